import {
  DOCUMENT,
  DestroyRef,
  Directive,
  ElementRef,
  afterNextRender,
  inject,
} from '@angular/core';
import { fittingScale, onNextFrame, textWidth } from './text-width';

/** Room Ionic keeps between a start label and the value, and for the caret. */
const LABEL_GAP = 16 + 2;

/** The furthest a value shrinks to fit its field; a longer typed text scrolls, as usual. */
const MIN_SCALE = 0.8;

/**
 * A labelled field keeps its label at the start of the row while label and value fit side by
 * side, and stacks the label above the value once they do not (large text, a narrow phone, a
 * long language), so that no value is cut. A value too wide even on a line of its own shrinks
 * a little. It follows the field's width, typing, the label's language and the app's font.
 */
@Directive({ selector: 'ion-input[appFitLabel]' })
export class FitLabel {
  private readonly field = inject<ElementRef<HTMLIonInputElement>>(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly destroy = inject(DestroyRef);

  constructor() {
    // Fitting changes the field's height, so it waits for the next frame rather than running
    // inside the resize notification that asked for it.
    const frame = onNextFrame(() => this.fit());
    const refit = frame.ask;
    afterNextRender(() => {
      const resized = new ResizeObserver(refit);
      resized.observe(this.field);
      const relabelled = new MutationObserver(refit);
      relabelled.observe(this.field, { subtree: true, childList: true, characterData: true });
      this.field.addEventListener('ionInput', refit);
      // A font part (such as the Arabic letters) loads when first drawn, after the rest.
      this.document.fonts?.addEventListener('loadingdone', refit);
      void this.document.fonts?.ready.then(refit);
      this.destroy.onDestroy(() => {
        frame.cancel();
        resized.disconnect();
        relabelled.disconnect();
        this.field.removeEventListener('ionInput', refit);
        this.document.fonts?.removeEventListener('loadingdone', refit);
      });
      this.fit();
    });
  }

  private fit(): void {
    const label = this.field.querySelector('[slot="label"]');
    const input = this.field.querySelector('input');
    const wrapper = this.field.querySelector('.input-wrapper');
    if (!label || !input || !wrapper) return;
    const style = getComputedStyle(wrapper);
    const room =
      wrapper.clientWidth -
      parseFloat(style.paddingInlineStart) -
      parseFloat(style.paddingInlineEnd);
    // Measured in the field's own font, before any shrinking below.
    const value = textWidth(input.value, this.field);
    const needed = textWidth(label.textContent?.trim() ?? '', label) + LABEL_GAP + value;
    const placement = needed > room ? 'stacked' : 'start';
    if (this.field.labelPlacement !== placement) this.field.labelPlacement = placement;
    // A value wider than the whole field even on a line of its own shrinks a little to fit.
    const scale = fittingScale(
      (size) => textWidth(input.value, this.field, undefined, size),
      room,
      MIN_SCALE,
    );
    if (scale < 1) {
      const size = parseFloat(getComputedStyle(this.field).fontSize) * scale;
      input.style.setProperty('font-size', `${size}px`, 'important');
    } else {
      input.style.removeProperty('font-size');
    }
  }
}
