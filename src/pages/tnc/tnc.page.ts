import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { FILLER_PARAGRAPH } from '../filler';
import { TranslatePipe } from '../../i18n/translate.pipe';
import { SCREEN_HEADER } from '../screen-header';

/** The terms' text until the real one is written: the same paragraph sixteen times. */
const PARAGRAPHS: readonly string[] = Array.from({ length: 16 }, () => FILLER_PARAGRAPH);

/** The terms and conditions, to read only. */
@Component({
  selector: 'app-tnc',
  imports: [SCREEN_HEADER, IonContent, TranslatePipe],
  templateUrl: './tnc.page.html',
  styleUrl: './tnc.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TncPage {
  protected readonly paragraphs = PARAGRAPHS;
}
