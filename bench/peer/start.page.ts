/*
 * Shows a welcome text and a button that leads into the tabs.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';

@Component({
  selector: 'app-start',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `<ion-header>
      <ion-toolbar><ion-title>Welcome</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>Sign in to continue.</p>
      <ion-button expand="block" data-testid="continue" (click)="open()">Continue</ion-button>
    </ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartPage {
  private readonly navCtrl = inject(NavController);

  /**
   * Makes the first tab the new root, so this page is not kept beneath it; void drops the promise,
   * so nothing waits for the navigation.
   */
  open(): void {
    void this.navCtrl.navigateRoot('/tabs/tab1');
  }
}
