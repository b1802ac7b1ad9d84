/**
 * Turns a route name as screens write it ("./chat") into an absolute path ("/chat"):
 * names always resolve from the root of the route table, never from the caller's path.
 */
export function routePath(name: string): string {
  return '/' + name.replace(/^(\.?\/)+/, '');
}
