import {
  DOCUMENT,
  DestroyRef,
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import { SwUpdate } from '@angular/service-worker';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { TranslationKey } from '../../i18n/translation-key';
import { checkWhileVisible } from './release-timer';
import { TranslationService } from '../../i18n/translation.service';

type Toasts = Pick<ToastController, 'create'>;

/** Ionic's toast code, loaded with the first prompt rather than at start-up. */
export const LOAD_TOASTS = new InjectionToken<() => Promise<Toasts>>('LOAD_TOASTS', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(EnvironmentInjector);
    return () =>
      import('@ionic/angular/toast-controller').then(({ ToastController }) =>
        createEnvironmentInjector([ToastController], injector).get(ToastController),
      );
  },
});

/**
 * Tells the doctor when a new release of the installed web app is ready, and lets them reload
 * when it suits them: the app never reloads by itself while it works, except when the worker
 * reports that the cached release is broken, where a reload is the only way back.
 */
@Injectable()
export class UpdatePrompt {
  private readonly updates = inject(SwUpdate);
  private readonly translation = inject(TranslationService);
  private readonly document = inject(DOCUMENT);
  private readonly loadToasts = inject(LOAD_TOASTS);
  private readonly destroyRef = inject(DestroyRef);
  private offered = false;

  /** Starts listening; does nothing where no worker runs (development, the phone shells). */
  watch(): void {
    if (!this.updates.isEnabled) return;
    const ready = this.updates.versionUpdates.subscribe((event) => {
      if (event.type === 'VERSION_READY') void this.offer();
    });
    const broken = this.updates.unrecoverable.subscribe(() => this.reload());
    // Coming back to the app, or back online, is when a release is worth looking for.
    const check = () => {
      if (this.document.visibilityState === 'visible') {
        this.updates.checkForUpdate().catch(() => undefined);
      }
    };
    const window = this.document.defaultView;
    this.document.addEventListener('visibilitychange', check);
    window?.addEventListener('online', check);
    // A session that stays open and on screen looks on a timer too.
    const stopTimer = checkWhileVisible(this.document, check);
    this.destroyRef.onDestroy(() => {
      stopTimer();
      ready.unsubscribe();
      broken.unsubscribe();
      this.document.removeEventListener('visibilitychange', check);
      window?.removeEventListener('online', check);
    });
  }

  private async offer(): Promise<void> {
    if (this.offered) return;
    this.offered = true;
    const toasts = await this.loadToasts();
    const t = (key: TranslationKey) => this.translation.translate(key);
    // Above the bars at the foot of the screen (the tab bar, a screen's footer), so that what
    // they hold stays in sight and in reach.
    const anchor = highestBottomBar(this.document);
    const toast = await toasts.create({
      message: t('update_ready'),
      position: 'bottom',
      ...(anchor ? { positionAnchor: anchor } : {}),
      cssClass: 'update-prompt',
      // Ionic gives the toast's host tabindex="-1", which takes the buttons inside it out of
      // the Tab order; with no tabindex they take their place there after the screen's own.
      htmlAttributes: { tabindex: undefined },
      buttons: [
        { text: t('update_later'), role: 'cancel' },
        { text: t('update_reload'), handler: () => this.reload() },
      ],
    });
    await toast.present();
    // A control that takes focus beneath the prompt scrolls up clear of it.
    const keepClear = (event: FocusEvent) => {
      if (event.target instanceof Element) void scrollClearOf(toast, event.target);
    };
    this.document.addEventListener('focusin', keepClear);
    // Once put off, the next release that downloads is offered again.
    void toast.onDidDismiss().then(() => {
      this.document.removeEventListener('focusin', keepClear);
      this.offered = false;
    });
  }

  private reload(): void {
    this.document.location.reload();
  }
}

/** The space kept between a focused control and the prompt above it, in pixels. */
const CLEARANCE = 8;

/** The highest of the bars shown at the foot of the screen: a screen's footer, the tab bar. */
function highestBottomBar(document: Document): HTMLElement | undefined {
  const bars = [...document.querySelectorAll<HTMLElement>('ion-footer, ion-tab-bar')]
    .filter((bar) => !bar.closest('.ion-page-hidden'))
    .map((bar) => ({ bar, box: bar.getBoundingClientRect() }))
    .filter(({ box }) => box.height > 0);
  bars.sort((a, b) => a.box.top - b.box.top);
  return bars[0]?.bar;
}

/**
 * Where the prompt begins above the bottom edge of `box`: the highest point at which it lies
 * over the box's foot, found by what the page shows there (the prompt's own drawing is its
 * concern); undefined when it covers none of it.
 */
export function promptTop(document: Document, prompt: Element, box: DOMRect): number | undefined {
  let top: number | undefined;
  for (const x of [box.left + 1, (box.left + box.right) / 2, box.right - 1]) {
    let y = Math.floor(box.bottom) - 1;
    if (document.elementFromPoint(x, y) !== prompt) continue;
    while (y > 0 && document.elementFromPoint(x, y - 1) === prompt) y--;
    top = Math.min(top ?? y, y);
  }
  return top;
}

/** Scrolls the content holding `control` until the control stands clear above the prompt. */
async function scrollClearOf(prompt: HTMLIonToastElement, control: Element): Promise<void> {
  if (control.closest('ion-toast')) return;
  const box = control.getBoundingClientRect();
  const top = promptTop(control.ownerDocument, prompt, box);
  const content = control.closest('ion-content');
  if (top === undefined || !content) return;
  await content.scrollByPoint(0, box.bottom - top + CLEARANCE, 0);
}
