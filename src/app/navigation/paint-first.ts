import { inject } from '@angular/core';
import { CanActivateFn, Navigation, Router } from '@angular/router';
import { afterNextPaint } from '../platform/scheduling';

/** The navigations that have waited for a painted frame already, in an earlier guard. */
const painted = new WeakSet<Navigation>();

/**
 * The `info` of a navigation started once its tap had been painted (a push, whose own task
 * then only asks for that frame): its guards let it through at once.
 */
export const TAP_PAINTED = Symbol('the tap has been painted');

/**
 * Waits for the frame being drawn to be painted, once per navigation: a navigation that passes
 * several such guards (into the tab shell and its first tab, or a pop back to the shell) has
 * had its tap painted by the first, and the rest let it through at once (see also
 * tabs/shown-tabs.ts).
 */
export function paintOnce(): true | Promise<true> {
  const navigation = inject(Router).currentNavigation();
  if (navigation && (painted.has(navigation) || navigation.extras.info === TAP_PAINTED)) {
    return true;
  }
  return afterNextPaint().then(() => {
    if (navigation) painted.add(navigation);
    return true;
  });
}

/**
 * Lets a tap's own response (the pressed button, its ripple) reach the screen before the next
 * screen is built: with the screens' code preloaded, building would otherwise run in the tap's
 * own task and hold back its first frame.
 */
export const paintFirst: CanActivateFn = () => paintOnce();
