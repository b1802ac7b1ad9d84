import { ChangeDetectionStrategy, Component, DOCUMENT, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { AppConfig } from '../../app/config/app-config';
import { INPUT_LIMITS } from '../../app/config/input-limits';
import { mailtoAddress, openMailComposer } from '../../app/platform/mail-composer';
import { TranslatePipe } from '../../i18n/translate.pipe';
import type { TranslationKey } from '../../i18n/translation-key';
import { TranslationService } from '../../i18n/translation.service';
import { LabelledField, type SampleField } from '../fields/labelled-field';
import { InterfaceLang } from '../../app/a11y/interface-lang';
import { SCREEN_HEADER } from '../screen-header';

/** What the two one-line fields hold when the screen opens: fictitious, the same in every language. */
const SAMPLE_FIELDS: readonly SampleField[] = [
  { label: 'full_name', value: 'Dr.Maya Linwood' },
  { label: 'email_address', value: 'www.mayalinwood.com' },
];

/**
 * The support form. Submit opens the system's mail composer, addressed to the app's support
 * address, with the doctor's message as the body and the name and e-mail below it; the
 * doctor sends it from there.
 */
@Component({
  selector: 'app-contact-us',
  imports: [
    SCREEN_HEADER,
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
  private readonly config = inject(AppConfig);
  private readonly document = inject(DOCUMENT);
  private readonly translation = inject(TranslationService);

  protected readonly fields = SAMPLE_FIELDS;
  protected readonly limits = INPUT_LIMITS;
  /** The one-line fields as the doctor has left them, by their label. */
  protected readonly typed = new Map<TranslationKey, string>(
    SAMPLE_FIELDS.map((field) => [field.label, field.value]),
  );
  protected readonly message = signal('');
  /** Set when this build names no support address to write to. */
  protected readonly unavailable = signal(false);

  submit(): void {
    const name = this.typed.get('full_name')?.trim() ?? '';
    const email = this.typed.get('email_address')?.trim() ?? '';
    const address = mailtoAddress(this.config.supportAddress, {
      subject: this.translation.translate('contact_us'),
      body: [this.message().trim(), '', name, email].join('\n'),
    });
    this.unavailable.set(!address);
    const view = this.document.defaultView;
    if (address && view) openMailComposer(view, address);
  }
}
