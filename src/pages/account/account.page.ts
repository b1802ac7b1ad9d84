import { ScreenTitle } from '../../app/a11y/screen-title';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppConfig } from '../../app/config/app-config';
import { ModalPresenter } from '../../app/navigation/modal-presenter';
import { PathRouter } from '../../app/navigation/path-router';
import { StackNavigator } from '../../app/navigation/stack-navigator';
import { TranslatePipe } from '../../i18n/translate.pipe';
import { BuyappalertPage } from '../buyappalert/buyappalert.page';
import { openMakerSite } from '../../app/platform/maker-site';
import type { TranslationKey } from '../../i18n/translation-key';
import { Icon, type IconName } from '../../app/ui/icon';

/**
 * These are the names of methods on AccountPage, so a renamed operation has to change here, in its
 * row and in the class together.
 */
type MenuAction =
  'my_profile' | 'change_language' | 'contact_us' | 'terms_conditions' | 'faqs' | 'logout';

interface MenuRow {
  readonly icon: IconName;
  /** An icon that points along the reading direction, mirrored in right-to-left mode. */
  readonly directional?: boolean;
  readonly label: TranslationKey;
  /**
   * Separate from the label because the two can differ: the row labelled `edit_profile` runs
   * `my_profile`.
   */
  readonly action: MenuAction;
}

/** The signed-in doctor, as the card at the top of the tab shows them. */
const DOCTOR = {
  name: 'Maya Linwood',
  hospital: 'Linden Grove Hospital',
  photo: 'assets/images/doc4.svg',
} as const;

const MENU: readonly MenuRow[] = [
  { icon: 'clipboard-person-outline', label: 'edit_profile', action: 'my_profile' },
  { icon: 'globe-outline', label: 'change_language', action: 'change_language' },
  { icon: 'mail-outline', label: 'contact_us', action: 'contact_us' },
  { icon: 'bicycle-outline', label: 'terms_conditions', action: 'terms_conditions' },
  { icon: 'clipboard-alert-outline', label: 'faqs', action: 'faqs' },
  { icon: 'log-out-outline', directional: true, label: 'logout', action: 'logout' },
];

/** Moves the screen the tab shell built ahead into `host`, if it kept one; says whether it did. */
type Adopt = (host: HTMLElement, destroyed: DestroyRef) => boolean;

/** The doctor's card and the menu of account screens; in demo mode also the maker's links. */
@Component({
  selector: 'app-account',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    ScreenTitle,
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    Icon,
    IonFooter,
    TranslatePipe,
  ],
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountPage {
  /**
   * Whether this screen took over the content of the one the tab shell built ahead for its tab
   * (the shell's route hands it the way, as `adopt`); it then builds nothing of its own.
   */
  protected readonly adopted =
    (inject(ActivatedRoute, { optional: true })?.snapshot.data['adopt'] as Adopt | undefined)?.(
      inject<ElementRef<HTMLElement>>(ElementRef).nativeElement,
      inject(DestroyRef),
    ) ?? false;
  readonly config = inject(AppConfig);
  readonly route = inject(PathRouter);
  readonly navCtrl = inject(StackNavigator);
  readonly modalController = inject(ModalPresenter);

  protected readonly doctor = DOCTOR;
  protected readonly menu = MENU;

  my_profile(): void {
    // `void` discards the result, here and in the operations below, so the method returns without
    // waiting for the move to finish.
    void this.route.push('./my-profile');
  }

  change_language(): void {
    void this.route.push('./change-language');
  }

  contact_us(): void {
    void this.route.push('./contact-us');
  }

  terms_conditions(): void {
    void this.route.push('./tnc');
  }

  faqs(): void {
    void this.route.push('./faq');
  }

  logout(): void {
    // The only menu row that uses setRoot instead of push.
    void this.navCtrl.setRoot('./sign-in');
  }

  developed_by(): void {
    // The address is read from the configuration at each call. openMakerSite opens nothing for one
    // that is not https, and opens once for a double tap.
    void openMakerSite(this.config.makerWebsite);
  }

  buyappalert(): void {
    // Takes the page class itself, where the navigation calls above take a path.
    void this.modalController.present(BuyappalertPage);
  }
}
