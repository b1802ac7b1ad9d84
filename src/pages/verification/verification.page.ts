import { BackButtonName } from '../../app/a11y/ionic-names';
import { ScreenTitle } from '../../app/a11y/screen-title';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BackControl } from '../../app/navigation/back-control';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { StackNavigator } from '../../app/navigation/stack-navigator';
import { TranslatePipe } from '../../i18n/translate.pipe';
import { INPUT_LIMITS } from '../../app/config/input-limits';
import { FitPlaceholder } from '../fit/fit-placeholder';

/** Takes the one-time code; Submit always enters the tabs, whatever was typed. */
@Component({
  selector: 'app-verification',
  imports: [
    FitPlaceholder,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackControl,
    BackButtonName,
    IonTitle,
    ScreenTitle,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './verification.page.html',
  styleUrl: './verification.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerificationPage {
  readonly navCtrl = inject(StackNavigator);
  protected readonly limits = INPUT_LIMITS;

  submit(): void {
    void this.navCtrl.setRoot('./tabs');
  }
}
