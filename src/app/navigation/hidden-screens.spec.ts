/*
 * Runs `keepHiddenScreensInert` on a small hand-built page, with animation frames and idle
 * callbacks caught in arrays. Each test changes a class or announces a language change, then
 * checks what holds before any frame runs. Where work was put off, the test releases the queued
 * callbacks itself and waits for the outcome.
 */
import { LANGUAGE_CHANGING } from '../../i18n/translation.service';
import { keepHiddenScreensInert } from './hidden-screens';

describe('screens hidden beneath the shown one', () => {
  let frames: FrameRequestCallback[];
  // `splice(0)` empties the queue first, so a frame requested by a callback waits for the next
  // `paint()`.
  const paint = () => frames.splice(0).forEach((frame) => frame(performance.now()));
  // In document order; the last entry is the page outside the outlet, which must stay false though
  // it carries the hidden class.
  const inert = () =>
    [...document.querySelectorAll('.screen')].map((screen) => screen.hasAttribute('inert'));

  beforeEach(() => {
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    document.body.innerHTML = `
      <ion-router-outlet>
        <div class="screen ion-page"><button>shown</button></div>
        <div class="screen ion-page ion-page-hidden"><button>beneath</button></div>
      </ion-router-outlet>
      <div class="screen ion-page ion-page-hidden">a sheet's page, not a screen</div>`;
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });

  it('are out of reach from the start, and change only once the frame that shows the change is painted', async () => {
    keepHiddenScreensInert(document);
    expect(inert()).toEqual([false, true, false]);

    const [shown, beneath] = document.querySelectorAll('.screen');
    shown.classList.add('ion-page-hidden');
    beneath.classList.remove('ion-page-hidden');
    // Mutation observers report in a microtask: both class changes arrive as one batch, hence one
    // frame.
    await Promise.resolve();
    expect(inert()).toEqual([false, true, false]);
    expect(frames).toHaveLength(1);

    paint();
    await vi.waitFor(() => expect(inert()).toEqual([true, false, false]));
  });

  it('asks for no frame when no screen changed', async () => {
    keepHiddenScreensInert(document);
    // The observer sees this change too, but its target is not a screen.
    document.querySelector('button')!.classList.add('pressed');
    await Promise.resolve();
    expect(frames).toHaveLength(0);
  });

  it('put off redrawing a language change until its frame is painted and the browser is idle', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    keepHiddenScreensInert(document);
    const later = () =>
      [...document.querySelectorAll('.screen')].map((screen) =>
        screen.classList.contains('redraw-later'),
      );
    document
      .querySelector('.screen')!
      .insertAdjacentHTML(
        'afterend',
        '<div class="screen ion-page ion-page-hidden">also beneath</div>',
      );
    document.documentElement.dispatchEvent(new Event(LANGUAGE_CHANGING));
    expect(later()).toEqual([false, true, true, false]);

    paint();
    await vi.waitFor(() => expect(idle.length).toBeGreaterThan(0));
    expect(later()).toEqual([false, true, true, false]);
    // The next idle callback is requested only after the previous screen is redrawn, so the queue
    // is drained again on every retry.
    await vi.waitFor(() => {
      idle.splice(0).forEach((run) => run());
      expect(later()).toEqual([false, false, false, false]);
    });
  });
});
