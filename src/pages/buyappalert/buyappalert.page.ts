import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalPresenter } from '../../app/modal-presenter';

@Component({
  selector: 'app-buyappalert',
  imports: [IonContent],
  templateUrl: './buyappalert.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BuyappalertPage {
  readonly modalController = inject(ModalPresenter);
}
