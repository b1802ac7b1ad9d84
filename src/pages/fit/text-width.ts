let context: CanvasRenderingContext2D | null | undefined;

/** Width of a text as an element would draw it, in its own font (or one of its parts'). */
export function textWidth(text: string, element: Element, pseudo?: string): number {
  context ??= element.ownerDocument.createElement('canvas').getContext('2d');
  if (!context || !text) return 0;
  const style = getComputedStyle(element, pseudo);
  context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  return context.measureText(text).width;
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
