import { BackButtonName } from '../../app/a11y/ionic-names';
import { ScreenTitle } from '../../app/a11y/screen-title';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BackControl } from '../../app/navigation/back-control';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FILLER_PARAGRAPH } from '../filler';
import { TranslatePipe } from '../../i18n/translate.pipe';

/** The terms' text until the real one is written: the same paragraph sixteen times. */
const PARAGRAPHS: readonly string[] = Array.from({ length: 16 }, () => FILLER_PARAGRAPH);

/** The terms and conditions, to read only. */
@Component({
  selector: 'app-tnc',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackControl,
    BackButtonName,
    IonTitle,
    ScreenTitle,
    IonContent,
    TranslatePipe,
  ],
  templateUrl: './tnc.page.html',
  styleUrl: './tnc.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TncPage {
  protected readonly paragraphs = PARAGRAPHS;
}
