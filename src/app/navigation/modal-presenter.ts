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

/**
 * A sheet's screen may give its accessible name: a translation key (`sheetLabel`), or a
 * literal name for a sheet whose texts are never translated (`sheetName`).
 */
type SheetScreen = Type<unknown> & {
  readonly sheetLabel?: TranslationKey;
  readonly sheetName?: string;
};

/** Presents screens as modal sheets over the stack; handed to screens as `modalController`. */
@Injectable({ providedIn: 'root' })
export class ModalPresenter {
  private readonly injector = inject(EnvironmentInjector);
  private readonly translation = inject(TranslationService);
  private controller?: Promise<ModalController>;

  /** Creates a sheet for `component` and presents it once created; the caller need not wait. */
  async present(component: SheetScreen): Promise<void> {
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
    await sheet.present();
  }

  /** Closes the top sheet; resolves to false when none is open. */
  async dismiss(): Promise<boolean> {
    return this.controller ? (await this.controller).dismiss() : false;
  }

  /** Ionic's modal code loads with the first sheet, not at start-up. */
  private modals(): Promise<ModalController> {
    this.controller ??= import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      createEnvironmentInjector([ModalController], this.injector).get(ModalController),
    );
    return this.controller;
  }
}
