import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalPresenter } from '../../app/modal-presenter';
import { StackNavigator } from '../../app/stack-navigator';

@Component({
  selector: 'app-vt-popup',
  imports: [IonContent],
  templateUrl: './vt-popup.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VtPopupPage {
  readonly navCtrl = inject(StackNavigator);
  readonly modalController = inject(ModalPresenter);
}
