import { ScreenTitle } from '../../app/a11y/screen-title';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { AppConfig } from '../../app/config/app-config';
import { EMAIL_MAX_LENGTH, plausibleEmail } from '../../app/platform/email-address';
import { httpsAddress } from '../../app/platform/https-address';
import { subscribe } from '../../app/platform/subscription';
import { ModalPresenter } from '../../app/navigation/modal-presenter';
import { textDirection } from '../../app/config/languages';
import { TranslatePipe } from '../../i18n/translate.pipe';
import { TranslationService } from '../../i18n/translation.service';
import { StackNavigator } from '../../app/navigation/stack-navigator';
import { FitPlaceholder } from '../fit/fit-placeholder';
import { Icon } from '../../app/ui/icon';

/** Where the header image lies on the maker's content server. */
const HEADER_IMAGE_PATH = 'newsletter/stay-in-touch.png';

/** The address of a file on the content server; only an https server is ever asked. */
export function contentServerFile(server: string, path: string): string | undefined {
  return httpsAddress(`${server.replace(/\/+$/, '')}/${path}`);
}

/** The invitation to leave an e-mail address for the maker's news, over a dimmed screen. */
@Component({
  selector: 'app-vt-popup',
  imports: [
    ScreenTitle,
    IonContent,
    IonButton,
    Icon,
    IonItem,
    IonInput,
    FitPlaceholder,
    TranslatePipe,
  ],
  templateUrl: './vt-popup.page.html',
  styleUrl: './vt-popup.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(document:keydown.escape)': 'escape()' },
})
export class VtPopupPage {
  /** The sheet's accessible name: the popup's texts stay in English. */
  static readonly sheetName = 'Stay in touch.';

  readonly navCtrl = inject(StackNavigator);
  readonly modalController = inject(ModalPresenter);
  readonly viewCtrl = inject(ModalPresenter);
  readonly config = inject(AppConfig);
  /** Tells whether the popup lies in a sheet or was opened by its own address. */
  readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly document = inject(DOCUMENT);

  readonly email_Id = signal('');
  protected readonly emailMaxLength = EMAIL_MAX_LENGTH;
  /** The doctor's language, in which the popup reports what happened. */
  protected readonly language = inject(TranslationService).currentLanguage;
  protected readonly direction = computed(() => textDirection(this.language()));
  /** What became of the last Subscribe Now: nothing yet, or the outcome the popup shows. */
  protected readonly status = signal<SubscribeStatus>('idle');

  /**
   * The maker's header image; an offline phone does not ask for it, nor does a build without
   * the promotion, which never contacts the maker.
   */
  protected readonly headerImage =
    !this.config.demoMode || this.document.defaultView?.navigator.onLine === false
      ? undefined
      : contentServerFile(this.config.contentServer, HEADER_IMAGE_PATH);
  /** Set when the image cannot be loaded: the card then stands without it. */
  protected readonly headerImageFailed = signal(false);

  private readonly emailField = viewChild.required(IonInput);

  constructor() {
    // A refused address marks the field itself, for a screen reader on it.
    effect(() => {
      this.status();
      void this.emailField()
        .getInputElement()
        .then((input) => {
          if (this.status() === 'invalid') input.setAttribute('aria-invalid', 'true');
          else input.removeAttribute('aria-invalid');
        });
    });
  }

  dismiss(): void {
    void this.modalController.close(this.host.nativeElement);
  }

  /** Escape closes the popup opened by its address too, as its sheet closes on it. */
  protected escape(): void {
    const page = this.host.nativeElement;
    if (!page.closest('ion-modal') && !page.classList.contains('ion-page-hidden')) this.dismiss();
  }

  /**
   * Checks the address, then sends it to the build's subscription address and says what
   * happened: sent, failed (the button then offers a retry), or that this build takes no
   * subscriptions. An implausible address is sent nowhere; the popup stays open throughout.
   */
  async onSubscribe(): Promise<void> {
    if (this.status() === 'sending') return;
    const email = this.email_Id().trim();
    if (!plausibleEmail(email)) {
      this.status.set('invalid');
      return;
    }
    this.status.set('sending');
    const view = this.document.defaultView;
    const result = await subscribe(this.config.subscriptionAddress, email, (input, init) =>
      view ? view.fetch(input, init) : Promise.reject(new TypeError('no window')),
    );
    this.status.set(result);
  }
}

export type SubscribeStatus = 'idle' | 'invalid' | 'sending' | 'sent' | 'failed' | 'unavailable';
