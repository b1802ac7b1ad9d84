/*
 * Checks that a route name starting with "./", "/" or neither resolves to the same absolute path.
 */
import { routePath } from './route-path';

describe('routePath', () => {
  it.each([
    ['./chat', '/chat'],
    ['chat', '/chat'],
    ['/chat', '/chat'],
    ['./tabs', '/tabs'],
    ['./add-degre', '/add-degre'],
  ])('resolves %s from the root as %s', (name, path) => {
    expect(routePath(name)).toBe(path);
  });
});
