/*
 * Checks when the listener from `navigateAfterRoot` calls the router's `initialNavigation`: in a
 * later task, or synchronously where nothing paints. `start` pairs that listener with the spy, and
 * each test calls it by hand in place of a bootstrap.
 */
import { APP_BOOTSTRAP_LISTENER, ComponentRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withDisabledInitialNavigation } from '@angular/router';
import { navigateAfterRoot } from './yield-at-start';

/** The bootstrap listener that the app's start adds, and a spy on the navigation it starts. */
function start() {
  TestBed.configureTestingModule({
    providers: [provideRouter([], withDisabledInitialNavigation()), navigateAfterRoot()],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'initialNavigation').mockReturnValue();
  // `provideRouter` registers a bootstrap listener of its own, so the one under test is taken from
  // the end.
  const listeners = TestBed.inject(APP_BOOTSTRAP_LISTENER);
  return { navigate, listen: () => listeners.at(-1)!({} as ComponentRef<unknown>) };
}

describe('navigateAfterRoot', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('starts the first navigation in a task after the one that created the root', async () => {
    const { navigate, listen } = start();
    listen();
    // Gives microtasks a turn but no timer, so a navigation queued with `setTimeout` is still
    // pending.
    await Promise.resolve();
    expect(navigate).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledOnce());
  });

  it('navigates at once where nothing paints, so the start screen renders at build time', () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    const { navigate, listen } = start();
    listen();
    expect(navigate).toHaveBeenCalledOnce();
  });
});
