import { DOCUMENT, inject } from '@angular/core';
import { whenIdle } from '../platform/scheduling';

/** The part of Ionic's run-time configuration that its outlets read at each transition. */
interface TransitionWindow {
  Ionic?: { config?: { set(key: 'navAnimation', value: unknown): void } };
  addEventListener(type: 'online', listener: () => void, options: { once: true }): void;
}

/**
 * Loads Ionic's page transition once the browser is idle after start, outside the start
 * bundle: the first screen shows without one. Once loaded it is named in Ionic's configuration,
 * so that Ionic never has to fetch it itself halfway through a transition, where a failed
 * download would leave two screens shown. A download that fails is tried again when the
 * connection comes back; until then Ionic fetches it on the first push, as it does by default.
 */
export function loadPageTransition(): void {
  const window = inject(DOCUMENT).defaultView as (Window & TransitionWindow) | null;
  const config = window?.Ionic?.config;
  if (!window || !config) return;
  const load = (): Promise<void> =>
    import('@ionic/core/components/by-name/mdTransitionAnimation.js').then(
      ({ mdTransitionAnimation }) => config.set('navAnimation', mdTransitionAnimation),
      () => window.addEventListener('online', () => void load(), { once: true }),
    );
  void whenIdle().then(load);
}
