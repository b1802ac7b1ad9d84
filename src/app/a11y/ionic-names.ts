import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { TranslationService } from '../../i18n/translation.service';

type IonicElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * Ionic 9.0.5 names some of the controls it draws itself with fixed English words, which no
 * property replaces once the control is shown: the back control reads "back", the search
 * field "search text" and its clear button "reset". These directives give them the app's
 * words in the current language, on the elements Ionic renders, and again at every language
 * switch. Ionic writes those attributes only when its own value changes, which it never
 * does, so they stay (docs/workarounds.md). e2e/ionic-parts.spec.ts fails if an upgrade
 * renders them differently.
 */
async function nameInside(
  host: IonicElement,
  names: readonly (readonly [selector: string, name: string])[],
): Promise<void> {
  // A control created in this change detection is in the page, and Ionic's, by the next frame.
  await new Promise(requestAnimationFrame);
  await customElements.whenDefined(host.localName);
  await host.componentOnReady?.();
  const root = host.shadowRoot ?? host;
  for (const [selector, name] of names) {
    root.querySelector(selector)?.setAttribute('aria-label', name);
  }
}

/** The back control, named "Back" in the current language. */
// Matches the element itself, so that every back control of a screen that imports it is named.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-back-button' })
export class BackButtonName {
  constructor() {
    const host = inject<ElementRef<IonicElement>>(ElementRef).nativeElement;
    const translation = inject(TranslationService);
    effect(() => void nameInside(host, [['button', translation.translate('back')]]));
  }
}

/** The search field, named by its placeholder, and its clear button, both in the current language. */
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-searchbar' })
export class SearchbarNames {
  /** The same text the search field shows while it is empty. */
  readonly placeholder = input<string>();

  constructor() {
    const host = inject<ElementRef<IonicElement>>(ElementRef).nativeElement;
    const translation = inject(TranslationService);
    effect(() => {
      const field = this.placeholder() ?? '';
      const clear = translation.translate('clear_search');
      void nameInside(host, [
        ['input.searchbar-input', field],
        ['button.searchbar-clear-button', clear],
      ]);
    });
  }
}
