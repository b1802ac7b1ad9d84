/*
 * Shows a fixed list of numbered rows below a header with a back button.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

/**
 * The back button uses /tabs/tab1 when Ionic has no earlier page to return to, as after opening by
 * address.
 */
@Component({
  selector: 'app-details',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/tabs/tab1" /></ion-buttons>
        <ion-title>Details</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (row of rows; track row) {
          <ion-item class="row"
            ><ion-label>Detail {{ row }}</ion-label></ion-item
          >
        }
      </ion-list>
    </ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailsPage {
  /**
   * Yields 1 to 12; the numbers are unique, so they can serve as track keys.
   */
  protected readonly rows = Array.from({ length: 12 }, (_, index) => index + 1);
}
