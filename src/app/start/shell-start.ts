import { DOCUMENT, inject, provideAppInitializer } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { inNativeShell } from '../platform/native-shell';

/** The shells' start-up step: its own chunk, loaded only inside them. */
export type RevealApp = () => Promise<void>;

const loadReveal = () => import('../platform/system-bars').then((module) => module.revealApp);

/**
 * Inside the phone shells the splash stays up (capacitor.config.ts) until the first screen has
 * entered, Ionic's `ionViewDidEnter`, which does not bubble and so is caught on its way down;
 * if the first navigation fails instead, the splash goes all the same, so that the app's own
 * message shows. In the browser nothing of this loads.
 */
export function provideShellStart(load: () => Promise<RevealApp> = loadReveal) {
  return provideAppInitializer(() => {
    if (!inNativeShell()) return;
    const document = inject(DOCUMENT);
    const reveal = load();
    let pending = true;
    const once = () => {
      if (pending) void reveal.then((run) => run());
      pending = false;
    };
    document.addEventListener('ionViewDidEnter', once, { capture: true, once: true });
    inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationError) once();
    });
  });
}
