import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PathRouter } from '../../app/navigation/path-router';
import { StackNavigator } from '../../app/navigation/stack-navigator';
import { TranslatePipe } from '../../i18n/translate.pipe';
import { INPUT_LIMITS } from '../../app/config/input-limits';

/**
 * The start screen: a mobile number, or one of two quick ways into the tabs. It is built
 * from plain elements rather than Ionic components, so that the first screen loads no
 * component code beyond the start bundle.
 */
@Component({
  selector: 'app-sign-in',
  imports: [TranslatePipe],
  templateUrl: './sign-in.page.html',
  // Styled by theme/sign-in.scss.
  host: { class: 'sign-in' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignInPage {
  readonly navCtrl = inject(StackNavigator);
  readonly route = inject(PathRouter);
  protected readonly limits = INPUT_LIMITS;

  continue(): void {
    void this.route.push('./register');
  }

  tabs(): void {
    void this.navCtrl.setRoot('./tabs');
  }
}
