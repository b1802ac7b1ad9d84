import { ApplicationConfig, DOCUMENT, inject, mergeApplicationConfig } from '@angular/core';
import { BEFORE_APP_SERIALIZED } from '@angular/platform-server';
import { RenderMode, ServerRoute, provideServerRendering, withRoutes } from '@angular/ssr';
import { appProviders } from './app.providers';
import { START_PICTURE_ID } from './start/start-screen';

const serverRoutes: ServerRoute[] = [
  { path: 'sign-in', renderMode: RenderMode.Prerender },
  { path: '**', renderMode: RenderMode.Client },
];

/**
 * Turns the rendered start screen into a picture of it that the browser paints at once (see
 * takeOverStartScreen): plain elements in place of the ones the app defines, so that Ionic's,
 * once defined, never start up inside the picture; the screen shown, where Ionic would hide it
 * until its first transition. The app starts in an empty root after it.
 */
function pictureStartScreen(): () => void {
  const document = inject(DOCUMENT);
  const plain = (node: Node): Node => {
    if (node.nodeType !== node.ELEMENT_NODE) return node.cloneNode(true);
    const element = node as Element;
    const copy = element.localName.includes('-') ? document.createElement('div') : null;
    const target = copy ?? (element.cloneNode(false) as Element);
    if (copy) {
      for (const { name, value } of Array.from(element.attributes)) copy.setAttribute(name, value);
      copy.setAttribute('data-element', element.localName);
    }
    target.classList.remove('ion-page-invisible');
    if (!target.getAttribute('class')) target.removeAttribute('class');
    for (const child of Array.from(element.childNodes)) target.appendChild(plain(child));
    return target;
  };
  return () => {
    const root = document.querySelector('app-root');
    if (!root) return;
    const picture = document.createElement('div');
    picture.id = START_PICTURE_ID;
    for (const child of Array.from(root.childNodes)) picture.appendChild(plain(child));
    root.replaceWith(picture, document.createElement('app-root'));
  };
}

export const serverProviders: ApplicationConfig = mergeApplicationConfig(appProviders, {
  providers: [
    provideServerRendering(withRoutes(serverRoutes)),
    { provide: BEFORE_APP_SERIALIZED, useFactory: pictureStartScreen, multi: true },
  ],
});
