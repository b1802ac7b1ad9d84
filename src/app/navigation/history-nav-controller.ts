import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router, UrlSerializer, UrlTree } from '@angular/router';
import { NavController, type NavigationOptions } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { HistoryStack, type StackEntry } from './history-stack';
import { InFlight } from './in-flight';
import { LoadFailures } from './load-failure';
import { afterNextPaint } from '../platform/scheduling';
import { TAP_PAINTED } from './paint-first';

type Target = string | UrlTree | unknown[];

/**
 * Ionic's navigation controller with the app's back rule: the browser's history is kept in
 * step with the stack (see HistoryStack).
 * Ionic's own moves reach it through its public methods: the header back control and the
 * swipe-back gesture pop with `navigateBack` to the screen beneath, the tab bar switches
 * tabs with `navigateRoot`. A pop goes back through history instead of adding an entry; a
 * tab switch replaces the entry, so back on a tab leaves the tab shell as Android's does.
 */
@Injectable()
export class HistoryNavController extends NavController {
  private readonly appRouter: Router;
  private readonly stack = inject(HistoryStack);
  private readonly inFlight = inject(InFlight);
  private readonly failures = inject(LoadFailures);

  constructor() {
    const router = inject(Router);
    super(inject(Platform), inject(Location), inject(UrlSerializer), router);
    this.appRouter = router;
    this.appRouter.events.subscribe((event) => {
      if (!(event instanceof NavigationEnd)) return;
      if (this.stack.entry) this.stack.adoptRouterEntry();
      else this.stack.start(this.appRouter.url, (from, to) => this.follow(from, to));
    });
  }

  override navigateForward(url: Target, options: NavigationOptions = {}): Promise<boolean> {
    if (options.skipLocationChange) return super.navigateForward(url, options);
    return this.attempt(
      // The tap's task only asks for its frame: the navigation starts once that is painted.
      () =>
        afterNextPaint().then(() => {
          const state = { ...options.state, ...this.stack.stateForPush(this.path(url)) };
          return super.navigateForward(url, { ...options, state, info: TAP_PAINTED });
        }),
      () => this.navigateForward(url, options),
    );
  }

  override navigateBack(url: Target, options: NavigationOptions = {}): Promise<boolean> {
    if (options.skipLocationChange) return super.navigateBack(url, options);
    return this.attempt(
      () => {
        const path = this.path(url);
        if (this.stack.addressBeneath() === path) {
          // The screen beneath shows at once, and history follows. The move is over, and the
          // next one may start, once the browser has moved.
          return super
            .navigateBack(url, { ...options, skipLocationChange: true })
            .then(async (done) => {
              if (done) await this.stack.popped();
              return done;
            });
        }
        // Nothing of it lies beneath (a screen opened by its own address): it takes the
        // place of the screen that is left.
        return this.inPlace(path, () =>
          super.navigateBack(url, { ...options, skipLocationChange: true }),
        );
      },
      () => this.navigateBack(url, options),
    );
  }

  override navigateRoot(url: Target, options: NavigationOptions = {}): Promise<boolean> {
    if (options.skipLocationChange) return super.navigateRoot(url, options);
    return this.attempt(
      () =>
        this.inPlace(this.path(url), () =>
          super.navigateRoot(url, { ...options, skipLocationChange: true }),
        ),
      () => this.navigateRoot(url, options),
    );
  }

  /**
   * Makes `path` the only screen of the stack, in history too: no back of any kind
   * returns to a screen it discards.
   */
  replaceStack(path: string, prepare: () => void = () => undefined): Promise<boolean> {
    return this.attempt(
      async () => {
        prepare();
        if (!this.stack.entry) {
          // A tap made before the app's first navigation (replayed from the start page):
          // that navigation reads the address, which must name the new root already.
          return super.navigateRoot(path, { replaceUrl: true });
        }
        const done = await super.navigateRoot(path, { skipLocationChange: true });
        if (done) await this.stack.rewind(this.appRouter.url);
        return done;
      },
      () => this.replaceStack(path, prepare),
    );
  }

  /**
   * The app's back: pops the top screen; a screen with nothing beneath (opened by its own
   * address) gives way to the screen it is normally opened from. False on a root screen.
   */
  async stepBack(): Promise<boolean> {
    if (await this.pop()) return true;
    const parent = this.parentOfTop();
    return parent ? this.navigateBack(parent) : false;
  }

  /** The screen the top one is normally opened from, as the route table names it. */
  parentOfTop(): string | undefined {
    let route = this.appRouter.routerState.snapshot.root;
    while (route.firstChild) route = route.firstChild;
    const parent: unknown = route.data['parent'];
    return typeof parent === 'string' ? parent : undefined;
  }

  /**
   * Runs a move unless another is in flight. A screen whose code cannot be loaded is
   * reported with a way to try `again`, instead of the tap doing nothing.
   */
  private attempt(move: () => Promise<boolean>, again: () => unknown): Promise<boolean> {
    return this.inFlight.run(move).then(
      (done) => {
        if (done) this.failures.clear();
        return done;
      },
      (error: unknown) => {
        this.failures.report(() => void again(), error);
        return false;
      },
    );
  }

  /** The top entry shows `path` while `move` runs; it shows what it did if the move fails. */
  private async inPlace(path: string, move: () => Promise<boolean>): Promise<boolean> {
    const before = this.stack.entry?.trail.at(-1);
    this.stack.replace(path);
    try {
      return await move();
    } catch (error) {
      if (before) this.stack.replace(before);
      throw error;
    }
  }

  /** The browser moved to another screen's entry: the stack follows. */
  private follow(from: StackEntry, to: StackEntry): void {
    const path = to.trail.at(-1)!;
    const back = to.trail.length < from.trail.length;
    const moved = this.inFlight.during(() =>
      back
        ? super.navigateBack(path, { skipLocationChange: true })
        : super.navigateForward(path, { skipLocationChange: true }),
    );
    void moved.then(
      (done) => {
        if (done) this.failures.clear();
      },
      (error: unknown) => this.failures.report(() => this.follow(from, to), error),
    );
  }

  private path(url: Target): string {
    if (typeof url === 'string') return url;
    const tree = url instanceof UrlTree ? url : this.appRouter.createUrlTree(url);
    return this.appRouter.serializeUrl(tree);
  }
}
