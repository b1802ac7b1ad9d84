import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { InterfaceLang } from '../../app/a11y/interface-lang';
import { TranslatePipe } from '../../i18n/translate.pipe';
import { FitLabel } from '../fit/fit-label';
import type { TranslationKey } from '../../i18n/translation-key';
import { INPUT_LIMITS } from '../../app/config/input-limits';

/**
 * How much a field takes, by what it holds. A phone number here is free text (an extension, a
 * desk's name after it), so it takes a line.
 */
function limitOf(label: TranslationKey): number {
  switch (label) {
    case 'email_address':
      return INPUT_LIMITS.email;
    default:
      return INPUT_LIMITS.line;
  }
}

/** A one-line sample field: its translated label and the fictitious value it opens with. */
export interface SampleField {
  readonly label: TranslationKey;
  readonly value: string;
  /** A number reads left to right in every script. */
  readonly number?: boolean;
}

/**
 * The value is English sample content and says so; its label keeps the interface language.
 * The label at the start and the sample value at the end of one text field, or the label above
 * the value when they do not fit side by side; the value takes what the doctor types, up to
 * what such a value can hold, and tells its screen of each change. The frame around it
 * belongs to the screen.
 */
@Component({
  selector: 'app-labelled-field',
  imports: [IonInput, InterfaceLang, TranslatePipe, FitLabel],
  template: `
    <ion-input
      lang="en"
      appFitLabel
      [value]="field().value"
      [class.number]="field().number"
      [attr.data-testid]="field().label"
      [maxlength]="maxLength()"
      (ionInput)="changed.emit($event.detail.value ?? '')"
    >
      <span slot="label" class="label" appInterfaceLang>{{ field().label | translate }}</span>
    </ion-input>
  `,
  styleUrl: './labelled-field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LabelledField {
  readonly field = input.required<SampleField>();
  /** What the field holds after each change the doctor makes. */
  readonly changed = output<string>();
  protected readonly maxLength = computed(() => limitOf(this.field().label));
}
