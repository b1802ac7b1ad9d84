import {
  DestroyRef,
  ElementRef,
  Injector,
  Signal,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { afterNextPaint } from '../app/platform/scheduling';

/** How many frames a screen may take to come in before its rows are built regardless. */
const PATIENCE = 40;

/**
 * Resolves once the screen around `host` has come in: Ionic marks a screen invisible until its
 * page transition begins, and then its first rows play their entrance; the rest of the list
 * waits for the first of them to arrive, so that building it never holds up what is on screen.
 */
async function cameIn(host: HTMLElement): Promise<void> {
  // Ionic marks the screen for its transition only after building it: look after a frame.
  let frames = 0;
  do await afterNextPaint();
  while (host.closest('.ion-page-invisible') && ++frames < PATIENCE);
  const entering = (host.getAnimations?.({ subtree: true }) ?? []).filter(
    (animation) => animation.playState === 'running',
  );
  if (entering.length === 0) return;
  await Promise.race(
    entering.map((animation) =>
      animation.finished.then(
        () => undefined,
        () => undefined,
      ),
    ),
  );
}

/**
 * How many rows of a long list its screen has built so far. The first `first` rows, enough
 * to fill the screen, are built with it; once the screen has come in, `step` more follow
 * after each painted frame until all `total` are there. A tab shown for the first time thus
 * draws what the doctor sees without first building rows below the fold. Call it in a field initialiser of the screen.
 */
export function stagedCount(total: number, first: number, step = first): Signal<number> {
  const count = signal(Math.min(first, total));
  if (count() >= total) return count.asReadonly();
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  let destroyed = false;
  let wake: (() => void) | undefined;
  inject(DestroyRef).onDestroy(() => {
    destroyed = true;
    wake?.();
  });

  // A screen hidden under another (or a tab not shown) is not refreshed by Ionic until it is
  // shown again: its rows wait for that, instead of all arriving at once in the tap that
  // brings it back.
  const shownAgain = (): Promise<void> => {
    const hidden = host.closest('.ion-page-hidden');
    if (!hidden) return Promise.resolve();
    return new Promise((resolve) => {
      wake = resolve;
      hidden.addEventListener('ionViewWillEnter', () => resolve(), { once: true });
    });
  };

  const grow = async (): Promise<void> => {
    await cameIn(host);
    while (!destroyed && count() < total) {
      count.update((shown) => Math.min(shown + step, total));
      await afterNextPaint();
      await shownAgain();
    }
  };
  afterNextRender(() => void grow(), { injector: inject(Injector) });
  return count.asReadonly();
}
