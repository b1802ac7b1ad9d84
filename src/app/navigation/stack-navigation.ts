/*
 * Bundles the providers that tie Ionic's navigation to the browser's history, and starts the back
 * rule while the app initialises.
 */
import { LocationStrategy } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { BackRule } from './back-rule';
import { HistoryNavController } from './history-nav-controller';
import { StackLocationStrategy } from './stack-location-strategy';

/** The navigation stack with the browser's history, Android's back and the back controls. */
export function provideStackNavigation(): EnvironmentProviders {
  // useExisting makes both tokens yield one instance: PathRouter injects NavController and
  // StackNavigator injects HistoryNavController, and useClass would give them separate
  // controllers.
  return makeEnvironmentProviders([
    { provide: LocationStrategy, useClass: StackLocationStrategy },
    HistoryNavController,
    { provide: NavController, useExisting: HistoryNavController },
    provideAppInitializer(() => inject(BackRule).start()),
  ]);
}
