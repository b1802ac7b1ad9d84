import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { AppConfig } from '../../app/config/app-config';
import { httpsAddress } from '../../app/platform/https-address';
import { ModalPresenter } from '../../app/navigation/modal-presenter';
import { StackNavigator } from '../../app/navigation/stack-navigator';
import { TranslatePipe } from '../../i18n/translate.pipe';
import { FitPlaceholder } from '../fit/fit-placeholder';

/** Where the header image lies on the maker's content server. */
const HEADER_IMAGE_PATH = 'newsletter/stay-in-touch.png';

/** The address of a file on the content server; only an https server is ever asked. */
export function contentServerFile(server: string, path: string): string | undefined {
  return httpsAddress(`${server.replace(/\/+$/, '')}/${path}`);
}

/** The invitation to leave an e-mail address for the maker's news, over a dimmed screen. */
@Component({
  selector: 'app-vt-popup',
  imports: [IonContent, IonButton, IonIcon, IonItem, IonInput, FitPlaceholder, TranslatePipe],
  templateUrl: './vt-popup.page.html',
  styleUrl: './vt-popup.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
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

  /** The maker's header image; an offline phone does not ask for it. */
  protected readonly headerImage =
    this.document.defaultView?.navigator.onLine === false
      ? undefined
      : contentServerFile(this.config.contentServer, HEADER_IMAGE_PATH);
  /** Set when the image cannot be loaded: the card then stands without it. */
  protected readonly headerImageFailed = signal(false);

  dismiss(): void {
    void this.modalController.close(this.host.nativeElement);
  }

  /** No newsletter service exists, so the address is sent nowhere: subscribing closes the popup. */
  onSubscribe(): void {
    this.dismiss();
  }
}
