/*
 * Runs the two ways a screen is built before it is opened against a real document. The first suite
 * puts Ionic's outlet on one screen, wraps that outlet in `ScreensAhead`, and then checks that
 * navigation hands over the screen already built. The second calls `rehearse` without an outlet
 * and checks that nothing stays in the page. Screens report their own construction to arrays the
 * tests share, which are emptied before each test.
 */
import { APP_BASE_HREF } from '@angular/common';
import { Component, EnvironmentInjector, OnDestroy, Type, inject, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, RouteReuseStrategy, Router, provideRouter } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { ScreensAhead, rehearse } from './screens-ahead';

/** Every screen object created, by its class, so a test can tell a screen built twice. */
let created: object[] = [];

@Component({ selector: 'app-shown', template: 'shown' })
class Shown {
  constructor() {
    created.push(this);
  }
}

@Component({ selector: 'app-ahead', template: '<p class="enter">ahead</p>' })
class Ahead {
  constructor() {
    created.push(this);
  }
}

/** A screen that reads its route cannot be built before the route exists. */
@Component({ selector: 'app-routed', template: '{{ path }}' })
class Routed {
  /**
   * Field initialisers run before the constructor body, so when the route is refused or null this
   * line throws and the screen never reaches `created`.
   */
  readonly path = inject(ActivatedRoute).snapshot.url.join('/');
  constructor() {
    created.push(this);
  }
}

@Component({
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet /></ion-app>',
})
class Root {
  readonly outlet = viewChild.required(IonRouterOutlet);
}

/**
 * Matches direct children of the outlet only, so a screen built but not yet placed in its
 * container counts as absent.
 */
const page = (name: string) => document.querySelector<HTMLElement>(`ion-router-outlet > ${name}`);
const shown = (name: string) =>
  vi.waitFor(() => {
    // A missing page gives an empty list, which fails the next check and makes `waitFor` try
    // again; `ion-page ion-page-hidden` passes that check but fails the one after.
    const classes = [...(page(name)?.classList ?? [])];
    expect(classes).toContain('ion-page');
    expect(classes.filter((name) => /hidden|invisible|held/.test(name))).toEqual([]);
  });

describe("building a tab's screen ahead on Ionic's outlet", () => {
  let ahead: ScreensAhead;

  beforeEach(async () => {
    created = [];
    // Every idle moment comes at once.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run));
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_BASE_HREF, useValue: '/' },
        provideRouter([
          { path: 'shown', component: Shown },
          { path: 'ahead', component: Ahead },
          { path: 'routed', component: Routed },
        ]),
        { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      ],
    });
    const fixture = TestBed.createComponent(Root);
    fixture.autoDetectChanges();
    await TestBed.inject(Router).navigateByUrl('/shown');
    await shown('app-shown');
    // Wrapped after `app-shown` is up, so that screen is missing from the wrapper's own `created`
    // set and has to be recognised by its selector among the outlet's children.
    ahead = new ScreensAhead(fixture.componentInstance.outlet().outletContent);
  });

  afterEach(() => vi.unstubAllGlobals());

  const build = (...screens: Type<unknown>[]) =>
    ahead.build(
      screens.map((screen) => ({ tab: screen.name, load: () => Promise.resolve(screen) })),
    );

  it('builds a screen hidden, and the outlet shows that same screen when it is opened', async () => {
    await build(Ahead);
    const built = page('app-ahead')!;
    // The exact match also shows that the build ran to its end: the element starts with
    // `held-entrance` and `unpainted` too, which styling and then layout take off.
    expect(built.className).toBe('ion-page ion-page-hidden');
    expect(built.getAttribute('aria-hidden')).toBe('true');
    expect(built.textContent).toBe('ahead');
    expect(created.filter((screen) => screen instanceof Ahead)).toHaveLength(1);

    await TestBed.inject(Router).navigateByUrl('/ahead');
    await shown('app-ahead');
    // Identity, not equality: a second `app-ahead` element with the same text would fail here.
    expect(page('app-ahead')).toBe(built);
    expect(built.hasAttribute('aria-hidden')).toBe(false);
    expect(created.filter((screen) => screen instanceof Ahead)).toHaveLength(1);
    // The screen left is hidden as the transition ends, which a busy machine may draw out.
    await vi.waitFor(() => expect(page('app-shown')?.classList).toContain('ion-page-hidden'));
  });

  it('leaves alone a screen the outlet holds, one that reads its route, and one that fails to load', async () => {
    await ahead.build([
      { tab: 'shown', load: () => Promise.resolve(Shown) },
      { tab: 'routed', load: () => Promise.resolve(Routed) },
      { tab: 'offline', load: () => Promise.reject(new Error('offline')) },
    ]);
    // Shown comes from the setup's navigation. Its second build is skipped as already held, Routed
    // throws while being created, and the rejected load becomes `undefined` and is passed over.
    expect(created.map((screen) => screen.constructor)).toEqual([Shown]);
    expect(document.querySelectorAll('ion-router-outlet > *')).toHaveLength(1);

    // A failed build leaves no entry behind, so the outlet creates this screen itself, with its
    // real route.
    await TestBed.inject(Router).navigateByUrl('/routed');
    await shown('app-routed');
    expect(page('app-routed')?.textContent).toBe('routed');
  });

  it('builds nothing more once stopped', async () => {
    ahead.stop();
    await build(Ahead);
    expect(page('app-ahead')).toBeNull();
  });
});

describe('rehearsing a screen the shown tab can push', () => {
  const seen: string[] = [];

  @Component({
    selector: 'app-pushed',
    template: '<p>{{ text }}</p>',
  })
  class Pushed implements OnDestroy {
    readonly text = 'built';
    constructor() {
      seen.push('created');
    }
    ngOnDestroy(): void {
      // Reads `built` only if change detection has filled the template and the element is still in
      // the page, so `rehearse` must destroy the screen before removing its shelf.
      seen.push(`destroyed with ${document.querySelector('app-pushed')?.textContent ?? 'nothing'}`);
    }
  }

  @Component({ selector: 'app-broken', template: '' })
  class Broken {
    constructor() {
      throw new Error('cannot be built');
    }
  }

  beforeEach(() => {
    seen.length = 0;
    vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run));
    // The router provides a root `ActivatedRoute` here, so Routed fails only because `rehearse`
    // puts null in front of it.
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
  });

  afterEach(() => vi.unstubAllGlobals());

  it('builds it once, hidden, and takes it down again', async () => {
    await rehearse(Pushed, TestBed.inject(EnvironmentInjector));
    expect(seen).toEqual(['created', 'destroyed with built']);
    expect(document.body.children).toHaveLength(0);
  });

  it.each([
    ['one that fails to build', Broken],
    ['one that reads its route', Routed],
  ])('leaves nothing behind for %s', async (_, type) => {
    // Both types throw inside `createComponent`, before the shelf joins the body, and the promise
    // still resolves.
    await expect(rehearse(type, TestBed.inject(EnvironmentInjector))).resolves.toBeUndefined();
    expect(document.body.children).toHaveLength(0);
  });
});
