import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, of, switchMap } from 'rxjs';

/** Resolves once the browser has had an idle moment, so preloading never delays a screen. */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: 3000 });
    } else {
      setTimeout(resolve, 300);
    }
  });
}

/**
 * Loads the code of the screens the doctor is likely to open next (routes marked with
 * `data: { preload: true }`) once the first screen is up and the browser is idle, so they
 * open at once. Everything else loads on first use, from the offline cache once the
 * service worker has it; preloading it all would cost memory on small phones.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.data?.['preload'] ? from(whenIdle()).pipe(switchMap(() => load())) : of(null);
  }
}
