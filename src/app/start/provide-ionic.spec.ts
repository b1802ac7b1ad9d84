import { EnvironmentProviders, Provider } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideIonic } from './provide-ionic';

type AnyProvider = Provider | EnvironmentProviders;

/** A readable name for each provider, nested lists flattened, in registration order. */
function describeProviders(providers: AnyProvider | AnyProvider[]): string[] {
  const list = (providers as { ɵproviders?: AnyProvider[] }).ɵproviders ?? providers;
  if (Array.isArray(list)) return list.flatMap((entry) => describeProviders(entry));
  if (typeof list === 'function') return [list.name];
  const token = (list as { provide?: unknown }).provide;
  return [typeof token === 'function' ? token.name : String(token)];
}

describe('the app’s Ionic provider', () => {
  // What Ionic 9.0.5's provideIonicAngular registers. When an upgrade changes this list,
  // bring provide-ionic.ts in step with the new provider, then update the list here.
  const IONIC_PROVIDERS = [
    'InjectionToken USERCONFIG',
    'InjectionToken Application Initializer',
    'InjectionToken ', // provideComponentInputBinding's injection point
    'AngularDelegate',
    'ModalController',
    'PopoverController',
  ];

  it('mirrors what the installed Ionic provider registers', () => {
    expect(describeProviders(provideIonicAngular({}))).toEqual(IONIC_PROVIDERS);
  });

  it('registers the same, less the two overlay controllers that would load at start', () => {
    expect(describeProviders(provideIonic({}))).toEqual(
      IONIC_PROVIDERS.filter((name) => !['ModalController', 'PopoverController'].includes(name)),
    );
  });
});
