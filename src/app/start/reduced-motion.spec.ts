/*
 * Checks that Ionic's `animated` setting follows the reduced-motion query, with a plain object
 * standing in for the browser window. The fake keeps its settings in a map that
 * followReducedMotionIn reads and writes through the config's two functions. A test has to call
 * follow before flip, because flip reaches the code only through a listener registered by then.
 */
import { REDUCED_MOTION, followReducedMotionIn } from './reduced-motion';

/** A window whose reduced-motion setting the test flips, with Ionic's configuration in it. */
function fakeWindow(reduce: boolean, animated: boolean) {
  const settings = new Map<string, boolean>([['animated', animated]]);
  const listeners: (() => void)[] = [];
  const query = {
    matches: reduce,
    addEventListener: (_: string, listener: () => void) => listeners.push(listener),
  };
  const window = {
    Ionic: {
      config: {
        // Only an absent key takes the fallback: a stored false passes through `??`, which the
        // switched-off case relies on.
        getBoolean: (key: string, fallback = false) => settings.get(key) ?? fallback,
        set: (key: string, value: boolean) => settings.set(key, value),
      },
    },
    matchMedia: (media: string) => {
      expect(media).toBe(REDUCED_MOTION);
      return query;
    },
  };
  const flip = (value: boolean) => {
    // The new answer must be in place before the listeners run, since they take no argument and
    // read `matches` again.
    query.matches = value;
    listeners.forEach((listener) => listener());
  };
  return { window, flip, animated: () => settings.get('animated') };
}

function follow(window: Parameters<typeof followReducedMotionIn>[0]): void {
  followReducedMotionIn(window);
}

describe('Ionic’s animations and the reduced-motion setting', () => {
  it.each([
    { reduce: true, animated: false },
    { reduce: false, animated: true },
  ])('start animated $animated when the system asks for reduced motion: $reduce', (row) => {
    const fake = fakeWindow(row.reduce, true);
    follow(fake.window);
    expect(fake.animated()).toBe(row.animated);
  });

  it('follow the setting when it changes while the app runs', () => {
    const fake = fakeWindow(false, true);
    follow(fake.window);
    fake.flip(true);
    expect(fake.animated()).toBe(false);
    fake.flip(false);
    expect(fake.animated()).toBe(true);
  });

  it('stay off when the app’s own configuration switched them off', () => {
    // With `animated` stored as false, followReducedMotionIn returns before it adds a listener, so
    // neither flip has anything to call.
    const fake = fakeWindow(false, false);
    follow(fake.window);
    fake.flip(true);
    fake.flip(false);
    expect(fake.animated()).toBe(false);
  });

  it('leave a browser without media queries or Ionic alone', () => {
    expect(() => follow({})).not.toThrow();
  });
});
