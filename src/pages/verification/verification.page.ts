import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { StackNavigator } from '../../app/stack-navigator';
import { TranslatePipe } from '../../i18n/translate.pipe';

@Component({
  selector: 'app-verification',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe],
  templateUrl: './verification.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerificationPage {
  readonly navCtrl = inject(StackNavigator);
}
