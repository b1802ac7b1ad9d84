import { isDevMode } from '@angular/core';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** What Ionic's outlet keeps of each screen in its stack. */
interface StackedView {
  url: string;
}

/**
 * The one place where the app relies on how Ionic's outlet keeps its stack, which is not
 * public API. Checked against @ionic/angular 9.0.5:
 * https://github.com/ionic-team/ionic-framework/blob/v9.0.5/packages/angular/common/src/directives/navigation/stack-controller.ts
 * The outlet keeps its screens in `stackCtrl.views`, each under its address, and shows
 * again a screen that it already holds under the address it is asked for (`activateWith`
 * reuses `getExistingView`), where set root must create the screen afresh.
 */
function isStackedView(view: unknown): view is StackedView {
  return typeof (view as Partial<StackedView> | null)?.url === 'string';
}

function stackedViews(outlet: IonRouterOutlet): StackedView[] {
  const views = (outlet as unknown as { stackCtrl?: { views?: unknown } }).stackCtrl?.views;
  if (Array.isArray(views) && views.every(isStackedView)) return views;
  const message =
    "Ionic's router outlet no longer keeps its screens in stackCtrl.views: set root would " +
    'show an old screen again. Update src/app/navigation/ionic-stack.ts for this Ionic version.';
  if (isDevMode()) throw new Error(message);
  console.error(message);
  return [];
}

/**
 * Makes the outlet forget the screens it holds under `path`, so that the next navigation
 * there creates a new screen; a root navigation then discards the old one with the rest
 * of the stack.
 */
export function forgetScreensAt(outlet: IonRouterOutlet, path: string): void {
  for (const view of stackedViews(outlet)) {
    if (view.url === path) view.url = '';
  }
}
