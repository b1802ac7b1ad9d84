import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { PathRouter } from '../../app/navigation/path-router';
import { StackNavigator } from '../../app/navigation/stack-navigator';
import { TranslatePipe } from '../../i18n/translate.pipe';
import { LabelledField, type SampleField } from '../fields/labelled-field';
import { SCREEN_HEADER } from '../screen-header';

/** What the fields hold when the screen opens: fictitious values, the same in every language. */
const SAMPLE_FIELDS: readonly SampleField[] = [
  { label: 'phone_number', value: '555 010 0142', number: true },
  { label: 'full_name', value: 'Jordan Avery' },
  { label: 'email_address', value: 'jordan.avery@example.com' },
];

/** Asks for the basic details of a number not yet registered; the fields hold sample values. */
@Component({
  selector: 'app-register',
  imports: [SCREEN_HEADER, IonContent, IonItem, LabelledField, IonButton, IonFooter, TranslatePipe],
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterPage {
  readonly navCtrl = inject(StackNavigator);
  readonly route = inject(PathRouter);

  protected readonly fields = SAMPLE_FIELDS;

  continue(): void {
    void this.route.push('./verification');
  }

  sign_in(): void {
    void this.navCtrl.setRoot('./sign-in');
  }
}
