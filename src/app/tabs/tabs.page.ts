import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EnvironmentInjector,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { NavigationCancel, NavigationError, NavigationStart, Router } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslatePipe } from '../../i18n/translate.pipe';
import { TabKeys } from '../a11y/tab-keys';
import type { TranslationKey } from '../../i18n/translation-key';
import { ScreensAhead, rehearse } from './screens-ahead';
import { TAB_SCREENS } from './tab-screens';
import { withIcons } from '../start/lazy-screen';

interface TabButton {
  readonly tab: string;
  readonly label: TranslationKey;
  /** Literal characters after the label, the same in every language. */
  readonly suffix: string;
  readonly image: string;
}

/** The address of a tab itself, with the tab's name. */
const TAB_ADDRESS = /^\/tabs\/([^/?#]+)\/?(?:[?#]|$)/;

const TAB_BUTTONS: readonly TabButton[] = [
  { tab: 'appointments', label: 'appts', suffix: '.', image: 'ic_appointments' },
  { tab: 'feedback', label: 'reviews', suffix: '', image: 'ic_reviews' },
  { tab: 'account', label: 'account', suffix: '', image: 'ic_more' },
];

/** The signed-in doctor's three tabs; each tab screen lives as long as the shell. */
@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel, TabKeys, TranslatePipe],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  protected readonly buttons = TAB_BUTTONS;
  private readonly tabs = viewChild.required(IonTabs);

  constructor() {
    const destroyRef = inject(DestroyRef);
    const router = inject(Router);
    const environment = inject(EnvironmentInjector);
    // Once the shell and its first tab are up, the other tabs' screens are built while the
    // browser is idle, so that each shows at its first visit as fast as at a return.
    afterNextRender(() => {
      const content = (this.tabs().outlet as IonTabs['outlet'] | undefined)?.outletContent;
      if (!content) return;
      const ahead = new ScreensAhead(content);
      destroyRef.onDestroy(() => ahead.stop());
      const moves = router.events.subscribe((event) => {
        if (event instanceof NavigationStart) ahead.entering(TAB_ADDRESS.exec(event.url)?.[1]);
        else if (event instanceof NavigationCancel || event instanceof NavigationError) {
          ahead.entering(undefined);
        }
      });
      destroyRef.onDestroy(() => moves.unsubscribe());
      const built = ahead.build(TAB_SCREENS);
      // Then the chat, which every appointment opens.
      void built
        .then(() => withIcons(import('../../pages/chat/chat.module')))
        .then((m) => rehearse(m.ChatPage, environment))
        .catch(() => undefined);
    });
  }
}
