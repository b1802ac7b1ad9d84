import { BackButtonName } from '../../app/a11y/ionic-names';
import { ScreenTitle } from '../../app/a11y/screen-title';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BackControl } from '../../app/navigation/back-control';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '../../i18n/translate.pipe';
import { LabelledField, type SampleField } from '../fields/labelled-field';
import { InterfaceLang } from '../../app/a11y/interface-lang';

/** What the two one-line fields hold when the screen opens: fictitious, the same in every language. */
const SAMPLE_FIELDS: readonly SampleField[] = [
  { label: 'full_name', value: 'Dr.Maya Linwood' },
  { label: 'email_address', value: 'www.mayalinwood.com' },
];

/** The support form; what the doctor types stays in the controls and is never sent. */
@Component({
  selector: 'app-contact-us',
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
    IonTextarea,
    IonButton,
    InterfaceLang,
    TranslatePipe,
  ],
  templateUrl: './contact-us.page.html',
  styleUrl: './contact-us.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactUsPage {
  protected readonly fields = SAMPLE_FIELDS;
}
