import { ApplicationRef, EnvironmentInjector, inject, isDevMode } from '@angular/core';
import { inNativeShell } from '../platform/native-shell';
import { whenIdle } from '../platform/scheduling';

/**
 * Loads the offline worker's code once the first screen is up and the browser is idle: it
 * registers the worker, which caches the release, and the prompt that offers the next one.
 * In development and in the phone shells (which serve their files locally) there is none.
 */
export function deferOfflineWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  if (isDevMode() || inNativeShell()) return;
  const injector = inject(EnvironmentInjector);
  const stable = Promise.race([
    inject(ApplicationRef).whenStable(),
    new Promise((resolve) => setTimeout(resolve, 30_000)),
  ]);
  void stable
    .then(whenIdle)
    // With site data blocked the browser refuses any worker: the app works on without one.
    .then(() => navigator.serviceWorker.getRegistration())
    .then(() => import('./offline-worker'))
    .then(
      ({ startOfflineWorker }) => startOfflineWorker(injector),
      // Refused, or not downloaded (offline before anything was cached): the next start tries
      // again.
      () => undefined,
    );
}
