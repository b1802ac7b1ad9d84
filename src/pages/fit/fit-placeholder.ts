import {
  DOCUMENT,
  DestroyRef,
  Directive,
  ElementRef,
  afterNextRender,
  inject,
} from '@angular/core';
import { fittingScale, onNextFrame, textWidth } from './text-width';

/** The furthest a placeholder shrinks: at twice the text size still most of its usual size. */
const MIN_SCALE = 0.4;

/**
 * A field's placeholder that no longer fits on its line (large text, a long language) shrinks
 * until it does, instead of being cut: the hint stays whole. Typed text keeps its full size.
 * It follows the field's width, the placeholder's language and the loading of the app's font.
 */
@Directive({ selector: 'ion-searchbar[appFitPlaceholder], ion-input[appFitPlaceholder]' })
export class FitPlaceholder {
  private readonly field = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    const document = inject(DOCUMENT);
    const destroy = inject(DestroyRef);
    afterNextRender(() => {
      const frame = onNextFrame(() => this.fit());
      const resized = new ResizeObserver(frame.ask);
      resized.observe(this.field);
      const reworded = new MutationObserver(frame.ask);
      reworded.observe(this.field, { subtree: true, attributeFilter: ['placeholder'] });
      // A font part (such as the Arabic letters) loads when first drawn, after the rest.
      document.fonts?.addEventListener('loadingdone', frame.ask);
      void document.fonts?.ready.then(frame.ask);
      destroy.onDestroy(() => {
        frame.cancel();
        resized.disconnect();
        reworded.disconnect();
        document.fonts?.removeEventListener('loadingdone', frame.ask);
      });
      this.fit();
    });
  }

  private fit(): void {
    const input = this.field.querySelector('input');
    if (!input) return;
    const style = getComputedStyle(input);
    const room =
      input.clientWidth - parseFloat(style.paddingInlineStart) - parseFloat(style.paddingInlineEnd);
    // Measured at the input's own size, before the shrinking below.
    const scale = fittingScale(
      (size) => textWidth(input.placeholder, input, undefined, size),
      room,
      MIN_SCALE,
    );
    this.field.style.setProperty('--placeholder-scale', String(scale));
  }
}
