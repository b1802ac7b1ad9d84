import { Directive, ElementRef, inject } from '@angular/core';

/** What Stencil adds to each of Ionic's elements: a promise of its first render. */
type IonicElement = HTMLElement & { componentOnReady?: () => Promise<unknown>; tab?: string };

/**
 * The tab bar as the ARIA tabs pattern has it: the selected tab is in the tab order and the
 * others are one arrow key away (Home and End reach the ends; in a right-to-left layout the
 * arrows follow the screen). Enter and Space select, as Ionic's tab button already handles.
 *
 * Ionic 9.0.5's `ion-tab-button` renders its `role="tab"` anchor without an `href` or a
 * `tabindex`, so no keyboard can reach it, and offers no property for either: the anchor's
 * `tabindex` is set here, inside the button's shadow root (docs/workarounds.md).
 * e2e/ionic-parts.spec.ts fails if an upgrade changes that anchor.
 */
@Directive({
  selector: 'ion-tab-bar[appTabKeys]',
  host: {
    '(ionTabBarChanged)': 'select($event.detail.tab)',
    '(keydown)': 'move($event)',
  },
})
export class TabKeys {
  private readonly bar = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** Puts the tab of `selected` (its tab id) alone in the tab order. */
  async select(selected: string | undefined): Promise<void> {
    for (const button of this.buttons()) {
      await button.componentOnReady?.();
      anchorOf(button)?.setAttribute('tabindex', button.tab === selected ? '0' : '-1');
    }
  }

  protected move(event: KeyboardEvent): void {
    const buttons = this.buttons();
    const current = buttons.findIndex((button) => button.contains(event.target as Node));
    if (current < 0) return;
    if (event.key === ' ') {
      // Space selects on key up (Ionic); on key down it would scroll the screen.
      event.preventDefault();
      return;
    }
    const forward = getComputedStyle(this.bar).direction === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
    const backward = forward === 'ArrowLeft' ? 'ArrowRight' : 'ArrowLeft';
    const last = buttons.length - 1;
    const target =
      event.key === forward
        ? current === last
          ? 0
          : current + 1
        : event.key === backward
          ? current === 0
            ? last
            : current - 1
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? last
              : undefined;
    if (target === undefined) return;
    event.preventDefault();
    anchorOf(buttons[target])?.focus();
  }

  private buttons(): IonicElement[] {
    return [...this.bar.querySelectorAll<IonicElement>('ion-tab-button')];
  }
}

function anchorOf(button: HTMLElement): HTMLElement | null | undefined {
  return button.shadowRoot?.querySelector<HTMLElement>('[role="tab"]');
}
