/*
 * Shows the shared list page with a button above its rows that opens the details page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, NavController } from '@ionic/angular';
import { ListPage } from './list-page';

@Component({
  selector: 'app-tab1',
  imports: [ListPage, IonButton],
  template: `<app-list-page title="Tab 1">
    <ion-button expand="block" data-testid="details" (click)="details()">Details</ion-button>
  </app-list-page>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
})
export class Tab1Page {
  private readonly navCtrl = inject(NavController);

  /**
   * Pushes the details page forward, with the tabs staying beneath it to return to.
   */
  details(): void {
    void this.navCtrl.navigateForward('/details');
  }
}
