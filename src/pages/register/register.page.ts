import { BackButtonName } from '../../app/a11y/ionic-names';
import { ScreenTitle } from '../../app/a11y/screen-title';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BackControl } from '../../app/navigation/back-control';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PathRouter } from '../../app/navigation/path-router';
import { StackNavigator } from '../../app/navigation/stack-navigator';
import { TranslatePipe } from '../../i18n/translate.pipe';
import { LabelledField, type SampleField } from '../fields/labelled-field';

/** What the fields hold when the screen opens: fictitious values, the same in every language. */
const SAMPLE_FIELDS: readonly SampleField[] = [
  { label: 'phone_number', value: '555 010 0142', number: true },
  { label: 'full_name', value: 'Jordan Avery' },
  { label: 'email_address', value: 'jordan.avery@example.com' },
];

/** Asks for the basic details of a number not yet registered; the fields hold sample values. */
@Component({
  selector: 'app-register',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackControl,
    BackButtonName,
    IonTitle,
    ScreenTitle,
    IonContent,
    IonItem,
    LabelledField,
    IonButton,
    IonFooter,
    TranslatePipe,
  ],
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
