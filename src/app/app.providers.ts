import {
  ApplicationConfig,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { startLanguage } from '../i18n/start-language';
import { routes } from './app.routes';
import { IdlePreloading } from './start/idle-preloading';
import { provideIonic } from './start/provide-ionic';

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
  ],
};
