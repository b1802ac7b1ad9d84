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
    // Above the tab bar when one is shown, so the tabs stay in reach.
    const tabBar = this.document.querySelector<HTMLElement>(
      '.ion-page:not(.ion-page-hidden) ion-tab-bar',
    );
    const toast = await toasts.create({
      message: t('update_ready'),
      position: 'bottom',
      ...(tabBar ? { positionAnchor: tabBar } : {}),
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
    // Once put off, the next release that downloads is offered again.
    void toast.onDidDismiss().then(() => (this.offered = false));
  }

  private reload(): void {
    this.document.location.reload();
  }
}
