import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { routePath } from './route-path';

/** What Ionic's outlet keeps of each screen in its stack (not public API). */
interface StackedView {
  url: string;
}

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
    const path = routePath(route);
    this.unnameScreensAt(path);
    return this.nav.navigateRoot(path);
  }

  pop(): Promise<boolean> {
    return this.nav.pop();
  }

  canGoBack(): boolean {
    return this.rootOutlet?.canGoBack() ?? false;
  }

  /**
   * Ionic's outlet shows again a screen that the stack already holds under the same address
   * (activateWith reuses getExistingView), where set root must create the screen afresh.
   * Unnamed, the old screen is no longer found; the root transition then discards it with
   * the rest of the stack.
   * https://github.com/ionic-team/ionic-framework/blob/main/packages/angular/common/src/directives/navigation/stack-controller.ts
   */
  private unnameScreensAt(path: string): void {
    const outlet = this.rootOutlet as unknown as { stackCtrl?: { views?: StackedView[] } };
    for (const view of outlet?.stackCtrl?.views ?? []) {
      if (view.url === path) view.url = '';
    }
  }
}
