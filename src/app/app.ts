import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  EnvironmentInjector,
  afterNextRender,
  effect,
  inject,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { keepEntrancesPlayed } from './start/entrance';
import { whenIdle } from './start/idle-preloading';
import { StartScreen } from './start/start-screen';
import { LoadFailureNotice } from './navigation/load-failure';
import { StackNavigator } from './navigation/stack-navigator';
import { rehearseFirstTab } from './tabs/rehearse-first-tab';

/** The root: one navigation stack, in which every screen of the app lives. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, LoadFailureNotice],
  template: '<ion-app><ion-router-outlet /><app-load-failure /></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class App {
  private readonly outlet = viewChild.required(IonRouterOutlet);

  constructor() {
    const navCtrl = inject(StackNavigator);
    effect(() => navCtrl.attach(this.outlet()));
    const document = inject(DOCUMENT);
    keepEntrancesPlayed(document);
    // Focus and the document title follow screen changes, in the browser; the code loads once
    // the first screen is shown (live, where the page had a picture of it).
    const start = inject(StartScreen);
    afterNextRender(
      () =>
        void start.shown
          .then(() => import('./a11y/screen-focus'))
          .then((focus) => focus.followScreenChanges(document)),
    );
    // Screens hidden beneath the shown one are kept out of reach of taps and keys; the code
    // loads once the start has had the network to itself (a screen built ahead is kept out of
    // reach from the first, and the keeper puts any other hidden by then out of reach).
    afterNextRender(
      () =>
        void start.shown
          .then(() => whenIdle())
          .then(() => import('./navigation/hidden-screens'))
          .then((hidden) => hidden.keepHiddenScreensInert(document)),
    );
    const environment = inject(EnvironmentInjector);
    afterNextRender(
      () => void start.shown.then(() => rehearseFirstTab(environment)).catch(() => undefined),
    );
  }
}
