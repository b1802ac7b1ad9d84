import { ApplicationConfig, DOCUMENT, inject, mergeApplicationConfig } from '@angular/core';
import { BEFORE_APP_SERIALIZED } from '@angular/platform-server';
import { RenderMode, ServerRoute, provideServerRendering, withRoutes } from '@angular/ssr';
import { appProviders } from './app.providers';

const serverRoutes: ServerRoute[] = [
  { path: 'sign-in', renderMode: RenderMode.Prerender },
  { path: '**', renderMode: RenderMode.Client },
];

/**
 * Ionic hides a screen until its transition has run in the browser; the built page shows
 * its screen at once, and the browser's first transition finds it shown already.
 */
function showRenderedScreen(): () => void {
  const document = inject(DOCUMENT);
  return () => {
    for (const page of document.querySelectorAll('.ion-page-invisible')) {
      page.classList.replace('ion-page-invisible', 'ion-page-prerendered');
    }
    for (const outlet of document.querySelectorAll('ion-router-outlet')) {
      const shadow = document.createElement('template');
      shadow.setAttribute('shadowrootmode', 'open');
      shadow.innerHTML = '<slot></slot>';
      outlet.insertBefore(shadow, outlet.firstChild);
    }
  };
}

export const serverProviders: ApplicationConfig = mergeApplicationConfig(appProviders, {
  providers: [
    provideServerRendering(withRoutes(serverRoutes)),
    { provide: BEFORE_APP_SERIALIZED, useFactory: showRenderedScreen, multi: true },
  ],
});
