import {
  EnvironmentInjector,
  Injectable,
  Type,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

/** Presents screens as modal sheets over the stack; handed to screens as `modalController`. */
@Injectable({ providedIn: 'root' })
export class ModalPresenter {
  private readonly injector = inject(EnvironmentInjector);
  private controller?: Promise<ModalController>;

  /** Creates a sheet for `component` and presents it once created; the caller need not wait. */
  async present(component: Type<unknown>): Promise<void> {
    const modals = await this.modals();
    const sheet = await modals.create({ component, cssClass: 'transparent-sheet' });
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
