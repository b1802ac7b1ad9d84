// jsdom has no ResizeObserver; the screens that follow their fields' size (placeholders that
// shrink to fit) get one that never reports, as on a page whose layout never changes.
if (typeof globalThis.ResizeObserver !== 'function') {
  const never = (): void => undefined;
  globalThis.ResizeObserver = class {
    observe = never;
    unobserve = never;
    disconnect = never;
  };
}
