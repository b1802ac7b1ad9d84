import { inject } from '@angular/core';
import { ActivatedRoute, CanActivateChildFn, CanActivateFn, Route, Router } from '@angular/router';

/**
 * Resolves once the browser has painted the frame it is working on: a task queued from an
 * animation frame runs after that frame's rendering. Where nothing paints (rendering the
 * start screen at build time) it resolves at once.
 */
export function afterNextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    }),
  );
}

/**
 * Lets a tap's own response (the pressed button, its ripple) reach the screen before the next
 * screen is built: with the screens' code preloaded, building would otherwise run in the tap's
 * own task and hold back its first frame.
 */
export const paintFirst: CanActivateFn = () => afterNextPaint().then(() => true);

/** The tabs already shown in each live tab shell, by the shell's own route. */
const shownTabs = new WeakMap<ActivatedRoute, Set<string>>();

function liveRoute(root: ActivatedRoute, config: Route): ActivatedRoute | undefined {
  if (root.routeConfig === config) return root;
  for (const child of root.children) {
    const found = liveRoute(child, config);
    if (found) return found;
  }
  return undefined;
}

/**
 * The same for the tab shell's screens, which are built only the first time their tab is
 * shown: coming back to a tab shows its screen without waiting for a frame. The guard sits
 * on the shell and so is asked for every route below it; only a tab itself (a child of the
 * shell) decides, the routes inside a tab are built together with it.
 */
export const paintFirstOnNewTab: CanActivateChildFn = (child) => {
  const shellConfig = child.parent?.routeConfig;
  if (!shellConfig?.canActivateChild?.includes(paintFirstOnNewTab)) return true;
  const shell = shellConfig && liveRoute(inject(Router).routerState.root, shellConfig);
  const tab = child.routeConfig?.path ?? '';
  if (!shell) return afterNextPaint().then(() => true);
  let shown = shownTabs.get(shell);
  if (!shown) {
    shown = new Set(shell.children.map((route) => route.routeConfig?.path ?? ''));
    shownTabs.set(shell, shown);
  }
  if (shown.has(tab)) return true;
  shown.add(tab);
  return afterNextPaint().then(() => true);
};
