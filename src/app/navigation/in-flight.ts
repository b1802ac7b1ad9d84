import { DOCUMENT, Injectable, inject } from '@angular/core';
import { DOUBLE_TAP_MS } from '../platform/double-tap';

/**
 * The overlays that lie over the stack as sheets: they hold off taps while they open or
 * close, and take a back of their own. A toast never does.
 */
export const SHEET_OVERLAYS = new Set([
  'ion-modal',
  'ion-popover',
  'ion-alert',
  'ion-action-sheet',
]);

/**
 * One move at a time. While a navigation, a page transition or a sheet's opening or closing
 * is in flight, a further request to move is refused and a shield takes the taps that
 * would land on the screen coming or going; the shield also stays for a double tap's
 * second tap.
 */
@Injectable({ providedIn: 'root' })
export class InFlight {
  private readonly document = inject(DOCUMENT);
  private tasks = 0;
  /** The outlets whose page transition is under way. */
  private readonly transitions = new Set<EventTarget>();
  /** The sheets that are opening or closing. */
  private readonly overlays = new Set<EventTarget>();
  private holds = 0;
  private shield?: HTMLElement;

  constructor() {
    const on = (type: string, moving: boolean) =>
      // Capture: Ionic's page and overlay events do not all bubble.
      this.document.addEventListener(
        type,
        ({ target }) => {
          if (!(target instanceof Element) || !SHEET_OVERLAYS.has(target.localName)) return;
          if (moving) {
            this.overlays.add(target);
            this.hold();
          } else {
            this.overlays.delete(target);
          }
          this.update();
        },
        true,
      );
    // An outlet's first screen has nothing to take over from: a tap replayed from the start
    // page may act while it appears.
    this.document.addEventListener(
      'ionNavWillChange',
      ({ target }) => {
        if (!(target instanceof Element)) return;
        if (target.querySelectorAll(':scope > .ion-page').length < 2) return;
        this.transitions.add(target);
        this.hold();
        this.update();
      },
      true,
    );
    this.document.addEventListener(
      'ionNavDidChange',
      ({ target }) => {
        if (target && this.transitions.delete(target)) this.update();
      },
      true,
    );
    on('willPresent', true);
    on('didPresent', false);
    on('willDismiss', true);
    on('didDismiss', false);
  }

  /** True while a move is in flight: further requests to move are refused. */
  get busy(): boolean {
    return this.tasks > 0 || this.transitions.size > 0 || this.overlays.size > 0;
  }

  /**
   * Runs `task` unless a move is in flight, in which case it resolves to false at once.
   * The move lasts until the task has settled and the page transition it started is over.
   */
  run<T>(task: () => Promise<T>): Promise<T | false> {
    return this.busy ? Promise.resolve(false) : this.during(task);
  }

  /** Runs `task` as a move in flight, whether or not another one is. */
  during<T>(task: () => Promise<T>): Promise<T> {
    this.tasks++;
    this.hold();
    this.update();
    const settle = () => {
      // The outlet starts its transition a few microtasks after the router settles.
      void Promise.resolve().then(() => {
        this.tasks--;
        this.update();
      });
    };
    return Promise.resolve().then(task).finally(settle);
  }

  /** Keeps the shield up for a double tap's second tap. */
  private hold(): void {
    this.holds++;
    setTimeout(() => {
      this.holds--;
      this.update();
    }, DOUBLE_TAP_MS);
  }

  private update(): void {
    const up = this.busy || this.holds > 0;
    if (up && !this.shield) {
      const shield = this.document.createElement('div');
      shield.className = 'tap-shield';
      shield.setAttribute('aria-hidden', 'true');
      this.shield = shield;
    }
    if (!this.shield) return;
    if (up && !this.shield.isConnected) this.document.body.append(this.shield);
    else if (!up && this.shield.isConnected) this.shield.remove();
  }
}
