import { SearchbarNames } from '../../app/a11y/ionic-names';
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  inject,
  input,
  output,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '../../i18n/translate.pipe';
import { FitPlaceholder } from '../fit/fit-placeholder';
import { CATALOGUE_ROWS } from './catalogue';
import type { TranslationKey } from '../../i18n/translation-key';
import { INPUT_LIMITS } from '../../app/config/input-limits';
import { SCREEN_HEADER } from '../screen-header';
import { Icon } from '../../app/ui/icon';

let headings = 0;

/**
 * The screen of every catalogue picker: search box, heading, one check box per row, Save.
 * The ticks and the typed text live only in their controls.
 */
@Component({
  selector: 'app-catalogue-picker',
  imports: [
    SCREEN_HEADER,
    FitPlaceholder,
    Icon,
    IonSearchbar,
    SearchbarNames,
    IonContent,
    IonItem,
    IonCheckbox,
    IonFooter,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './catalogue-picker.html',
  styleUrl: './catalogue-picker.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.cards]': 'cards()' },
})
export class CataloguePicker {
  readonly titleKey = input.required<TranslationKey>();
  readonly searchKey = input.required<TranslationKey>();
  readonly headingKey = input.required<TranslationKey>();
  /** Draws each row as a card of its own on the app's background. */
  readonly cards = input(false, { transform: booleanAttribute });
  readonly save = output();

  protected readonly rows = inject(CATALOGUE_ROWS);
  protected readonly limits = INPUT_LIMITS;
  protected readonly headingId = `catalogue-heading-${++headings}`;
}
