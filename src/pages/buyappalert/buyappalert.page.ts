import { ScreenTitle } from '../../app/a11y/screen-title';
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { AppConfig } from '../../app/config/app-config';
import { ModalPresenter } from '../../app/navigation/modal-presenter';
import { TranslatePipe } from '../../i18n/translate.pipe';
import { openMakerSite } from '../../app/platform/maker-site';
import { Icon } from '../../app/ui/icon';

/** The demo build's invitation to buy the app from its maker, over a dimmed screen. */
@Component({
  selector: 'app-buyappalert',
  imports: [ScreenTitle, IonButton, Icon, TranslatePipe],
  templateUrl: './buyappalert.page.html',
  styleUrl: './buyappalert.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BuyappalertPage {
  /** The sheet's accessible name, by translation key. */
  static readonly sheetLabel = 'buy_this_app';

  readonly modalController = inject(ModalPresenter);
  readonly config = inject(AppConfig);
  /** Tells whether the sheet lies in a modal or was opened by its own address. */
  readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  dismiss(): void {
    void this.modalController.close(this.host.nativeElement);
  }

  visit_maker(): void {
    void openMakerSite(this.config.makerWebsite);
  }
}
