import {
  ApplicationConfig,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideEnvironmentInitializer,
} from '@angular/core';
import { provideClientHydration, withEventReplay } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { startLanguage } from '../i18n/start-language';
import { routes } from './app.routes';
import { IdlePreloading } from './start/idle-preloading';
import { provideIonic } from './start/provide-ionic';
import { revealStartScreen } from './start/start-screen';

export const appProviders: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonic({
      mode: 'md',
      backButtonIcon: 'chevron-back',
      backButtonText: '',
      swipeBackEnabled: true,
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withPreloading(IdlePreloading)),
    provideAppInitializer(startLanguage),
    // The start screen is built into the page: the app takes it over rather than drawing it
    // again, and a tap made before that is replayed.
    provideClientHydration(withEventReplay()),
    provideEnvironmentInitializer(revealStartScreen),
  ],
};
