/*
 * Follows a screen from its rehearsal, through parking, to its end, with the real rehearse() and
 * ParkedScreens working on the test document. Kept records its destruction in the shared `seen`,
 * which tells a screen that was merely moved from one that was taken down. A test parks a screen
 * through parkedScreen() and then adopts, discards or clears it; whatever is still parked
 * afterwards is cleared, since some tests expect an empty body.
 */
import {
  ApplicationRef,
  Component,
  ComponentRef,
  DestroyRef,
  EnvironmentInjector,
  OnDestroy,
  createEnvironmentInjector,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ParkedScreens } from './parked-screens';
import { rehearse } from './rehearsal';

describe("a tab's screen built ahead and parked", () => {
  const seen: string[] = [];

  // Two top-level nodes let a test check that their order survives the move, and the signal shows
  // whether change detection still reaches them.
  @Component({ selector: 'app-kept', template: '<p>{{ words() }}</p><span>second</span>' })
  class Kept implements OnDestroy {
    readonly words = signal('built');
    ngOnDestroy(): void {
      seen.push('destroyed');
    }
  }

  /** Rehearses `Kept` for the account tab and parks it. */
  async function parkedScreen(): Promise<{ parked: ParkedScreens; kept: ComponentRef<Kept> }> {
    const parked = TestBed.inject(ParkedScreens);
    let kept: ComponentRef<unknown> | undefined;
    // Resolves after the park callback has run, so `kept` is set by the time it is returned.
    await rehearse(
      Kept,
      TestBed.inject(EnvironmentInjector),
      () => true,
      (built, shelf) => {
        kept = built;
        parked.park('account', built, shelf);
      },
    );
    return { parked, kept: kept as ComponentRef<Kept> };
  }

  beforeEach(() => {
    seen.length = 0;
    // Runs a requested idle callback on a later timer turn, so a rehearsal does not depend on the
    // environment ever being idle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run));
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
  });

  afterEach(() => {
    TestBed.inject(ParkedScreens).clear();
    vi.unstubAllGlobals();
  });

  it('stays built on its inert shelf, and follows changes there', async () => {
    const { parked, kept } = await parkedScreen();
    expect(parked.has('account')).toBe(true);
    const shelf = document.querySelector<HTMLElement>('[data-parked="account"]');
    expect(shelf?.inert).toBe(true);
    kept.instance.words.set('changed');
    // park() attached the view to ApplicationRef, so an application tick updates the parked screen
    // without a fixture.
    TestBed.inject(ApplicationRef).tick();
    expect(shelf?.querySelector('p')?.textContent).toBe('changed');
    expect(seen).toEqual([]);
  });

  it('moves, in order, into the screen that takes it over, and is taken down with that one', async () => {
    const { parked, kept } = await parkedScreen();
    const host = document.createElement('div');
    // An injector of its own plays the adopting screen's lifetime, so that it can be ended
    // separately from the test module.
    const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    expect(parked.adopt('account', host, screen.get(DestroyRef))).toBe(true);
    // adopt() moves the child nodes, not the component's own element, so the host directly holds
    // the paragraph and then the span.
    expect([...host.children].map((child) => child.textContent)).toEqual(['built', 'second']);
    expect(document.querySelector('[data-parked]')).toBeNull();
    // Taken once: a second screen of the tab builds its own.
    expect(parked.adopt('account', document.createElement('div'), screen.get(DestroyRef))).toBe(
      false,
    );
    kept.instance.words.set('changed');
    TestBed.inject(ApplicationRef).tick();
    expect(host.querySelector('p')?.textContent).toBe('changed');
    // Runs the callback adopt() registered on this injector's DestroyRef, which destroys the
    // adopted component exactly once.
    screen.destroy();
    expect(seen).toEqual(['destroyed']);
  });

  it.each([
    ['its tab is shown without it', (parked: ParkedScreens) => parked.discard('account')],
    ['the tab shell goes', (parked: ParkedScreens) => parked.clear()],
  ])('is taken down when %s', async (_, end) => {
    const { parked } = await parkedScreen();
    end(parked);
    expect(seen).toEqual(['destroyed']);
    expect(parked.has('account')).toBe(false);
    expect(document.body.children).toHaveLength(0);
  });

  it('is not kept when its tab is shown while it is being built', async () => {
    const parked = TestBed.inject(ParkedScreens);
    let due = true;
    const park = vi.fn();
    const rehearsed = rehearse(Kept, TestBed.inject(EnvironmentInjector), () => due, park);
    // rehearse() has got no further than its first idle wait here, so its next look at `due` ends
    // it before a component or shelf exists.
    due = false;
    await rehearsed;
    expect(park).not.toHaveBeenCalled();
    expect(parked.has('account')).toBe(false);
    expect(document.body.children).toHaveLength(0);
  });
});
