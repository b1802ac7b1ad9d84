import { DOCUMENT, Injector, afterNextRender, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/**
 * Set on <html> by the page's own start script while the start screen built into the page
 * may be in another language than the stored one (see index.html).
 */
export const STARTING_CLASS = 'app-starting';

/** Shows the start screen once the app has rendered it in the language at start. */
export function revealStartScreen(): void {
  const root = inject(DOCUMENT).documentElement;
  if (!root.classList.contains(STARTING_CLASS)) return;
  const injector = inject(Injector);
  inject(Router)
    .events.pipe(
      filter(
        (event) =>
          event instanceof NavigationEnd ||
          event instanceof NavigationCancel ||
          event instanceof NavigationError,
      ),
      take(1),
    )
    .subscribe(() => afterNextRender(() => root.classList.remove(STARTING_CLASS), { injector }));
}
