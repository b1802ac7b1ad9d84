/*
 * Counts how many painted frames a navigation waits for, using the guards under test, Angular's
 * router and a small tab shell. The counter stands in for the global MessageChannel, which
 * afterNextPaint opens once per wait, so the difference between two readings is the number of
 * waits in between. Shell reports its own life and its tabs to ShownTabs. One group of tests runs
 * on Angular's plain outlet, which destroys the shell when it is left; the other on Ionic's, which
 * keeps it beneath a pushed screen.
 */
import { APP_BASE_HREF } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRoute,
  RouteReuseStrategy,
  Router,
  RouterOutlet,
  Routes,
  provideRouter,
} from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { RouterTestingHarness } from '@angular/router/testing';
import { TAP_PAINTED, paintFirst } from './paint-first';
import { ShownTabs, paintFirstOnNewTab } from '../tabs/shown-tabs';

/** A tab shell that tells of each tab it shows, as the app's does. */
@Component({
  selector: 'app-shell',
  imports: [RouterOutlet],
  template: '<router-outlet #tab="outlet" (activate)="shownTab(tab.activatedRoute)" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Shell {
  private readonly shown = inject(ShownTabs);

  /**
   * Announces the shell before its outlet can activate a tab, and withdraws it on destruction; the
   * test of a new shell depends on that second call.
   */
  constructor() {
    this.shown.shell(true);
    inject(DestroyRef).onDestroy(() => this.shown.shell(false));
  }

  protected shownTab(route: ActivatedRoute): void {
    // For /tabs/one the paths from the root are [undefined, 'tabs', 'one', ''], so the step after
    // 'tabs' is 'one'. Without a 'tabs' step, indexOf gives -1, index 0 holds the root's
    // undefined, and the name falls back to an empty string.
    const paths = route.pathFromRoot.map((step) => step.routeConfig?.path);
    this.shown.add(paths[paths.indexOf('tabs') + 1] ?? '');
  }
}

@Component({
  selector: 'app-screen',
  template: 'screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Screen {}

/**
 * A pushed screen and a shell of two tabs, each tab holding its screen one level down; the shell
 * paints the tap first as well, as the app's lazily loaded screens do.
 */
const ROUTES: Routes = [
  { path: 'pushed', component: Screen, canActivate: [paintFirst] },
  {
    path: 'tabs',
    component: Shell,
    canActivate: [paintFirst],
    canActivateChild: [paintFirstOnNewTab],
    children: [
      { path: 'one', children: [{ path: '', component: Screen }] },
      { path: 'two', children: [{ path: '', component: Screen }] },
    ],
  },
];

/**
 * Counts the waits for a painted frame, each of which posts through a message channel: the
 * function returned tells how many there have been so far.
 */
function countFrames(): () => number {
  let frames = 0;
  // Taken before the stub goes in: the subclass extends the real class, so messages still arrive
  // and the guard's promise resolves.
  const Channel = MessageChannel;
  vi.stubGlobal(
    'MessageChannel',
    class extends Channel {
      constructor() {
        super();
        frames++;
      }
    },
  );
  return () => frames;
}

describe('building a screen after the tap has been painted', () => {
  let frames: () => number;

  beforeEach(() => {
    frames = countFrames();
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'start', component: Screen }, ...ROUTES])],
    });
  });

  afterEach(() => vi.unstubAllGlobals());

  /** Navigates and tells how many frames the navigation waited for. */
  async function framesFor(harness: RouterTestingHarness, url: string): Promise<number> {
    // The counter runs on through a test, so only the difference belongs to this navigation.
    const before = frames();
    await harness.navigateByUrl(url);
    return frames() - before;
  }

  // Entering /tabs/one passes the shell's guard and the child guard, yet costs one frame, because
  // paintOnce remembers the navigation. A move between tabs keeps the shell active, so its own
  // guard does not run again and the child guard alone decides.
  it('waits for one frame on entering the shell with its first tab, on a tab shown first and on every push; not on a tab shown again', async () => {
    const harness = await RouterTestingHarness.create('/start');
    const steps: [string, number][] = [];
    for (const url of ['/tabs/one', '/tabs/two', '/tabs/one', '/tabs/two', '/pushed']) {
      steps.push([url, await framesFor(harness, url)]);
    }
    // The comma expression goes back to /start first and discards that count, so the entry records
    // the second push alone.
    steps.push([
      '/pushed again',
      (await framesFor(harness, '/start'), await framesFor(harness, '/pushed')),
    ]);
    expect(steps).toEqual([
      ['/tabs/one', 1],
      ['/tabs/two', 1],
      ['/tabs/one', 0],
      ['/tabs/two', 0],
      ['/pushed', 1],
      ['/pushed again', 1],
    ]);
  });

  it('lets a navigation through at once that was started with its tap painted', async () => {
    await RouterTestingHarness.create('/start');
    const before = frames();
    await TestBed.inject(Router).navigateByUrl('/pushed', { info: TAP_PAINTED });
    expect(frames() - before).toBe(0);
  });

  // Leaving for /start destroys the shell, so /tabs/one costs a frame again although the earlier
  // shell had shown it.
  it('starts afresh with a new shell: its tabs are built again', async () => {
    const harness = await RouterTestingHarness.create('/tabs/one');
    await framesFor(harness, '/tabs/two');
    await framesFor(harness, '/start');
    expect(await framesFor(harness, '/tabs/two')).toBe(1);
    expect(await framesFor(harness, '/tabs/one')).toBe(1);
  });
});

describe("coming back to a tab shell that Ionic's outlet kept beneath a pushed screen", () => {
  @Component({
    imports: [IonApp, IonRouterOutlet],
    template: '<ion-app><ion-router-outlet /></ion-app>',
  })
  class Root {}

  // Returning from /pushed enters the tabs route again, so its guard waits once; /tabs/one then
  // costs nothing, since the shell was not destroyed and its shown tabs still count.
  it('paints the pop first, then shows the tabs it had shown without waiting for a frame', async () => {
    const frames = countFrames();
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_BASE_HREF, useValue: '/' },
        { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
        provideRouter(ROUTES),
      ],
    });
    TestBed.createComponent(Root).autoDetectChanges();
    const router = TestBed.inject(Router);
    const steps: [string, number][] = [];
    for (const url of ['/tabs/one', '/tabs/two', '/pushed', '/tabs/two', '/tabs/one']) {
      const before = frames();
      await router.navigateByUrl(url);
      steps.push([url, frames() - before]);
    }
    // A single shell element shows that the outlet brought the kept one back instead of building a
    // second.
    expect(document.querySelectorAll('ion-router-outlet > app-shell')).toHaveLength(1);
    expect(steps).toEqual([
      ['/tabs/one', 1],
      ['/tabs/two', 1],
      ['/pushed', 1],
      ['/tabs/two', 1],
      ['/tabs/one', 0],
    ]);
    vi.unstubAllGlobals();
  });
});
