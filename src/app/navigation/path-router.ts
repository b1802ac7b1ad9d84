import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { routePath } from './route-path';

/** Pushes screens onto the one navigation stack; handed to screens as `route`. */
@Injectable({ providedIn: 'root' })
export class PathRouter {
  private readonly nav = inject(NavController);

  push(route: string): Promise<boolean> {
    return this.nav.navigateForward(routePath(route));
  }
}
