/*
 * Checks when the start-up step loads the reveal code and when it runs it. Each test builds an
 * injector through start, which runs the initializer, then either fires Ionic's page event or
 * makes a navigation fail. The reveal runs in a promise callback, so tests call settle before they
 * look at the mocks.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RevealApp, provideShellStart } from './shell-start';

describe('the shells’ start-up step', () => {
  let reveal: ReturnType<typeof vi.fn<RevealApp>>;
  let load: ReturnType<typeof vi.fn<() => Promise<RevealApp>>>;

  function start(inShell: boolean) {
    // The initializer asks for the native shell as soon as the injector is built, so the stub must
    // be in place before the inject call below.
    if (inShell) vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    reveal = vi.fn<RevealApp>(async () => undefined);
    load = vi.fn(async () => reveal as RevealApp);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'broken', loadComponent: () => Promise.reject(new Error('chunk gone')) },
        ]),
        provideShellStart(load),
      ],
    });
    return TestBed.inject(DOCUMENT);
  }

  /** Ionic's page events do not bubble: one fired on a screen deep in the page. */
  function screenEnters(document: Document) {
    const page = document.createElement('div');
    document.body.appendChild(page).appendChild(document.createElement('div'));
    // The page must still be attached here: only then does the event's path start at the document,
    // where the capturing listener waits.
    page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
    page.remove();
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve));

  afterEach(() => vi.unstubAllGlobals());

  it('loads nothing in the browser', async () => {
    screenEnters(start(false));
    await settle();
    expect(load).not.toHaveBeenCalled();
  });

  it('keeps the splash until the first screen has entered, then reveals the app once', async () => {
    const document = start(true);
    await settle();
    expect(reveal).not.toHaveBeenCalled();
    screenEnters(document);
    // The listener was removed after the first event, so this second one must not run the reveal
    // again.
    screenEnters(document);
    await settle();
    expect(reveal).toHaveBeenCalledTimes(1);
  });

  it('reveals the app when the first screen cannot load', async () => {
    start(true);
    await TestBed.inject(Router)
      .navigateByUrl('/broken')
      .catch(() => undefined);
    await settle();
    expect(reveal).toHaveBeenCalledTimes(1);
  });
});
