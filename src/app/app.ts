import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  EnvironmentInjector,
  afterNextRender,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { keepEntrancesPlayed } from './start/entrance';
import { nextTask, whenIdle } from './platform/scheduling';
import { StartScreen } from './start/start-screen';
import { LoadFailureNotice } from './navigation/load-failure';
import { keepHiddenScreensInert } from './navigation/hidden-screens';
import { StackNavigator } from './navigation/stack-navigator';

/** The root: one navigation stack, in which every screen of the app lives. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, LoadFailureNotice],
  template: '<ion-app>@if (stackDue()) {<ion-router-outlet />}<app-load-failure /></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class App {
  private readonly outlet = viewChild(IonRouterOutlet);
  /**
   * The stack's outlet joins the root in a task after the root's own, and before the first
   * navigation's (see navigateAfterRoot), so that neither is a long task: the start screen
   * is on show from the page meanwhile.
   */
  protected readonly stackDue = signal(false);

  constructor() {
    const navCtrl = inject(StackNavigator);
    effect(() => {
      const outlet = this.outlet();
      if (outlet) navCtrl.attach(outlet);
    });
    const view = inject(ChangeDetectorRef);
    void nextTask().then(() => {
      this.stackDue.set(true);
      view.detectChanges();
    });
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
    // Screens hidden beneath the shown one are kept out of reach of taps and keys from the
    // first screen on.
    afterNextRender(() => keepHiddenScreensInert(document));
    // The first tab is rehearsed while the doctor is on the way in; its code, too, loads once
    // the start has had the network to itself.
    const environment = inject(EnvironmentInjector);
    afterNextRender(
      () =>
        void start.shown
          .then(() => whenIdle())
          .then(() => import('./tabs/rehearsal'))
          .then((rehearsal) => rehearsal.rehearseFirstTab(environment))
          .catch(() => undefined),
    );
  }
}
