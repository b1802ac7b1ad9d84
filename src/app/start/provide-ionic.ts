import {
  DOCUMENT,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
// Ionic's module paths rather than its barrels, which would bring every controller and the form
// accessors into the start bundle (see scripts/ionic-deep-imports.mjs).
import { provideComponentInputBinding } from '@ionic/angular/common/directives/navigation/router-outlet.js';
import { AngularDelegate } from '@ionic/angular/common/providers/angular-delegate.js';
import { ConfigToken } from '@ionic/angular/config';
import { initialize } from '@ionic/core/components/by-name/initialize.js';
import type { provideIonicAngular } from '@ionic/angular/provide';

/** The settings Ionic's own provider takes. */
export type IonicAngularConfig = NonNullable<Parameters<typeof provideIonicAngular>[0]>;

/**
 * Ionic's own provideIonicAngular, less the modal and popover controllers it registers
 * eagerly: they define ion-modal and ion-popover in the start bundle. The modal controller is
 * created on first use instead (see ModalPresenter). What this buys: the bench's "JS until
 * live" and "first screen live" against a build with Ionic's own provider
 * (docs/workarounds.md).
 *
 * Mirrors @ionic/angular 9.0.5, dist/standalone/providers/ionic-angular.js
 * (https://github.com/ionic-team/ionic-framework/blob/v9.0.5/packages/angular/standalone/src/providers/ionic-angular.ts).
 * provide-ionic.spec.ts fails when an upgrade changes what that provider registers.
 */
export function provideIonic(config: IonicAngularConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The custom-elements build has no hydration step that would reveal elements.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
