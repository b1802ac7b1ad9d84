import { DOCUMENT } from '@angular/common';
import {
  ComponentRef,
  EnvironmentInjector,
  Injector,
  Type,
  ViewContainerRef,
  createComponent,
  reflectComponentType,
} from '@angular/core';
import { ActivatedRoute, ChildrenOutletContexts } from '@angular/router';
import { whenIdle } from '../platform/scheduling';

/** A tab's screen, loaded on demand (from the code the preloader has already fetched). */
export interface TabScreen {
  readonly tab: string;
  readonly load: () => Promise<Type<unknown>>;
}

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

/**
 * The kinds of Ionic element inside `root` that this page has not drawn yet. The first of a
 * kind costs several times what the next does (its styles are parsed, its code compiled).
 */
function firstOfTheirKind(root: Element): string[] {
  const kinds = new Set(
    [...root.querySelectorAll('*')]
      .map((element) => element.localName)
      .filter((name) => name.startsWith('ion-') && customElements.get(name) !== undefined),
  );
  return [...kinds].filter((kind) => root.ownerDocument.querySelector(kind) === null);
}

/**
 * Draws one bare element of each kind, out of sight and out of the accessibility tree, and
 * removes them: the screen that uses them then costs Ionic only what a further one does.
 */
async function warmUp(document: Document, kinds: readonly string[]): Promise<void> {
  if (kinds.length === 0) return;
  const shelf = document.createElement('div');
  shelf.hidden = true;
  shelf.append(...kinds.map((kind) => document.createElement(kind)));
  document.body.append(shelf);
  try {
    await ionicPartsReady(shelf);
  } finally {
    shelf.remove();
  }
}

/** Marks a screen built ahead whose entrance waits for it to be shown (tabs.page.scss). */
const HELD = 'held-entrance';

/**
 * An entrance of a screen built ahead: its animations, created with its styles and held at
 * their first frame until the screen is on its way in.
 */
class HeldEntrance {
  private started = false;

  constructor(private readonly animations: readonly Animation[]) {
    this.hold();
  }

  /** Plays it from the frame being drawn: its styles are brought up to date with that frame's. */
  start(): void {
    this.started = true;
    requestAnimationFrame(() => {
      if (!this.started) return;
      for (const animation of this.animations) {
        if (animation.playState === 'paused') animation.play();
      }
    });
  }

  /** Holds it again at its first frame: the tap that started it did not show its screen. */
  rewind(): void {
    if (!this.started) return;
    this.started = false;
    this.hold();
  }

  /**
   * Holds each animation a moment before its start, where it shows its first frame but has
   * not begun: it begins, and says so with its animationstart, only when played.
   */
  private hold(): void {
    for (const animation of this.animations) {
      animation.pause();
      animation.currentTime = -1;
    }
  }
}

/** Marks a screen built ahead that has not been laid out yet: it is skipped by painting. */
const UNPAINTED = 'unpainted';

/** Runs `step` on a screen still unpainted as if it were shown: its contents are not skipped. */
function unskipped<T>(element: HTMLElement, step: () => T): T {
  element.style.setProperty('content-visibility', 'visible');
  try {
    return step();
  } finally {
    element.style.removeProperty('content-visibility');
  }
}

/**
 * Styles a screen built ahead now, in a task of its own: until it is laid out its contents are
 * skipped, and their styles worked out only here. The entrance animations that begin with the
 * styles are held at their first frame.
 */
function style(element: HTMLElement): HeldEntrance {
  return unskipped(element, () => {
    element.classList.remove(HELD);
    return new HeldEntrance(element.getAnimations?.({ subtree: true }) ?? []);
  });
}

/**
 * Lays a screen built ahead out now, in a task of its own, and lets the next frame paint it,
 * hidden: showing it then costs what showing a tab again does.
 */
function layOut(element: HTMLElement): void {
  unskipped(element, () => element.getBoundingClientRect());
  element.classList.remove(UNPAINTED);
}

/**
 * Builds the screens of the tabs not shown yet while the browser is idle, as a tab not shown
 * is kept (hidden: transparent, inert, out of the accessibility tree), and hands each to the
 * tab outlet the first time its tab is shown, so that a first visit costs what a return does.
 * A screen built ahead is styled, laid out and painted, but never seen, reached or announced
 * before then; its entrance is held at its first frame until its tab is on its way in, and
 * its long lists build their rows only once it is shown (staged-rows.ts).
 *
 * Relies on Ionic's tab outlet creating each screen with `outletContent.createComponent`
 * (@ionic/angular 9.0.5, router-outlet.ts `activateWith`), which the outlet's public
 * `outletContent` container is for; the unit test beside this file fails if it stops doing so.
 * A screen built ahead lives in that same container, under the outlet's own injector; it
 * cannot ask for its route (the outlet gives each screen its own), which the tab screens do
 * not, and their modules provide nothing, so the shell's environment serves them as well.
 */
export class ScreensAhead {
  private readonly ready = new Map<Type<unknown>, ComponentRef<unknown>>();
  /** Screens the outlet has created, itself or from one built ahead: never built again. */
  private readonly created = new Set<Type<unknown>>();
  /** The held entrances of the screens built ahead and not shown yet, by their tab. */
  private readonly entrances = new Map<string, HeldEntrance>();
  private readonly createInContent: ViewContainerRef['createComponent'];
  private stopped = false;

  constructor(private readonly content: ViewContainerRef) {
    this.createInContent = content.createComponent.bind(content);
    content.createComponent = ((type: Type<unknown>, options?: object) => {
      this.created.add(type);
      const built = this.ready.get(type);
      this.ready.delete(type);
      if (!built || built.hostView.destroyed) return this.createInContent(type, options);
      this.place(built);
      return built;
    }) as ViewContainerRef['createComponent'];
  }

  /** Builds each of `screens` in turn, each step in an idle moment of its own. */
  async build(screens: readonly TabScreen[]): Promise<void> {
    const types = await Promise.all(screens.map(({ load }) => load().catch(() => undefined)));
    for (const [index, type] of types.entries()) {
      if (type) await this.buildOne(type, screens[index].tab);
    }
  }

  /**
   * Starts the entrance of a tab's screen built ahead as the navigation to its tab begins, so
   * that it runs as far into the frame that shows the screen as that of a screen built for
   * the tap would; an entrance started for a navigation that did not show its screen (one
   * cancelled, or passed over for another) is held again for its own. `undefined` for a
   * navigation elsewhere, or one that ended without showing a tab.
   */
  entering(tab: string | undefined): void {
    for (const [other, entrance] of this.entrances) {
      if (other === tab) entrance.start();
      else entrance.rewind();
    }
  }

  private async buildOne(type: Type<unknown>, tab: string): Promise<void> {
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
    // Ionic draws all of a screen's elements in the frame after it is put in the page: the
    // first of each kind goes before it, in a frame of its own.
    const element = built.location.nativeElement as HTMLElement;
    await warmUp(element.ownerDocument, firstOfTheirKind(element));
    await whenIdle();
    if (!current()) return;
    this.place(built);
    await ionicPartsReady(element);
    await whenIdle();
    if (!current()) return;
    const entrance = style(element);
    this.entrances.set(tab, entrance);
    element.addEventListener(
      'ionViewWillEnter',
      () => {
        this.entrances.delete(tab);
        entrance.start();
      },
      { once: true },
    );
    await whenIdle();
    if (current()) layOut(element);
  }

  /** Stops building; what was built goes with the outlet's container, or now. */
  stop(): void {
    this.stopped = true;
    for (const built of this.ready.values()) {
      if (this.content.indexOf(built.hostView) < 0) built.destroy();
    }
    this.ready.clear();
  }

  /** Puts a screen built ahead in the outlet's container, at its end, if it is not there. */
  private place(built: ComponentRef<unknown>): void {
    if (this.content.indexOf(built.hostView) < 0) this.content.insert(built.hostView);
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
      // Built apart from the page; it joins the outlet's container later (place).
      built = createComponent(type, {
        environmentInjector: this.content.injector.get(EnvironmentInjector),
        elementInjector: injector,
      });
    } catch {
      return undefined;
    }
    // Hidden as a tab not shown before it joins the page. Until it is styled its entrance is
    // held by its styles: shown before that, it enters with Ionic's first frame of it.
    const element = built.location.nativeElement as HTMLElement;
    element.classList.add('ion-page', 'ion-page-hidden', HELD, UNPAINTED);
    element.setAttribute('aria-hidden', 'true');
    element.setAttribute('inert', '');
    element.addEventListener('ionViewWillEnter', () => element.classList.remove(HELD, UNPAINTED), {
      once: true,
    });
    return built;
  }
}

/**
 * Builds a screen the doctor is likely to open next once, apart from the page and hidden, and
 * takes it down again: the framework's first pass over its template, the first of each Ionic
 * kind it uses and its styles are then paid while the browser is idle instead of on the tap
 * that opens it. For screens whose building has no effect outside themselves; a screen that
 * asks for its route gets none and is skipped.
 */
export async function rehearse(
  type: Type<unknown>,
  environment: EnvironmentInjector,
): Promise<void> {
  await whenIdle();
  const shelf = environment.get(DOCUMENT).createElement('div');
  shelf.hidden = true;
  let built: ComponentRef<unknown>;
  try {
    built = createComponent(type, {
      environmentInjector: environment,
      elementInjector: Injector.create({
        providers: [
          { provide: ActivatedRoute, useValue: null },
          { provide: ChildrenOutletContexts, useFactory: () => refuse('outlet contexts') },
        ],
      }),
    });
  } catch {
    return;
  }
  // Each step in an idle moment of its own, none of them a long task: built; its first check,
  // apart from the page; put in the page, where Ionic draws its elements.
  try {
    await whenIdle();
    built.changeDetectorRef.detectChanges();
    await whenIdle();
    shelf.append(built.location.nativeElement as HTMLElement);
    shelf.ownerDocument.body.append(shelf);
    await ionicPartsReady(shelf);
    await whenIdle();
  } catch {
    // Only a rehearsal: the screen is built as usual when it is opened.
  } finally {
    built.destroy();
    shelf.remove();
  }
}
