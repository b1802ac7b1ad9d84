/*
 * Checks that checkWhileVisible calls back at its interval only while the page is visible. The
 * page is a bare event target whose state the test sets, and time moves only when advanced, so
 * call counts are exact.
 */
import { RELEASE_CHECK_INTERVAL, checkWhileVisible } from './release-timer';

/** A page whose visibility the test sets. */
function page(state: DocumentVisibilityState) {
  const target = Object.assign(new EventTarget(), { visibilityState: state });
  const show = (next: DocumentVisibilityState) => {
    // Set before the event goes out, because the listener reads the state synchronously.
    target.visibilityState = next;
    target.dispatchEvent(new Event('visibilitychange'));
  };
  return { document: target as unknown as Document, show };
}

describe('the release timer', () => {
  // Must be in place before checkWhileVisible runs, or it would start a real interval.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('checks every few hours while visible, never while hidden, and stops when told', () => {
    const { document, show } = page('visible');
    const check = vi.fn();
    const stop = checkWhileVisible(document, check);
    expect(RELEASE_CHECK_INTERVAL).toBeGreaterThanOrEqual(60 * 60 * 1000);

    vi.advanceTimersByTime(RELEASE_CHECK_INTERVAL - 1);
    expect(check).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(check).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2 * RELEASE_CHECK_INTERVAL);
    expect(check).toHaveBeenCalledTimes(3);

    show('hidden');
    vi.advanceTimersByTime(5 * RELEASE_CHECK_INTERVAL);
    expect(check).toHaveBeenCalledTimes(3);

    // Back on screen, a full interval runs before the next check; a second event adds no timer.
    show('visible');
    show('visible');
    vi.advanceTimersByTime(RELEASE_CHECK_INTERVAL);
    // A second timer from the repeated event would have made this 5.
    expect(check).toHaveBeenCalledTimes(4);

    stop();
    vi.advanceTimersByTime(5 * RELEASE_CHECK_INTERVAL);
    // Shows that stopping removes the listener too: otherwise this event would start a new timer.
    show('visible');
    vi.advanceTimersByTime(5 * RELEASE_CHECK_INTERVAL);
    expect(check).toHaveBeenCalledTimes(4);
  });

  it('starts only once a page opened in the background comes on screen', () => {
    const { document, show } = page('hidden');
    const check = vi.fn();
    checkWhileVisible(document, check, 1000);
    // Five intervals' worth of time, so a timer started while hidden would show.
    vi.advanceTimersByTime(5000);
    expect(check).not.toHaveBeenCalled();
    show('visible');
    vi.advanceTimersByTime(1000);
    expect(check).toHaveBeenCalledTimes(1);
  });
});
