/*
 * Runs the navigation providers together on an Ionic outlet and checks that the screens, the
 * address and the browser's history stay in step. Root attaches its outlet to StackNavigator, and
 * each test starts with /a pushed as the only screen. Moves then go through PathRouter,
 * StackNavigator or NavController, and settle() follows them because transitions and history
 * events finish later than the promises of the moves. The list of created screens tells a screen
 * shown again from one built anew.
 */
import { APP_BASE_HREF, Location, PlatformLocation } from '@angular/common';
import { Component, effect, inject, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { NavController } from '@ionic/angular/nav-controller';
import { forgetScreensAt } from './ionic-stack';
import { ModalPresenter } from './modal-presenter';
import { PathRouter } from './path-router';
import { provideStackNavigation } from './stack-navigation';
import { StackNavigator } from './stack-navigator';

/** Every screen created, in order, so a test can tell a new screen from one shown again. */
let created: Screen[] = [];

@Component({ template: '<div class="ion-page">screen</div>' })
class Screen {
  /**
   * Runs only when an instance is built, so a screen that Ionic kept and shows again adds nothing
   * to the list.
   */
  constructor() {
    created.push(this);
  }
}

@Component({
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet /></ion-app>',
})
class Root {
  private readonly outlet = viewChild.required(IonRouterOutlet);

  constructor() {
    const navCtrl = inject(StackNavigator);
    // The outlet exists only once the view is built, hence the effect. Until it is attached,
    // canGoBack() answers false and setRoot() has no outlet whose screens it could forget.
    effect(() => navCtrl.attach(this.outlet()));
  }
}

@Component({ template: '<p>sheet</p>' })
class Sheet {}

/** Waits until the outlet's transitions and the history moves they caused are over. */
async function settle(): Promise<void> {
  // Five rounds of 20 ms give at least 100 ms, and each round lets pending promises, events and
  // timers run before the next begins.
  for (let round = 0; round < 5; round++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('the navigation stack on a real Ionic outlet', () => {
  let navCtrl: StackNavigator;
  let route: PathRouter;
  let location: Location;

  beforeEach(async () => {
    created = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_BASE_HREF, useValue: '/' },
        provideRouter([
          { path: '', pathMatch: 'full', redirectTo: 'a' },
          { path: 'a', component: Screen },
          { path: 'b', component: Screen },
          { path: 'c', component: Screen },
        ]),
        { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
        provideStackNavigation(),
      ],
    });
    const fixture = TestBed.createComponent(Root);
    fixture.autoDetectChanges();
    navCtrl = TestBed.inject(StackNavigator);
    route = TestBed.inject(PathRouter);
    location = TestBed.inject(Location);
    // Puts the first screen on the stack, so created holds one entry when a test begins.
    await TestBed.inject(PathRouter).push('./a');
    await settle();
  });

  /** Takes the browser's back or forward and tells the address the app stands on after it. */
  async function travel(step: 'back' | 'forward'): Promise<string> {
    location[step]();
    await settle();
    return location.path();
  }

  // With a, b and c pushed, three screens exist. The pop must lead to /b with the count still at
  // three, and the visible page must be the second in the outlet, index 1, which is b.
  it('pops back through history: the screen beneath shows again, and no entry is added', async () => {
    await route.push('./b');
    await settle();
    await route.push('./c');
    await settle();
    expect(navCtrl.canGoBack()).toBe(true);

    await navCtrl.pop();
    await settle();
    expect(location.path()).toBe('/b');
    expect(created).toHaveLength(3);
    expect(document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toBe(
      document.querySelectorAll('ion-router-outlet > .ion-page')[1],
    );
    // Had the pop added an entry, the browser's back would lead to the popped screen.
    expect(await travel('back')).toBe('/a');
    expect(navCtrl.canGoBack()).toBe(false);
    // And forward pushes it again over the screen it was pushed from.
    expect(await travel('forward')).toBe('/b');
    expect(navCtrl.canGoBack()).toBe(true);
  });

  // The new root has the same address as the screen at the bottom of the stack, the case where a
  // kept screen could be shown again. Two screens exist before setRoot, so the count must reach
  // three, and the newest must not be the first one.
  it('creates the root afresh, with nothing to go back to', async () => {
    const first = created.at(-1);
    await route.push('./b');
    await settle();
    const before = created.length;
    await navCtrl.setRoot('./a');
    await settle();
    expect(location.path()).toBe('/a');
    expect(navCtrl.canGoBack()).toBe(false);
    expect(created).toHaveLength(before + 1);
    expect(created.at(-1)).not.toBe(first);
    expect(document.querySelectorAll('ion-router-outlet > .ion-page')).toHaveLength(1);
    // Neither forward nor back reaches the discarded screen: back leaves the app.
    location.forward();
    await settle();
    expect(location.path()).toBe('/a');
    location.back();
    await settle();
    expect(location.path()).toBe('');
  });

  it('refuses a second move while the first is in flight', async () => {
    // Started without awaiting in between, so the second and third calls meet the first still
    // under way. They resolve to false instead of waiting their turn.
    const moves = [route.push('./b'), route.push('./c'), navCtrl.setRoot('./c')];
    expect(await Promise.all(moves)).toEqual([true, false, false]);
    await settle();
    expect(location.path()).toBe('/b');
    // Back reaches /a in one step, so the refused moves left no entry of their own.
    location.back();
    await settle();
    expect(location.path()).toBe('/a');
  });

  // The switch replaces the entry of /b: history goes from [/a, /b] to [/a, /c], so back gives /a
  // and forward gives /c. The addresses are compared before settle(), since they must already be
  // right when navigateRoot resolves.
  it('writes a switch in place at once, and a back after it leaves the switched entry', async () => {
    const nav = TestBed.inject(NavController);
    await route.push('./b');
    await settle();
    // The app and the browser stand on the new address at once.
    const browser = TestBed.inject(PlatformLocation);
    expect(await nav.navigateRoot('/c')).toBe(true);
    expect([location.path(), browser.pathname]).toEqual(['/c', '/c']);
    await settle();
    expect(await travel('back')).toBe('/a');
    expect(navCtrl.canGoBack()).toBe(false);
    expect(await travel('forward')).toBe('/c');
  });

  // The second present() starts while the first still holds InFlight, so it creates nothing. Sheet
  // has neither sheetLabel nor sheetName, so it is presented without an aria-label.
  it('opens one sheet for a double tap and closes it', async () => {
    const sheets = TestBed.inject(ModalPresenter);
    await Promise.all([sheets.present(Sheet), sheets.present(Sheet)]);
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
    await settle();
    expect(await sheets.dismiss()).toBe(true);
    await settle();
    expect(document.querySelectorAll('ion-modal')).toHaveLength(0);
  });
});

describe('forgetScreensAt', () => {
  it('fails loudly when Ionic no longer keeps its stack where the app expects it', () => {
    // An empty object serves as an outlet without the inner stack; the error has to name
    // stackCtrl.views, so that whoever reads it knows which Ionic field to look for.
    expect(() => forgetScreensAt({} as IonRouterOutlet, '/a')).toThrow(/stackCtrl\.views/);
  });
});
