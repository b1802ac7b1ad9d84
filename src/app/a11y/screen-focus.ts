import { afterNextPaint } from '../platform/scheduling';

/** What every screen's title carries (the `appScreenTitle` directive, or written out). */
const TITLE_SELECTOR = '[data-screen-title]';

/** The app's name, after the screen's own title in the window and tab title. */
export const APP_NAME = 'Doctor Desk';

/** The element that really holds focus, inside any shadow roots. */
function deepActiveElement(document: Document): HTMLElement | undefined {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

/** Whether an element is on screen now: connected, and not inside a hidden page or tab. */
function isShown(element: Element): boolean {
  if (!element.isConnected || element.closest('.ion-page-hidden')) return false;
  // `checkVisibility` is Safari 17.4+; before it, an element that is not rendered has no boxes.
  const rendered = (element as Partial<Element>).checkVisibility
    ? element.checkVisibility()
    : element.getClientRects().length > 0;
  return rendered && getComputedStyle(element).visibility === 'visible';
}

/** A control that a tap gives focus to (text fields take focus on their own). */
const TAPPED_CONTROL = ':is(button, a[href], [tabindex]):not([disabled])';

/**
 * Keeps focus where a keyboard or screen-reader user expects it across screen changes, and
 * names each screen in the document title, in the current language.
 *
 * A screen that opens (push, set root) focuses its title; a screen shown again after the one
 * above it closed (pop) gives focus back to the control that had it when it was covered;
 * switching tabs leaves focus on the tab. Ionic reports each screen that appears or goes with
 * its page events, which it dispatches on the page element without bubbling: they are heard
 * here in the capture phase.
 */
export function followScreenChanges(document: Document): void {
  new ScreenFocus(document).watch();
}

class ScreenFocus {
  /** The control that had focus when each covered screen was left. */
  private readonly openers = new WeakMap<Element, HTMLElement>();
  /** The screen that appeared last; its title names the document. */
  private current?: Element;
  /** Set once a screen has been left: the screen shown at start keeps the browser's focus. */
  private moved = false;
  /**
   * The title that names the document, watched for its words: the first screen's title may
   * still be waiting for its table, or still hidden, when this starts.
   */
  private named?: HTMLElement;
  private readonly titleWords = new MutationObserver(() => this.retitle());

  constructor(private readonly document: Document) {}

  watch(): void {
    const root = this.document;
    const shownScreen = () =>
      root.querySelector('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)') ??
      undefined;
    this.current = shownScreen();
    root.addEventListener('ionViewWillLeave', (event) => this.leaving(event.target), true);
    // The screen on show at start entered before this was listening, and may still be on its
    // way in: it names the document once its title shows, which may wait for its entrance.
    const nameFirstScreen = () => {
      this.current ??= shownScreen();
      this.retitle();
      if (this.named || this.moved) root.removeEventListener('animationend', nameFirstScreen, true);
    };
    void afterNextPaint().then(nameFirstScreen);
    root.addEventListener('animationend', nameFirstScreen, true);
    // A tap on a control's slotted text (a row's label, a tab's name) focuses the control inside
    // its shadow root in current engines; Chromium 119 (the oldest web view the app supports)
    // looks for a focusable ancestor outside the shadow root, finds none and leaves focus on the
    // page, so the screen that opens would have no opener to give focus back to. Where the tap
    // left nothing focused, the control tapped takes focus, as newer engines do.
    let kept = false;
    root.defaultView?.addEventListener('mousedown', (event) => (kept = event.defaultPrevented));
    root.addEventListener(
      'click',
      (event) => {
        if (kept || deepActiveElement(root)) return;
        const control = event
          .composedPath()
          .find((at): at is HTMLElement => at instanceof HTMLElement && at.matches(TAPPED_CONTROL));
        control?.focus();
      },
      true,
    );
    // After a tap, the focus the app gives a screen's title is no keyboard focus to show,
    // though Chromium 119 takes it for one (newer engines do not): the page says which came
    // last, a tap or a key (a11y.scss).
    const lastInput = (input: string) => () => {
      if (root.documentElement.dataset['lastInput'] !== input) {
        root.documentElement.dataset['lastInput'] = input;
      }
    };
    root.addEventListener('pointerdown', lastInput('tap'), true);
    root.addEventListener('keydown', lastInput('key'), true);
    // Ionic tells of a screen that appeared just before the frame that shows it: reading
    // visibility then would lay the whole new screen out ahead of that frame, so the title
    // and focus follow once it has been painted.
    root.addEventListener(
      'ionViewDidEnter',
      ({ target }) => void afterNextPaint().then(() => this.entered(target)),
      true,
    );
    // A language switch sets the page's language; the screens show its words by the next frame.
    new MutationObserver(() => requestAnimationFrame(() => this.retitle())).observe(
      root.documentElement,
      { attributeFilter: ['lang'] },
    );
  }

  private leaving(page: EventTarget | null): void {
    this.moved = true;
    const active = deepActiveElement(this.document);
    if (isScreen(page) && active && page.contains(hostOf(active))) {
      this.openers.set(page, active);
    }
  }

  private entered(page: EventTarget | null): void {
    // Sheets move focus into themselves and back to their opener on their own; a screen
    // already left again by a quick second move is passed over.
    if (!isScreen(page) || !isShown(page)) return;
    this.current = page;
    this.retitle();
    if (!this.moved) return;
    const opener = this.openers.get(page);
    this.openers.delete(page);
    if (opener && isShown(opener)) {
      opener.focus();
      return;
    }
    const active = deepActiveElement(this.document);
    const holder = active && isShown(active) ? hostOf(active) : undefined;
    // Focus that is already on the new screen stays; a tab switch keeps it on the tab.
    if (holder && (page.contains(holder) || holder.closest('ion-tab-bar'))) return;
    titleIn(page)?.focus();
  }

  private retitle(): void {
    const title = this.current && titleIn(this.current);
    if (title !== this.named) {
      this.titleWords.disconnect();
      if (title) {
        this.titleWords.observe(title, { characterData: true, childList: true, subtree: true });
      }
      this.named = title;
    }
    const name = title?.textContent?.replace(/\s+/g, ' ').trim();
    this.document.title = name ? `${name} – ${APP_NAME}` : APP_NAME;
  }
}

/** A screen of the navigation stack or of a tab, not the content of a sheet. */
function isScreen(target: EventTarget | null): target is Element {
  return target instanceof Element && !target.closest('ion-modal');
}

/** The title of the innermost screen shown inside `page` (a tab's screen in the tab shell). */
function titleIn(page: Element): HTMLElement | undefined {
  const titles = page.querySelectorAll<HTMLElement>(TITLE_SELECTOR);
  return [...titles].find(isShown);
}

/** The light-DOM element that hosts `element` (itself when it is not inside a shadow root). */
function hostOf(element: Element): Element {
  const root = element.getRootNode();
  return root instanceof ShadowRoot ? hostOf(root.host) : element;
}
