/**
 * The browser's frames, tasks and idle moments, as the app waits for them. Where the page is
 * rendered at build time (the start screen), nothing paints: frames and tasks are not waited for.
 */

/** Whether this runs in a page the browser paints, not in the build's render of the start screen. */
export const inBrowser = (): boolean => typeof requestAnimationFrame === 'function';

/**
 * Resolves once the browser has painted the frame it is working on: a task queued from an
 * animation frame runs after that frame's rendering.
 */
export function afterNextPaint(): Promise<void> {
  if (!inBrowser()) return Promise.resolve();
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    }),
  );
}

/** Ends the task at hand and resolves in a later one, so that input and a due frame come in between. */
export function nextTask(): Promise<void> {
  return inBrowser() ? new Promise((resolve) => setTimeout(resolve)) : Promise.resolve();
}

/** Resolves once the browser has had an idle moment, so background work never delays a screen. */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: 3000 });
    } else {
      setTimeout(resolve, 300);
    }
  });
}
