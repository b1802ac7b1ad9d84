import {
  ComponentRef,
  Injector,
  Type,
  ViewContainerRef,
  reflectComponentType,
} from '@angular/core';
import { ActivatedRoute, ChildrenOutletContexts } from '@angular/router';
import { whenIdle } from '../start/idle-preloading';

/** A tab's screen, loaded on demand (from the code the preloader has already fetched). */
export type ScreenLoader = () => Promise<Type<unknown>>;

function refuse(token: string): never {
  throw new Error(`a screen built ahead of its tab cannot inject ${token}`);
}

/** Resolves once the Ionic elements inside `root` have rendered their own parts. */
function ionicPartsReady(root: Element): Promise<unknown> {
  const parts = [...root.querySelectorAll('*')].filter(
    (element): element is Element & { componentOnReady(): Promise<unknown> } =>
      typeof (element as { componentOnReady?: unknown }).componentOnReady === 'function',
  );
  return Promise.all(parts.map((part) => part.componentOnReady()));
}

/** Marks a screen built ahead whose entrance waits for it to be shown (tabs.page.scss). */
const HELD = 'held-entrance';

/**
 * Styles and lays out a hidden screen now, so that showing it only paints it, as a tab shown
 * again does: a hidden screen keeps its layout, but is laid out only while it is not skipped.
 */
function layOut(element: HTMLElement): void {
  element.style.setProperty('content-visibility', 'visible');
  element.getBoundingClientRect();
  element.style.removeProperty('content-visibility');
}

/**
 * Builds the screens of the tabs not shown yet while the browser is idle, as a tab not shown
 * is kept (hidden, out of reach, not drawn), and hands each to the tab outlet the first time
 * its tab is shown, so that a first visit costs what a return does. Nothing of a screen built
 * ahead is styled, drawn or run before that: its entrance plays when its tab is shown, and
 * its lists build their rows only then (staged-rows.ts).
 *
 * Relies on Ionic's tab outlet creating each screen with `outletContent.createComponent`
 * (@ionic/angular 9.0.5, router-outlet.ts `activateWith`), which the outlet's public
 * `outletContent` container is for; the spec beside this file fails if it stops doing so.
 * A screen built ahead lives in that same container, under the outlet's own injector; it
 * cannot ask for its route (the outlet gives each screen its own), which the tab screens do
 * not, and their modules provide nothing, so the shell's environment serves them as well.
 */
export class ScreensAhead {
  private readonly ready = new Map<Type<unknown>, ComponentRef<unknown>>();
  /** Screens the outlet has created, itself or from one built ahead: never built again. */
  private readonly created = new Set<Type<unknown>>();
  private readonly createInContent: ViewContainerRef['createComponent'];
  private stopped = false;

  constructor(private readonly content: ViewContainerRef) {
    this.createInContent = content.createComponent.bind(content);
    content.createComponent = ((type: Type<unknown>, options?: object) => {
      this.created.add(type);
      const built = this.ready.get(type);
      this.ready.delete(type);
      if (built && !built.hostView.destroyed) return built;
      return this.createInContent(type, options);
    }) as ViewContainerRef['createComponent'];
  }

  /** Builds each of `screens` in turn, each step in an idle moment of its own. */
  async build(screens: readonly ScreenLoader[]): Promise<void> {
    const types = await Promise.all(screens.map((load) => load().catch(() => undefined)));
    for (const type of types) {
      if (type) await this.buildOne(type);
    }
  }

  private async buildOne(type: Type<unknown>): Promise<void> {
    const due = (): boolean => !this.stopped && !this.holds(type);
    if (!due()) return;
    await whenIdle();
    const built = due() ? this.create(type) : undefined;
    if (!built) return;
    this.ready.set(type, built);
    const current = (): boolean => !this.stopped && this.ready.get(type) === built;
    // Its first pass of change detection, then none until the outlet shows it.
    await whenIdle();
    if (!current()) return;
    try {
      built.changeDetectorRef.detectChanges();
      built.changeDetectorRef.detach();
    } catch {
      this.ready.delete(type);
      built.destroy();
      return;
    }
    const element = built.location.nativeElement as HTMLElement;
    await ionicPartsReady(element);
    await whenIdle();
    if (current()) layOut(element);
  }

  /** Stops building; what was built goes with the outlet's container. */
  stop(): void {
    this.stopped = true;
  }

  /** Whether the outlet has created a screen of this type, also before this class watched it. */
  private holds(type: Type<unknown>): boolean {
    if (this.created.has(type)) return true;
    const selector = reflectComponentType(type)?.selector;
    const outlet = (this.content.element.nativeElement as Node | null)?.parentElement;
    return !selector || outlet?.querySelector(`:scope > ${selector}`) !== null;
  }

  private create(type: Type<unknown>): ComponentRef<unknown> | undefined {
    const injector = Injector.create({
      providers: [
        { provide: ActivatedRoute, useFactory: () => refuse('its route') },
        { provide: ChildrenOutletContexts, useFactory: () => refuse('outlet contexts') },
      ],
      parent: this.content.injector,
    });
    let built: ComponentRef<unknown>;
    try {
      built = this.createInContent(type, { injector });
    } catch {
      return undefined;
    }
    // Hidden as a tab not shown, in the same task that put it in the page; its entrance
    // begins when Ionic is about to show it, in the frame that does.
    const element = built.location.nativeElement as HTMLElement;
    element.classList.add('ion-page', 'ion-page-hidden', HELD);
    element.setAttribute('aria-hidden', 'true');
    element.addEventListener('ionViewWillEnter', () => element.classList.remove(HELD), {
      once: true,
    });
    return built;
  }
}
