import { Injectable, inject } from '@angular/core';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { forgetScreensAt } from './ionic-stack';
import { routePath } from './route-path';
import { HistoryNavController } from './history-nav-controller';

/**
 * Replaces or pops the one navigation stack, handed to screens as `navCtrl` (pushing is
 * PathRouter's): set root creates its screen afresh, and pop follows the app's back rule.
 */
@Injectable({ providedIn: 'root' })
export class StackNavigator {
  private readonly nav = inject(HistoryNavController);
  private rootOutlet?: IonRouterOutlet;

  /** Called once by the root component with the outlet that holds the stack. */
  attach(outlet: IonRouterOutlet): void {
    this.rootOutlet = outlet;
  }

  /** Creates the route's screen afresh as the only one of the stack, in history too. */
  setRoot(route: string): Promise<boolean> {
    const path = routePath(route);
    return this.nav.replaceStack(path, () => {
      if (this.rootOutlet) forgetScreensAt(this.rootOutlet, path);
    });
  }

  /** Pops the top screen; with nothing beneath, shows the screen it is normally opened from. */
  pop(): Promise<boolean> {
    return this.nav.stepBack();
  }

  canGoBack(): boolean {
    return this.rootOutlet?.canGoBack() ?? false;
  }
}
