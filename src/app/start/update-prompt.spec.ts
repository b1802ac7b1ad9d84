/*
 * Drives UpdatePrompt through a fake page, worker channel and toast factory, then reads back what
 * it did. setUp() calls watch() before returning, so the listeners are in place when a test raises
 * its events. A toast is made after several awaits, so the tests that expect one poll with
 * vi.waitFor, while reloads and release checks happen synchronously inside the event and are
 * asserted straight away.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SwUpdate, type VersionEvent } from '@angular/service-worker';
import type { ToastOptions } from '@ionic/core/components';
import { Subject } from 'rxjs';
import { RELEASE_CHECK_INTERVAL } from './release-timer';
import { LOAD_TOASTS, UpdatePrompt } from './update-prompt';

/** A page and a worker channel under the test's control, and the toasts the prompt made. */
function setUp({ enabled = true } = {}) {
  // A plain Subject replays nothing, so an event emitted before watch() subscribes would be lost.
  const versionUpdates = new Subject<VersionEvent>();
  const unrecoverable = new Subject<{ type: 'UNRECOVERABLE_STATE'; reason: string }>();
  const checkForUpdate = vi.fn().mockResolvedValue(false);
  const reload = vi.fn();
  const window = new EventTarget();
  const page = Object.assign(new EventTarget(), {
    visibilityState: 'visible',
    defaultView: window,
    location: { reload },
    querySelector: () => null,
    // An empty list means no bottom bar is found, so the toast is created without a
    // positionAnchor.
    querySelectorAll: () => [],
    documentElement: document.createElement('html'),
  });
  const shown: ToastOptions[] = [];
  const dismissed: (() => void)[] = [];
  TestBed.configureTestingModule({
    providers: [
      UpdatePrompt,
      { provide: DOCUMENT, useValue: page },
      {
        provide: SwUpdate,
        useValue: { isEnabled: enabled, versionUpdates, unrecoverable, checkForUpdate },
      },
      {
        provide: LOAD_TOASTS,
        // Has the shape of the real factory's result, a function returning a promise, so Ionic's
        // toast code is not imported here.
        useValue: async () => ({
          create: async (options: ToastOptions) => {
            shown.push(options);
            return {
              present: async () => undefined,
              // Stays pending until a test calls the stored resolver; until then the prompt counts
              // as still open and further releases are not offered.
              onDidDismiss: () => new Promise<void>((done) => dismissed.push(done)),
            };
          },
        }),
      },
    ],
  });
  TestBed.inject(UpdatePrompt).watch();
  const ready = () =>
    versionUpdates.next({
      type: 'VERSION_READY',
      currentVersion: { hash: 'a' },
      latestVersion: { hash: 'b' },
    });
  return { ready, unrecoverable, checkForUpdate, reload, page, window, shown, dismissed };
}

describe('the release prompt', () => {
  it('offers a downloaded release once, in the current language, and reloads only on Reload', async () => {
    const { ready, reload, shown } = setUp();
    ready();
    // Arrives while the first offer still awaits the toast code. `offered` was set before that
    // await, so this call returns early and one toast results.
    ready();
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    const [{ message, buttons }] = shown;
    expect(message).toBe('A new version of the app is ready.');
    // Ionic's type also allows plain strings as buttons, hence the cast; the order checked is
    // Later, then Reload.
    const [later, reloadButton] = buttons as {
      text: string;
      role?: string;
      handler?: () => void;
    }[];
    expect([later.text, later.role, reloadButton.text]).toEqual(['Later', 'cancel', 'Reload']);
    expect(reload).not.toHaveBeenCalled();
    reloadButton.handler?.();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('offers the next release again once the doctor put one off', async () => {
    const { ready, shown, dismissed } = setUp();
    ready();
    // onDidDismiss() is called after present() has resolved, so waiting on `dismissed` rather than
    // `shown` makes sure there is a resolver to call.
    await vi.waitFor(() => expect(dismissed).toHaveLength(1));
    dismissed[0]();
    // `offered` is cleared in a promise callback after the dismissal, so a ready() sent too early
    // is ignored; emitting again on every retry covers that. Once one is accepted, the later ones
    // are dropped because the second toast is never dismissed, so the count stops at 2.
    await vi.waitFor(() => {
      ready();
      expect(shown).toHaveLength(2);
    });
  });

  it('reloads at once when the cached release is broken', () => {
    const { unrecoverable, reload, shown } = setUp();
    unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'a file is gone' });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([]);
  });

  // The last column is the expected number of checks: in the hidden case the listener still runs,
  // but stops at the visibility test, giving 0.
  it.each([
    ['the app is shown again', 'visible', 'visibilitychange', 'document', 1],
    ['the app goes to the background', 'hidden', 'visibilitychange', 'document', 0],
    ['the network comes back', 'visible', 'online', 'window', 1],
  ] as const)('looks for a release when %s', (_, visibility, event, target, checks) => {
    const { checkForUpdate, page, window } = setUp();
    page.visibilityState = visibility;
    // The prompt listens for visibilitychange on the document and for online on its defaultView,
    // so the event must go to the matching target.
    (target === 'document' ? page : window).dispatchEvent(new Event(event));
    expect(checkForUpdate).toHaveBeenCalledTimes(checks);
  });

  it('looks for a release on a timer while a session stays on screen, and stops with it', () => {
    // Must come before setUp(), because watch() starts the timer and it has to be created on the
    // fake clock.
    vi.useFakeTimers();
    try {
      const { checkForUpdate } = setUp();
      vi.advanceTimersByTime(RELEASE_CHECK_INTERVAL);
      expect(checkForUpdate).toHaveBeenCalledTimes(1);
      // Destroys the injector that holds UpdatePrompt, which runs its onDestroy callback and stops
      // the timer; the count then stays at 1 through another full interval.
      TestBed.resetTestingModule();
      vi.advanceTimersByTime(RELEASE_CHECK_INTERVAL);
      expect(checkForUpdate).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on a frozen clock.
      vi.useRealTimers();
    }
  });

  it('does nothing where no worker runs', () => {
    const { ready, unrecoverable, reload, shown, page, checkForUpdate } = setUp({
      enabled: false,
    });
    // watch() returned at its isEnabled check before subscribing, so these events reach no
    // listener.
    ready();
    unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: '' });
    page.dispatchEvent(new Event('visibilitychange'));
    expect([reload.mock.calls.length, shown.length, checkForUpdate.mock.calls.length]).toEqual([
      0, 0, 0,
    ]);
  });
});
