import { DOCUMENT, Injectable, Injector, afterNextRender, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/**
 * Set on <html> by the page's own start script (public/starting.js, kept small: it holds up
 * the first paint) while the start screen built into the page may be in another language than
 * the stored one: when a language other than English is stored, or inside the phone shells,
 * whose store answers only later. The page then shows nothing until the app has drawn the
 * start screen in the right language.
 */
export const STARTING_CLASS = 'app-starting';

/**
 * The start screen built into the page at build time: a picture of it in plain elements, which
 * the browser paints before any script has run (see app.providers.server.ts). Elements that
 * the app defines (Ionic's, the screens') are divs there, naming their element in
 * `data-element`, so that defining those elements in the browser upgrades only the live ones.
 */
export const START_PICTURE_ID = 'start-picture';

/** When the live start screen is shown: at once where the page had none built in. */
@Injectable({ providedIn: 'root' })
export class StartScreen {
  private markShown!: () => void;
  readonly shown = new Promise<void>((resolve) => (this.markShown = resolve));

  /** Called once the live screen is on show. */
  isShown(): void {
    this.markShown();
  }
}

/** The buttons of the picture tapped before the app was live, recorded by starting.js. */
interface StartTaps {
  startScreenTaps?: Element[] | null;
}

/**
 * Puts the live start screen in the picture's place once the app has drawn it, in one frame:
 * the doctor sees no change, only that it now answers. Running entrances carry on where they
 * are, typed digits, focus and scroll carry over, and the first button tapped meanwhile is
 * tapped again on the live screen. Where the app shows another screen first, or the picture
 * is hidden for another language (which the live screen is already in), the live screen is
 * shown from its own start.
 */
export function takeOverStartScreen(): void {
  const document = inject(DOCUMENT);
  const root = document.documentElement;
  const picture = document.getElementById(START_PICTURE_ID);
  const start = inject(StartScreen);
  if (!picture && !root.classList.contains(STARTING_CLASS)) {
    start.isShown();
    return;
  }
  const injector = inject(Injector);
  const window = document.defaultView as (Window & StartTaps) | null;

  const takeOver = (live: Element | null) => {
    const taps = window?.startScreenTaps ?? [];
    if (window) window.startScreenTaps = null;
    const carried =
      picture && live && !root.classList.contains(STARTING_CLASS)
        ? carryOver(picture, live, taps)
        : undefined;
    picture?.remove();
    root.classList.remove(STARTING_CLASS);
    // Focus and taps reach the live screen only once it is shown.
    carried?.();
    start.isShown();
  };

  // Ionic shows a screen once its first transition has run: wait for that frame.
  const whenShown = () => {
    const live = document.querySelector('app-root ion-router-outlet > .ion-page');
    if (live && !live.classList.contains('ion-page-invisible')) takeOver(live);
    else if (window) window.requestAnimationFrame(whenShown);
    else takeOver(null);
  };
  inject(Router)
    .events.pipe(
      filter(
        (event) =>
          event instanceof NavigationEnd ||
          event instanceof NavigationCancel ||
          event instanceof NavigationError,
      ),
      take(1),
    )
    .subscribe((event) =>
      afterNextRender(() => (event instanceof NavigationEnd ? whenShown() : takeOver(null)), {
        injector,
      }),
    );
}

/**
 * Carries the state of the picture's screen over to its live twin, element by element where
 * the two have the same shape: animations, scroll and typed text at once; what needs the live
 * screen shown (focus, and a tap on the twin of the first button tapped on the picture) in the
 * function returned, to call once the picture has gone.
 */
export function carryOver(picture: Element, live: Element, taps: Element[]): () => void {
  const twins = new Map<Element, Element>();
  const pair = (from: Element, to: Element) => {
    if ((from.getAttribute('data-element') ?? from.localName) !== to.localName) return;
    twins.set(from, to);
    const next = to.children;
    [...from.children].forEach((child, index) => {
      if (next[index]) pair(child, next[index]);
    });
  };
  const pictured = picture.querySelector(`[data-element="${live.localName}"]`);
  if (pictured) pair(pictured, live);

  const focused = picture.ownerDocument.activeElement;
  let focus: (() => void) | undefined;
  for (const [from, to] of twins) {
    carryAnimations(from, to);
    if (from.scrollTop || from.scrollLeft) to.scrollTo(from.scrollLeft, from.scrollTop);
    const fields = from instanceof HTMLInputElement && to instanceof HTMLInputElement;
    if (fields && from.value) {
      to.value = from.value;
      to.dispatchEvent(new Event('input', { bubbles: true }));
    }
    if (from === focused && to instanceof HTMLElement) {
      focus = () => {
        // The live field stands where the picture's did: a browser that ignores preventScroll
        // (Chrome on Android) has nothing to scroll to.
        // eslint-disable-next-line browsers/static-members
        to.focus({ preventScroll: true });
        if (fields)
          to.setSelectionRange(
            from.selectionStart,
            from.selectionEnd,
            from.selectionDirection ?? undefined,
          );
      };
    }
  }
  const tapped = taps.map((button) => twins.get(button)).find((twin) => twin);
  return () => {
    focus?.();
    if (tapped instanceof HTMLElement) tapped.click();
  };
}

/** Sets each of the live element's CSS animations to where its pictured twin has got to. */
function carryAnimations(from: Element, to: Element): void {
  if (typeof to.getAnimations !== 'function') return;
  const pictured = new Map(
    from
      .getAnimations()
      .filter((animation) => animation instanceof CSSAnimation)
      .map((animation) => [animation.animationName, animation]),
  );
  // An entrance the picture finished is marked as played, and has no animation any more.
  const played = from.getAttribute('data-entered');
  for (const animation of to.getAnimations()) {
    if (!(animation instanceof CSSAnimation)) continue;
    const twin = pictured.get(animation.animationName);
    if (animation.animationName === played || twin?.playState === 'finished') animation.finish();
    else if (twin) animation.currentTime = twin.currentTime;
  }
}
