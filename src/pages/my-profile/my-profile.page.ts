import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PathRouter } from '../../app/path-router';

@Component({
  selector: 'app-my-profile',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent],
  templateUrl: './my-profile.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyProfilePage {
  readonly route = inject(PathRouter);
}
