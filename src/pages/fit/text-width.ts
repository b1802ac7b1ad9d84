let context: CanvasRenderingContext2D | null | undefined;

/**
 * Width of a text as an element would draw it, in its own font (or one of its parts'), or at
 * `scale` times that font's size.
 */
export function textWidth(text: string, element: Element, pseudo?: string, scale = 1): number {
  context ??= element.ownerDocument.createElement('canvas').getContext('2d');
  if (!context || !text) return 0;
  const style = getComputedStyle(element, pseudo);
  context.font = `${style.fontWeight} ${parseFloat(style.fontSize) * scale}px ${style.fontFamily}`;
  return context.measureText(text).width;
}

/** How much finer each try of `fittingScale` is than the last. */
const SCALE_STEP = 0.02;

/**
 * The largest scale, down to `min`, at which a text `width(scale)` wide fits in `room`. A text
 * does not narrow exactly with its size (some engines fit glyphs to whole pixels at some
 * sizes), so the scale that the full width suggests is measured, and made smaller until it fits.
 */
export function fittingScale(width: (scale: number) => number, room: number, min: number): number {
  const full = width(1);
  if (full <= room) return 1;
  let scale = Math.max(min, room / full);
  while (scale > min && width(scale) > room) scale = Math.max(min, scale - SCALE_STEP);
  return scale;
}

/** Calls `fit` on the next frame, once however often it is asked for in between. */
export function onNextFrame(fit: () => void): { ask: () => void; cancel: () => void } {
  let pending = 0;
  return {
    ask: () => {
      pending ||= requestAnimationFrame(() => {
        pending = 0;
        fit();
      });
    },
    cancel: () => cancelAnimationFrame(pending),
  };
}
