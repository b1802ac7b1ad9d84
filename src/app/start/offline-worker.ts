import {
  APP_INITIALIZER,
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { UpdatePrompt } from './update-prompt';

/**
 * Registers the offline worker and starts the release prompt. Loaded once the first screen is
 * up (see deferOfflineWorker), in an injector of its own, so none of this code is in the start
 * bundle.
 */
export function startOfflineWorker(parent: EnvironmentInjector): void {
  const injector = createEnvironmentInjector(
    [
      provideServiceWorker('ngsw-worker.js', { registrationStrategy: 'registerImmediately' }),
      UpdatePrompt,
    ],
    parent,
    'offline worker',
  );
  // The worker's provider registers it from an app initializer, which only the app's start
  // runs; run it here, in the injector that holds its settings.
  for (const register of injector.get(APP_INITIALIZER, [])) {
    void runInInjectionContext(injector, register);
  }
  injector.get(UpdatePrompt).watch();
}
