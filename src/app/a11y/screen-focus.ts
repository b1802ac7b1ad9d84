import {
  DOCUMENT,
  Directive,
  ElementRef,
  Injectable,
  Injector,
  afterNextRender,
  effect,
  inject,
} from '@angular/core';
import { TranslationService } from '../../i18n/translation.service';

/** The app's name, after the screen's own title in the window and tab title. */
export const APP_NAME = 'Doctor Desk';

/** What every screen's heading carries, so that focus and the document title can find it. */
const TITLE_SELECTOR = '[data-screen-title]';

/**
 * Marks a screen's title: it becomes the screen's one level-1 heading, and focus moves to it
 * when the screen is opened. An `ion-title` is a plain box to assistive technology until it
 * says it is a heading.
 */
@Directive({
  selector: '[appScreenTitle]',
  host: {
    'data-screen-title': '',
    tabindex: '-1',
    '[attr.role]': 'heading ? null : "heading"',
    '[attr.aria-level]': 'heading ? null : 1',
  },
})
export class ScreenTitle {
  protected readonly heading = /^H[1-6]$/.test(
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement.tagName,
  );
}

/** The element that really holds focus, inside any shadow roots. */
function deepActiveElement(document: Document): HTMLElement | undefined {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

/** Whether an element is on screen now: connected, and not inside a hidden page or tab. */
function isShown(element: Element): boolean {
  return element.isConnected && element.checkVisibility({ visibilityProperty: true });
}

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
@Injectable({ providedIn: 'root' })
export class ScreenFocus {
  private readonly document = inject(DOCUMENT);
  private readonly translation = inject(TranslationService);
  private readonly injector = inject(Injector);
  /** The control that had focus when each covered screen was left. */
  private readonly openers = new WeakMap<Element, HTMLElement>();
  /** The screen that appeared last; its title names the document. */
  private current?: Element;

  watch(): void {
    const root = this.document;
    root.addEventListener('ionViewWillLeave', (event) => this.leaving(event.target), true);
    root.addEventListener('ionViewDidEnter', (event) => this.entered(event.target), true);
    effect(
      () => {
        this.translation.currentLanguage();
        afterNextRender(() => this.retitle(), { injector: this.injector });
      },
      { injector: this.injector },
    );
  }

  private leaving(page: EventTarget | null): void {
    const active = deepActiveElement(this.document);
    if (isScreen(page) && active && page.contains(hostOf(active))) {
      this.openers.set(page, active);
    }
  }

  private entered(page: EventTarget | null): void {
    // Sheets move focus into themselves and back to their opener on their own.
    if (!isScreen(page)) return;
    const first = !this.current;
    this.current = page;
    this.retitle();
    // The first screen of a run leaves focus where the browser puts it.
    if (first) return;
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
