import { APP_BOOTSTRAP_LISTENER, Provider, inject } from '@angular/core';
import { Router } from '@angular/router';
import { afterNextPaint, inBrowser, nextTask } from '../platform/scheduling';

/**
 * Ends the task that evaluated the app's code before the app starts: the start screen is
 * already painted from the page, so the two halves need not block a tap as one long task.
 */
export function yieldAtStart(): Promise<void> {
  return afterNextPaint();
}

/**
 * Starts the first navigation in a task of its own, after the one that creates the root: with
 * the router's own initial navigation disabled (`withDisabledInitialNavigation`), the two would
 * otherwise be one long task while the start screen is already on show.
 */
export function navigateAfterRoot(): Provider {
  return {
    provide: APP_BOOTSTRAP_LISTENER,
    multi: true,
    useFactory: () => {
      const router = inject(Router);
      // Rendered at build time, the navigation is the render: it starts at once.
      return () =>
        inBrowser()
          ? void nextTask().then(() => router.initialNavigation())
          : router.initialNavigation();
    },
  };
}
