import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EnvironmentInjector,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslatePipe } from '../../i18n/translate.pipe';
import { TabKeys } from '../a11y/tab-keys';
import type { TranslationKey } from '../../i18n/translation-key';
import { ShownTabs } from './shown-tabs';
import { ParkedScreens } from './parked-screens';
import { afterNextPaint } from '../platform/scheduling';

interface TabButton {
  readonly tab: string;
  readonly label: TranslationKey;
  /** Literal characters after the label, the same in every language. */
  readonly suffix: string;
  readonly image: string;
}

/** The tab bar, in the order of the shell's routes (tabs.module.ts). */
const TAB_BUTTONS: readonly TabButton[] = [
  { tab: 'appointments', label: 'appts', suffix: '.', image: 'ic_appointments' },
  { tab: 'feedback', label: 'reviews', suffix: '', image: 'ic_reviews' },
  { tab: 'account', label: 'account', suffix: '', image: 'ic_more' },
];

/** Resolves at the doctor's first touch or key press in `document`; never once `signal` aborts. */
function firstInput(document: Document, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const heard = new AbortController();
    signal.addEventListener('abort', () => heard.abort(), { once: true });
    const listen = { capture: true, passive: true, signal: heard.signal };
    for (const type of ['pointerdown', 'keydown']) {
      document.addEventListener(
        type,
        () => {
          heard.abort();
          resolve();
        },
        listen,
      );
    }
  });
}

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
  private readonly shown = inject(ShownTabs);
  private readonly parked = inject(ParkedScreens);
  /**
   * Whether a button's image swap is animated: only once the bar has been painted with its
   * first selection, so that the start draws the selected button as it is instead of swapping
   * its images for a few frames, each laid out and painted again (a size, not a transform).
   */
  protected readonly swapAnimated = signal(false);

  constructor() {
    this.shown.shell(true);
    inject(DestroyRef).onDestroy(() => {
      this.shown.shell(false);
      this.parked.clear();
    });
    const environment = inject(EnvironmentInjector);
    const tabs = inject(ActivatedRoute).routeConfig?.children ?? [];
    const document = inject(DOCUMENT);
    // Opened at a tab's own address (a reload, a shared link: the page's first navigation),
    // the start shows that tab and nothing more until the doctor first touches or types.
    const openedFirst = !inject(Router).navigated;
    const stop = new AbortController();
    inject(DestroyRef).onDestroy(() => stop.abort());
    // Once the shell and its first tab are up, the screens of the tabs not shown yet are
    // rehearsed while the browser is idle, then the chat, which every appointment opens.
    afterNextRender(
      () =>
        void (openedFirst ? firstInput(document, stop.signal) : Promise.resolve())
          .then(() => import('./rehearsal'))
          .then(async ({ rehearseTabs, rehearseChat }) => {
            if (stop.signal.aborted) return;
            await rehearseTabs(tabs, environment, (tab) => !this.shown.has(tab));
            await rehearseChat(environment);
          })
          .catch(() => undefined),
    );
  }

  /** Ionic's tab outlet has shown `tab`: its screen is built and kept. */
  protected tabShown(tab: string): void {
    this.shown.add(tab);
    // A screen built ahead that the tab's own screen did not take over is not kept beside it.
    this.parked.discard(tab);
    // Ionic draws the selection in a render of its own after this event.
    if (!this.swapAnimated()) {
      void afterNextPaint()
        .then(afterNextPaint)
        .then(() => this.swapAnimated.set(true));
    }
  }
}
