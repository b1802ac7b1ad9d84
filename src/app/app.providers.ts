import {
  ApplicationConfig,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideEnvironmentInitializer,
} from '@angular/core';
import {
  RouteReuseStrategy,
  provideRouter,
  withDisabledInitialNavigation,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { startLanguage } from '../i18n/start-language';
import { routes } from './app.routes';
import { provideStackNavigation } from './navigation/stack-navigation';
import { IdlePreloading } from './start/idle-preloading';
import { inNativeShell } from './platform/native-shell';
import { provideIonic } from './start/provide-ionic';
import { loadPageTransition } from './start/page-transition';
import { followReducedMotion } from './start/reduced-motion';
import { takeOverStartScreen } from './start/start-screen';
import { navigateAfterRoot, yieldAtStart } from './start/yield-at-start';
import { provideShellStart } from './start/shell-start';
import { deferOfflineWorker } from './start/defer-offline-worker';

export const appProviders: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonic({
      mode: 'md',
      backButtonIcon: 'chevron-back',
      backButtonText: '',
      // A browser has a back gesture of its own, which reaches the app as a history move;
      // Ionic's swipe-back there would make one swipe go back twice.
      swipeBackEnabled: inNativeShell(),
      // Android's back reaches the app as ionBackButton (see BackRule), also when a test
      // in a browser fires the `backbutton` event that Capacitor fires in the shell.
      hardwareBackButton: true,
      // Ionic's scroll assist moves a tapped field up by a keyboard's height it assumes (290 px)
      // whether or not one opens (a hardware keyboard, a tablet): the browsers and the shells
      // the app runs on bring the field into view above an on-screen keyboard themselves.
      scrollAssist: false,
    }),
    provideAppInitializer(followReducedMotion),
    provideAppInitializer(loadPageTransition),
    provideStackNavigation(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withPreloading(IdlePreloading), withDisabledInitialNavigation()),
    navigateAfterRoot(),
    provideAppInitializer(yieldAtStart),
    provideAppInitializer(startLanguage),
    // The start screen is built into the page; the app puts its live screen in its place.
    provideEnvironmentInitializer(takeOverStartScreen),
    // In the browser the production build installs as an offline web app; the phone shells
    // serve their files locally already.
    provideAppInitializer(deferOfflineWorker),
    provideShellStart(),
  ],
};
