import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, CanActivateChildFn, Route, Router } from '@angular/router';
import { paintOnce } from '../navigation/paint-first';

/**
 * The tabs the tab shell on show has shown, as it tells them (tabs.page.ts): Ionic keeps a tab's
 * screen once built, and keeps the shell in the page while a screen is pushed over it.
 */
@Injectable({ providedIn: 'root' })
export class ShownTabs {
  private shown: Set<string> | undefined;

  /** A new shell is up, none of its tabs shown yet; `undefined` once it is gone. */
  shell(up: boolean): void {
    this.shown = up ? new Set() : undefined;
  }

  /** Whether a tab shell is up. */
  get up(): boolean {
    return this.shown !== undefined;
  }

  add(tab: string): void {
    this.shown?.add(tab);
  }

  has(tab: string): boolean {
    return this.shown?.has(tab) ?? false;
  }
}

function onShow(root: ActivatedRoute, config: Route): boolean {
  return root.routeConfig === config || root.children.some((child) => onShow(child, config));
}

/**
 * A tab's screen is built only after the frame that answers the tab button's tap has been
 * painted (see paintFirst); coming back to a tab the shell on show has built shows it without
 * waiting for a frame. A return to the shell kept beneath a pushed screen (a pop) paints the
 * tap first, as every move between the stack's screens does. The guard sits on the shell and
 * so is asked for every route below it; only a tab itself (a child of the shell) decides.
 */
export const paintFirstOnNewTab: CanActivateChildFn = (child) => {
  const shell = child.parent?.routeConfig;
  if (!shell?.canActivateChild?.includes(paintFirstOnNewTab)) return true;
  const shown = onShow(inject(Router).routerState.root, shell);
  return shown && inject(ShownTabs).has(child.routeConfig?.path ?? '') ? true : paintOnce();
};
