import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { routePath } from './route-path';

/** Replaces or pops the one navigation stack; handed to screens as `navCtrl`. */
@Injectable({ providedIn: 'root' })
export class StackNavigator {
  private readonly nav = inject(NavController);
  private rootOutlet?: IonRouterOutlet;

  /** Called once by the root component with the outlet that holds the stack. */
  attach(outlet: IonRouterOutlet): void {
    this.rootOutlet = outlet;
  }

  setRoot(route: string): Promise<boolean> {
    return this.nav.navigateRoot(routePath(route));
  }

  pop(): Promise<boolean> {
    return this.nav.pop();
  }

  canGoBack(): boolean {
    return this.rootOutlet?.canGoBack() ?? false;
  }
}
