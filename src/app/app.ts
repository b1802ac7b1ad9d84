import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { nextTask } from './platform/scheduling';
import { LoadFailureNotice } from './navigation/load-failure';
import { StackNavigator } from './navigation/stack-navigator';
import { startFollowUps } from './start-follow-ups';

/** The root: one navigation stack, in which every screen of the app lives. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, LoadFailureNotice],
  template: '<ion-app>@if (outletJoined()) {<ion-router-outlet />}<app-load-failure /></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class App {
  private readonly outlet = viewChild(IonRouterOutlet);
  /**
   * The stack's outlet joins the root in a task after the root's own, and before the first
   * navigation's (see navigateAfterRoot), so that neither is a long task: the start screen
   * is on show from the page meanwhile.
   */
  protected readonly outletJoined = signal(false);

  constructor() {
    const navCtrl = inject(StackNavigator);
    effect(() => {
      const outlet = this.outlet();
      if (outlet) navCtrl.attach(outlet);
    });
    const view = inject(ChangeDetectorRef);
    void nextTask().then(() => {
      this.outletJoined.set(true);
      view.detectChanges();
    });
    startFollowUps();
  }
}
