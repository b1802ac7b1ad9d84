import {
  ApplicationConfig,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideEnvironmentInitializer,
} from '@angular/core';
import { provideClientHydration, withEventReplay } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { mdTransitionAnimation } from '@ionic/core/components/by-name/mdTransitionAnimation.js';
import { startLanguage } from '../i18n/start-language';
import { routes } from './app.routes';
import { provideStackNavigation } from './navigation/stack-navigation';
import { IdlePreloading } from './start/idle-preloading';
import { inNativeShell } from './platform/native-shell';
import { provideIonic } from './start/provide-ionic';
import { followReducedMotion } from './start/reduced-motion';
import { revealStartScreen } from './start/start-screen';
import { yieldAtStart } from './start/yield-at-start';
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
      // The page transition ships in the start bundle anyway; named here, Ionic does not
      // fetch it as a chunk of its own, whose failed download left two screens shown.
      navAnimation: mdTransitionAnimation,
    }),
    provideAppInitializer(followReducedMotion),
    provideStackNavigation(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withPreloading(IdlePreloading)),
    provideAppInitializer(yieldAtStart),
    provideAppInitializer(startLanguage),
    // The start screen is built into the page: the app takes it over rather than drawing it
    // again, and a tap made before that is replayed.
    provideClientHydration(withEventReplay()),
    provideEnvironmentInitializer(revealStartScreen),
    // In the browser the production build installs as an offline web app; the phone shells
    // serve their files locally already.
    provideAppInitializer(deferOfflineWorker),
    provideShellStart(),
  ],
};
