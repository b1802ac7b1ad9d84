import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { routePath } from './route-path';

/**
 * A screen's way forward, handed to screens as `route`: it only pushes a route's screen onto
 * the one navigation stack (`this.route.push('./chat')`). Every other move (set root, pop) is
 * StackNavigator's, handed to screens as `navCtrl`; both go through HistoryNavController, so
 * history follows the stack.
 */
@Injectable({ providedIn: 'root' })
export class PathRouter {
  private readonly nav = inject(NavController);

  push(route: string): Promise<boolean> {
    return this.nav.navigateForward(routePath(route));
  }
}
