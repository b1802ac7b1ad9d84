/*
 * Tests the preloading strategy with an idle queue that the tests run by hand, then checks the
 * app's real route tables for the preload marks the strategy reads. The two halves belong
 * together: the first shows what a mark of true or of an address does, the second that the
 * intended screens carry the right one.
 */
import { TestBed } from '@angular/core/testing';
import { Route, Router, Routes } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';
import { routes } from '../app.routes';
import { tabRoutes } from '../tabs/tabs.module';
import { IdlePreloading } from './idle-preloading';

const MARKED: Route = { path: 'next', data: { preload: true } };

describe('IdlePreloading', () => {
  let idle: (() => void)[];

  beforeEach(() => {
    idle = [];
    // Callbacks are collected and not run, so a test decides when the browser becomes idle by
    // calling them itself.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('loads a marked route once the browser is idle, and never an unmarked one', async () => {
    const strategy = TestBed.inject(IdlePreloading);
    const markedCode = vi.fn(() => of('marked code'));
    const otherCode = vi.fn(() => of('other code'));

    // The idle moment is requested as soon as preload is called, so the callback is already in the
    // list when the loop below runs it.
    const marked = firstValueFrom(strategy.preload(MARKED, markedCode));
    expect(await firstValueFrom(strategy.preload({ path: 'other' }, otherCode))).toBeNull();
    await Promise.resolve();
    expect(markedCode).not.toHaveBeenCalled();

    idle.forEach((callback) => callback());
    expect(await marked).toBe('marked code');
    expect(otherCode).not.toHaveBeenCalled();
  });

  it('loads a route marked with an address once the doctor is there or below it', async () => {
    const at = { url: '/sign-in' };
    // The strategy reads only url from the router, so a plain object will do, and changing at.url
    // moves the doctor without a navigation.
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: at }] });
    const strategy = TestBed.inject(IdlePreloading);
    const route: Route = { path: 'chat', data: { preload: '/tabs' } };
    const code = vi.fn(() => of('chat code'));
    // '/tabsx' begins with the marked address but not with '/tabs/', and '/register?from=/tabs' is
    // cut at the ? to '/register', so neither counts as being there.
    for (const url of ['/sign-in', '/tabsx', '/register?from=/tabs']) {
      at.url = url;
      expect(await firstValueFrom(strategy.preload(route, code)), url).toBeNull();
    }
    at.url = '/tabs/feedback';
    const loaded = firstValueFrom(strategy.preload(route, code));
    idle.forEach((callback) => callback());
    expect(await loaded).toBe('chat code');
    expect(code).toHaveBeenCalledTimes(1);
  });

  it('still preloads, a little later, where the browser has no idle callback', async () => {
    // With no idle callback, whenIdle falls back to a 300 ms timer: nothing may load at 0 ms, and
    // advancing by 1000 ms goes past it.
    vi.stubGlobal('requestIdleCallback', undefined);
    // Only the timers: faked wholesale, the clock would bring an idle callback of its own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const code = vi.fn(() => of('code'));
    const loaded = firstValueFrom(TestBed.inject(IdlePreloading).preload(MARKED, code));
    await vi.advanceTimersByTimeAsync(0);
    expect(code).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await loaded).toBe('code');
  });
});

/** Every route of the app with its full path; the tab module is mounted at the empty path. */
function everyRoute(table: Routes, parent = ''): [string, Route][] {
  // Empty segments are dropped, so 'tabs' and 'account' give 'tabs/account', and a child at ''
  // beneath that gives 'tabs/account' again. Only children is followed, not loadChildren, which is
  // why the tab routes are passed in separately below.
  return table.flatMap((route) => {
    const path = [parent, route.path].filter(Boolean).join('/');
    return [[path, route] as [string, Route], ...everyRoute(route.children ?? [], path)];
  });
}

describe('the routes marked for preloading', () => {
  const all = [...everyRoute(routes), ...everyRoute(tabRoutes)];
  const marked = all.filter(([, route]) => route.data?.['preload']);

  it('are all routes that load code: the preloader is asked about those alone', () => {
    expect(marked.length).toBeGreaterThan(0);
    for (const [path, route] of marked) {
      expect(route.loadChildren ?? route.loadComponent, `"${path}"`).toBeDefined();
    }
  });

  it.each([
    ['registration', 'register', true],
    ['phone verification', 'verification', '/register'],
    ['tab shell', '', true],
    ['Appointments tab', 'tabs/appointments', true],
    ['Reviews tab', 'tabs/feedback', '/tabs'],
    ['Account tab', 'tabs/account', '/tabs'],
    ['chat', 'chat', '/tabs'],
  ])('include the %s, which the doctor may open next', (_, path, when) => {
    // Searching the marked routes alone matters because a parent and its empty-path child share
    // one path; toBe also tells true from an address.
    expect(marked.find(([markedPath]) => markedPath === path)?.[1].data?.['preload']).toBe(when);
  });
});
