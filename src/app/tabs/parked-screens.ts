import { ApplicationRef, ComponentRef, DestroyRef, Injectable, inject } from '@angular/core';
import { ResolveFn } from '@angular/router';

/**
 * The key under which a tab's screen finds, in its route's data, the way to take over the screen
 * built ahead for it. The screen reads it through its `ActivatedRoute`, with this type:
 * `(host: HTMLElement, destroyed: DestroyRef) => boolean` (`Adopt`).
 */
export const ADOPT = 'adopt';

/** Takes over the screen built ahead for a tab, if one is parked; says whether it did. */
export type Adopt = (host: HTMLElement, destroyed: DestroyRef) => boolean;

interface Parked {
  readonly built: ComponentRef<unknown>;
  readonly shelf: HTMLElement;
}

/**
 * The screens of the tabs not shown yet, built ahead while the browser was idle and kept
 * (parked) on their hidden, inert shelves. When the tab's outlet creates that tab's screen, the
 * new screen takes over the parked one's content instead of building its own, so that the tap
 * shows a screen that is already built. A parked screen stays under change detection (a
 * language switch reaches it) and is taken down with the tab shell if never shown.
 *
 * The parked screen's top-level nodes move into the new screen's element. Angular keeps
 * updating them there, but would look for the place of nodes that a top-level `@if` or `@for`
 * adds later in the old, empty element: a screen that adopts keeps its top-level nodes fixed
 * (docs/workarounds.md).
 */
@Injectable({ providedIn: 'root' })
export class ParkedScreens {
  private readonly app = inject(ApplicationRef);
  private readonly parked = new Map<string, Parked>();

  /** Keeps the screen built for `tab` on its shelf until the tab is shown. */
  park(tab: string, built: ComponentRef<unknown>, shelf: HTMLElement): void {
    this.discard(tab);
    this.app.attachView(built.hostView);
    shelf.dataset['parked'] = tab;
    this.parked.set(tab, { built, shelf });
  }

  /** Whether a screen is parked for `tab`. */
  has(tab: string): boolean {
    return this.parked.has(tab);
  }

  /**
   * Moves the parked screen of `tab` into `host`, the element of the screen the outlet created
   * for it, which shows it from now on and takes it down with itself when `destroyed`. Says
   * whether a screen was parked.
   */
  adopt(tab: string, host: HTMLElement, destroyed: DestroyRef): boolean {
    const parked = this.parked.get(tab);
    if (!parked) return false;
    this.parked.delete(tab);
    const { built, shelf } = parked;
    const own = built.location.nativeElement as HTMLElement;
    host.append(...own.childNodes);
    shelf.remove();
    destroyed.onDestroy(() => built.destroy());
    return true;
  }

  /** Takes down the screen parked for `tab`, if any (its tab was shown without it). */
  discard(tab: string): void {
    const parked = this.parked.get(tab);
    if (!parked) return;
    this.parked.delete(tab);
    parked.built.destroy();
    parked.shelf.remove();
  }

  /** Takes down every parked screen (the tab shell is gone). */
  clear(): void {
    for (const tab of [...this.parked.keys()]) this.discard(tab);
  }
}

/**
 * Hands a tab's screen, through its route's data, the way to take over the screen parked for
 * that tab. The parked screen is looked up when the screen asks, so a navigation that stops
 * before creating it leaves the parked screen where it is.
 */
export const adoptParked: ResolveFn<Adopt> = (route) => {
  const parked = inject(ParkedScreens);
  // It stands on the route of the tab's screen, right below the tab's own route.
  const tab = route.parent?.routeConfig?.path;
  return (host, destroyed) => tab !== undefined && parked.adopt(tab, host, destroyed);
};
