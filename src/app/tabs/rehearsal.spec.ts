/*
 * Checks that rehearse() builds and removes a screen without leaving traces, even when building
 * fails, and that screenOf() finds a lazy unit's own screen. The screens are made to record their
 * life in `seen`, to throw, or to read a route, and an empty document body shows that the shelf is
 * gone. The screenOf() cases pass in routes whose loading succeeds or rejects.
 */
import { Component, EnvironmentInjector, NgModule, OnDestroy, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, RouterModule, provideRouter } from '@angular/router';
import { rehearse, screenOf } from './rehearsal';

/** A screen that reads its route cannot be built before the route exists. */
@Component({ selector: 'app-routed', template: '{{ path }}' })
class Routed {
  /**
   * rehearse() provides null as the ActivatedRoute, so reading `snapshot` throws during
   * construction and the screen is skipped.
   */
  readonly path = inject(ActivatedRoute).snapshot.url.join('/');
}

describe('rehearsing a screen the doctor is likely to open next', () => {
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
      // Reads the live document: rehearse() destroys the component before it removes the shelf, so
      // the rendered text is still there and proves that the template was checked.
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
    // Resolving is part of the contract: rehearse() catches the constructor's error and returns
    // before its shelf joins the page.
    await expect(rehearse(type, TestBed.inject(EnvironmentInjector))).resolves.toBeUndefined();
    expect(document.body.children).toHaveLength(0);
  });
});

describe("a lazily loaded unit's screen", () => {
  @Component({ selector: 'app-other', template: '' })
  class Other {}

  // The empty path comes second on purpose of the lookup: 'other' is skipped as a non-empty path
  // and '' matches, so taking the first entry would give the wrong screen.
  @NgModule({
    imports: [
      RouterModule.forChild([
        { path: 'other', component: Other },
        { path: '', component: Routed },
      ]),
    ],
  })
  class Unit {}

  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter([])] }));

  it.each([
    ['the one at its own address', () => Promise.resolve(Unit), Routed],
    ['none where it fails to load', () => Promise.reject(new Error('offline')), undefined],
  ])('is %s', async (_, loadChildren, screen) => {
    const environment = TestBed.inject(EnvironmentInjector);
    // Routed is merely read from the route table here, never built, so its need for a route does
    // no harm; a rejected load is caught and gives undefined.
    expect(await screenOf({ path: '', loadChildren }, environment)).toBe(screen);
  });
});
