import { DOCUMENT, inject } from '@angular/core';

/** The part of Ionic's run-time configuration that its components read at each animation. */
interface IonicConfig {
  getBoolean(key: string, fallback?: boolean): boolean;
  set(key: string, value: boolean): void;
}

export const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/** What this needs of the window: its media queries, and Ionic's configuration once set up. */
interface MotionWindow {
  matchMedia?(query: string): {
    readonly matches: boolean;
    addEventListener(type: 'change', listener: () => void): void;
  };
  Ionic?: { config?: IonicConfig };
}

/**
 * Ionic's page transitions and sheet animations follow the system's reduced-motion setting,
 * also when it changes while the app runs: Ionic reads `animated` each time it animates. A
 * configuration that switched animation off stays off. Runs after Ionic is initialised.
 */
export function followReducedMotion(): void {
  followReducedMotionIn(inject(DOCUMENT).defaultView);
}

export function followReducedMotionIn(window: MotionWindow | null): void {
  const config = window?.Ionic?.config;
  const query = window?.matchMedia?.(REDUCED_MOTION);
  if (!config || !query || !config.getBoolean('animated', true)) return;
  const follow = () => config.set('animated', !query.matches);
  follow();
  query.addEventListener('change', follow);
}
