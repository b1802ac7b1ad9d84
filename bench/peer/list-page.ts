import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

/** A tab's page: a header and a list of rows, about as much as each of the app's tabs shows. */
@Component({
  selector: 'app-list-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: `<ion-header>
      <ion-toolbar
        ><ion-title>{{ title() }}</ion-title></ion-toolbar
      >
    </ion-header>
    <ion-content>
      <ng-content />
      <ion-list>
        @for (row of rows; track row) {
          <ion-item class="row">
            <ion-label>
              <h2>{{ title() }} row {{ row }}</h2>
              <p>A line of text below the row's heading</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The header and content stay direct flex items of the tab's page.
  host: { style: 'display: contents' },
})
export class ListPage {
  readonly title = input.required<string>();
  protected readonly rows = Array.from({ length: 12 }, (_, index) => index + 1);
}
