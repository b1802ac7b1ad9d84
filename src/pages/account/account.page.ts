import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppConfig } from '../../app/app-config';
import { ModalPresenter } from '../../app/modal-presenter';
import { PathRouter } from '../../app/path-router';
import { StackNavigator } from '../../app/stack-navigator';
import { TranslatePipe } from '../../i18n/translate.pipe';

@Component({
  selector: 'app-account',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  templateUrl: './account.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountPage {
  readonly config = inject(AppConfig);
  readonly route = inject(PathRouter);
  readonly navCtrl = inject(StackNavigator);
  readonly modalController = inject(ModalPresenter);
}
