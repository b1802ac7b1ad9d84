import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PathRouter } from '../../app/path-router';
import { StackNavigator } from '../../app/stack-navigator';

@Component({
  selector: 'app-sign-in',
  imports: [IonContent],
  templateUrl: './sign-in.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignInPage {
  readonly navCtrl = inject(StackNavigator);
  readonly route = inject(PathRouter);
}
