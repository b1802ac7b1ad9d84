import {
  EnvironmentInjector,
  Injectable,
  Type,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { TranslationService } from '../../i18n/translation.service';
import type { TranslationKey } from '../../i18n/translation-key';
import { download } from './code-download';
import { InFlight } from './in-flight';
import { LoadFailures } from './load-failure';
import { StackNavigator } from './stack-navigator';

/**
 * A sheet's screen may give its accessible name: a translation key (`sheetLabel`), or a
 * literal name for a sheet whose texts are never translated (`sheetName`).
 */
type SheetScreen = Type<unknown> & {
  readonly sheetLabel?: TranslationKey;
  readonly sheetName?: string;
};

/** How a sheet's screen closes, whether it lies in a sheet or was opened by its address. */
export function closeSheetScreen(
  host: HTMLElement,
  sheets: Pick<ModalPresenter, 'dismiss'>,
  stack: Pick<StackNavigator, 'canGoBack' | 'pop' | 'setRoot'>,
): Promise<boolean> {
  if (host.closest('ion-modal')) return sheets.dismiss();
  return stack.canGoBack() ? stack.pop() : stack.setRoot('./');
}

/** Presents screens as modal sheets over the stack; handed to screens as `modalController`. */
@Injectable({ providedIn: 'root' })
export class ModalPresenter {
  private readonly injector = inject(EnvironmentInjector);
  private readonly translation = inject(TranslationService);
  private readonly inFlight = inject(InFlight);
  private readonly failures = inject(LoadFailures);
  private readonly navCtrl = inject(StackNavigator);
  private controller?: Promise<ModalController>;

  /**
   * Creates a sheet for `component` and presents it once created; the caller need not wait.
   * Ignored while another move is in flight, so a double tap opens one sheet.
   */
  async present(component: SheetScreen): Promise<void> {
    await this.inFlight.run(async () => {
      try {
        const modals = await this.modals();
        const label =
          component.sheetName ??
          (component.sheetLabel && this.translation.translate(component.sheetLabel));
        const sheet = await modals.create({
          component,
          cssClass: 'transparent-sheet',
          // The dialog's name must be there when ion-modal loads; it does not read it later.
          ...(label ? { htmlAttributes: { 'aria-label': label } } : {}),
        });
        this.failures.clear();
        await sheet.present();
      } catch (error) {
        this.failures.report(() => void this.present(component), error);
      }
    });
  }

  /** Closes the top sheet; resolves to false when none is open or a move is in flight. */
  async dismiss(): Promise<boolean> {
    const controller = this.controller;
    if (!controller) return false;
    return (await this.inFlight.run(async () => (await controller).dismiss())) === true;
  }

  /**
   * Closes the sheet screen that `host` lies in. Opened by its own address instead, it is a
   * screen of the stack: it pops, or with nothing beneath gives way to the app's start.
   */
  close(host: HTMLElement): Promise<boolean> {
    return closeSheetScreen(host, this, this.navCtrl);
  }

  /** Ionic's modal code loads with the first sheet, not at start-up; a failed load retries. */
  private modals(): Promise<ModalController> {
    this.controller ??= download(import('@ionic/angular/modal-controller')).then(
      ({ ModalController }) =>
        createEnvironmentInjector([ModalController], this.injector).get(ModalController),
      (error: unknown) => {
        this.controller = undefined;
        throw error;
      },
    );
    return this.controller;
  }
}
