import { DOCUMENT, inject, reflectComponentType } from '@angular/core';
import {
  ActivatedRoute,
  CanActivateChildFn,
  CanActivateFn,
  Navigation,
  Route,
  Router,
} from '@angular/router';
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
 * had its tap painted by the first, and the rest let it through at once.
 */
function paintOnce(): true | Promise<true> {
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

/**
 * The tabs already shown by each tab shell, by the shell's element: Ionic keeps a shell in the
 * page while a screen is pushed over it, and a pop shows it again as it was left.
 */
const shownTabs = new WeakMap<Element, Set<string>>();

function liveRoute(root: ActivatedRoute, config: Route): ActivatedRoute | undefined {
  if (root.routeConfig === config) return root;
  for (const child of root.children) {
    const found = liveRoute(child, config);
    if (found) return found;
  }
  return undefined;
}

/** The element of the shell that `config` shows, once it is in the page. */
function shellElement(config: Route): Element | null {
  const selector = config.component && reflectComponentType(config.component)?.selector;
  return selector ? inject(DOCUMENT).querySelector(selector) : null;
}

/**
 * The same for the tab shell's screens, which are built only the first time their tab is
 * shown: coming back to a tab shows its screen without waiting for a frame. A return to the
 * shell kept beneath a pushed screen (a pop) paints the tap first, as every move between the
 * stack's screens does, and the shell still knows the tabs it has shown. The guard sits on the
 * shell and so is asked for every route below it; only a tab itself (a child of the shell)
 * decides, the routes inside a tab are built together with it.
 */
export const paintFirstOnNewTab: CanActivateChildFn = (child) => {
  const shellConfig = child.parent?.routeConfig;
  if (!shellConfig?.canActivateChild?.includes(paintFirstOnNewTab)) return true;
  const element = shellElement(shellConfig);
  if (!element) return paintOnce();
  const live = liveRoute(inject(Router).routerState.root, shellConfig);
  let shown = shownTabs.get(element);
  if (!shown) {
    // The shell was built together with the tab it opened on.
    shown = new Set(live?.children.map((route) => route.routeConfig?.path ?? '') ?? []);
    shownTabs.set(element, shown);
  }
  const tab = child.routeConfig?.path ?? '';
  const first = !shown.has(tab);
  shown.add(tab);
  return live && !first ? true : paintOnce();
};
