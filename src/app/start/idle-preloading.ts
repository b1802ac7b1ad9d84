import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, from, of, switchMap } from 'rxjs';
import { whenIdle } from '../platform/scheduling';

/**
 * Loads the code of the screens the doctor is likely to open next once the screen before them
 * is up and the browser is idle, so they open at once: routes marked `data: { preload: true }`
 * from the start, and routes marked with an address (`preload: '/tabs'`) once the doctor is at
 * that address or below it (the router asks again after every navigation). Everything else
 * loads on first use, from the offline cache once the service worker has it; preloading it
 * all at start would cost memory on small phones.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly router = inject(Router);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const when: unknown = route.data?.['preload'];
    const due = when === true || (typeof when === 'string' && this.isAt(when));
    return due ? from(whenIdle()).pipe(switchMap(() => load())) : of(null);
  }

  private isAt(address: string): boolean {
    const path = this.router.url.split(/[?#]/)[0];
    return path === address || path.startsWith(`${address}/`);
  }
}
