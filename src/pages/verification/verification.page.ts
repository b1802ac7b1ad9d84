/*
 * Shows the code entry form under the shared header and hands its one action to the stack
 * navigator. The class keeps no state for the typed code, so submit() has nothing to read or check
 * before it navigates.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { StackNavigator } from '../../app/navigation/stack-navigator';
import { TranslatePipe } from '../../i18n/translate.pipe';
import { INPUT_LIMITS } from '../../app/config/input-limits';
import { FitPlaceholder } from '../fit/fit-placeholder';
import { SCREEN_HEADER } from '../screen-header';

/** Takes the one-time code; Submit always enters the tabs, whatever was typed. */
@Component({
  selector: 'app-verification',
  imports: [SCREEN_HEADER, FitPlaceholder, IonContent, IonItem, IonInput, IonButton, TranslatePipe],
  templateUrl: './verification.page.html',
  styleUrl: './verification.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerificationPage {
  readonly navCtrl = inject(StackNavigator);
  protected readonly limits = INPUT_LIMITS;

  submit(): void {
    // The returned promise is dropped on purpose with void: the click handler does not wait for
    // the navigation.
    void this.navCtrl.setRoot('./tabs');
  }
}
