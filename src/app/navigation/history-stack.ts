import { Location, LocationStrategy, PlatformLocation } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { StackLocationStrategy } from './stack-location-strategy';

/**
 * Where a history entry stands in the navigation stack, kept in the entry's state: which
 * root it belongs to (set root starts a new one), the addresses of its screens from the
 * root up, and how many sheets lie over the top one.
 */
export interface StackEntry {
  readonly root: string;
  readonly trail: readonly string[];
  readonly sheets: number;
  /**
   * Set on the entry a reload found with sheets open: how many entries beneath may still be
   * the sheets' screen's own (see moved).
   */
  readonly beneath?: number;
}

/** An overlay as the stack sees it: something on top that a back closes. */
export interface SheetElement extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

const STATE_KEY = 'stack';

/** The entry's distance from the root entry, counted in history steps. */
export function depthOf(entry: StackEntry): number {
  return entry.trail.length - 1 + entry.sheets;
}

function entryOf(state: unknown): StackEntry | undefined {
  const entry = (state as Record<string, unknown> | null)?.[STATE_KEY] as StackEntry | undefined;
  return entry && typeof entry.root === 'string' && Array.isArray(entry.trail) && entry.trail.length
    ? entry
    : undefined;
}

/** A move through history that the stack must follow (set by the navigation controller). */
export type HistoryMove = (from: StackEntry, to: StackEntry) => void;

/**
 * Keeps the browser's history in step with the navigation stack: one entry per screen of
 * the stack and one per open sheet, none for a discarded screen. A pop goes back through
 * history, so the browser's back, Android's back and the in-app back controls are one move,
 * and browser forward pushes the screen again over the one it was pushed from.
 */
@Injectable({ providedIn: 'root' })
export class HistoryStack {
  private readonly location = inject(Location);
  private readonly history = inject(PlatformLocation);
  private readonly strategy = inject(LocationStrategy);
  private current?: StackEntry;
  /** Resolvers of the popstates the app caused itself, oldest first. */
  private readonly expected: ((to: StackEntry) => void)[] = [];
  /** The overlays with an entry of their own, bottom first. */
  private readonly sheets: SheetElement[] = [];
  private follow?: HistoryMove;
  /** The app's own moves through history, each started once the one before has arrived. */
  private moves = Promise.resolve();

  constructor() {
    if (this.strategy instanceof StackLocationStrategy) {
      this.strategy.setGate((state) => this.moved(state));
    }
  }

  /** Called once the first screen is shown; adopts the entry when the page was reloaded. */
  start(url: string, follow: HistoryMove): void {
    this.follow = follow;
    const found = entryOf(this.location.getState());
    const trail = found ? [...found.trail.slice(0, -1), url] : [url];
    // A sheet's entry that survived a reload has no sheet any more: it becomes its screen's.
    // It does not step back onto the screen's own entry, which might not be there: a reload
    // that begins as a sheet writes its entry can keep the sheet's state on the only entry.
    // Where the screen's entry is there, back passes over it (see moved).
    const beneath = found && (found.sheets > 0 ? found.sheets : found.beneath);
    const entry = {
      root: found?.root ?? newRoot(),
      trail,
      sheets: 0,
      ...(beneath ? { beneath } : {}),
    };
    this.write(entry, 'replace');
  }

  /** The entry the browser stands on now. */
  get entry(): StackEntry | undefined {
    return this.current;
  }

  /** The address of the screen beneath the top one, when history holds it. */
  addressBeneath(): string | undefined {
    return this.current?.sheets === 0 ? this.current.trail.at(-2) : undefined;
  }

  /** The state for the entry of a screen pushed on top (the router writes it). */
  stateForPush(url: string): Record<string, unknown> {
    const entry = this.current ?? { root: newRoot(), trail: [], sheets: 0 };
    return { [STATE_KEY]: { root: entry.root, trail: [...entry.trail, url], sheets: 0 } };
  }

  /** Notes the entry the router has just written for a push. */
  adoptRouterEntry(): void {
    this.current = entryOf(this.location.getState()) ?? this.current;
  }

  /** The top screen's entry now shows `url` instead (a tab switch, a screen in its place). */
  replace(url: string): void {
    const entry = this.current ?? { root: newRoot(), trail: [url], sheets: 0 };
    this.write({ ...entry, trail: [...entry.trail.slice(0, -1), url], sheets: 0 }, 'replace');
  }

  /**
   * Set root: goes back to the first entry of the stack and makes it the new root's, so no
   * back of any kind reaches a discarded screen. Forward entries left behind belong to the
   * old root and are turned away when the browser moves onto one.
   */
  async rewind(url: string): Promise<void> {
    const depth = this.current ? depthOf(this.current) : 0;
    if (depth > 0) await this.go(-depth);
    this.sheets.length = 0;
    this.write({ root: newRoot(), trail: [url], sheets: 0 }, 'replace');
  }

  /** Goes one entry back; the move is followed like the browser's own back. */
  back(): void {
    this.history.back();
  }

  /**
   * The app has popped the top screen itself: history goes one entry back after it, and the
   * browser's move is not followed again. Resolves once the browser has moved.
   */
  popped(): Promise<void> {
    const entry = this.current;
    if (!entry || entry.sheets || entry.trail.length < 2) return Promise.resolve();
    this.current = { ...entry, trail: entry.trail.slice(0, -1) };
    return this.go(-1);
  }

  /** Gives a newly presented overlay an entry of its own, so that back closes it first. */
  opened(overlay: SheetElement): void {
    const entry = this.current;
    if (!entry || this.sheets.includes(overlay)) return;
    this.sheets.push(overlay);
    this.write({ ...entry, sheets: entry.sheets + 1 }, 'push');
  }

  /** An overlay closed by its own controls: its entry goes. */
  closed(overlay: SheetElement): void {
    if (this.sheets.at(-1) !== overlay) return;
    this.sheets.pop();
    void this.go(-1);
  }

  /** The browser moved to the entry with `state`; true when the app took care of it. */
  private moved(state: unknown): boolean {
    const to = entryOf(state);
    if (!to) return false;
    const caused = this.expected.shift();
    if (caused) {
      caused(to);
      return true;
    }
    const from = this.current;
    this.current = to;
    if (!from) return false;
    if (
      from.beneath &&
      !to.beneath &&
      to.sheets === 0 &&
      to.root === from.root &&
      to.trail.length === from.trail.length
    ) {
      // The screen's own entry beneath a sheet's that a reload kept: not a step of its own.
      this.current = { ...to, beneath: from.beneath - 1 };
      this.history.back();
      return true;
    }
    if (to.root !== from.root || (depthOf(to) > depthOf(from) && to.sheets > 0)) {
      // A discarded screen, or a sheet closed since: stay where the app is.
      this.current = from;
      void this.go(depthOf(from) - depthOf(to), () => (this.current = from));
      return true;
    }
    const kept = to.trail.length === from.trail.length ? to.sheets : 0;
    for (let open = from.sheets; open > kept; open--) {
      void this.sheets.pop()?.dismiss();
    }
    if (to.trail.at(-1) !== from.trail.at(-1) || to.trail.length !== from.trail.length) {
      this.follow?.(from, to);
    }
    return true;
  }

  /**
   * Moves through history without the app following; resolves once the browser has moved.
   * `land` sets the entry the stack then stands on (by default the one the browser reached).
   */
  private go(
    delta: number,
    land: (to: StackEntry) => void = (to) => (this.current = to),
  ): Promise<void> {
    if (delta === 0) return this.moves;
    // One move at a time: a browser may drop a move asked for while another is under way.
    this.moves = this.moves.then(
      () =>
        new Promise((resolve) => {
          this.expected.push((to) => {
            land(to);
            resolve();
          });
          this.history.historyGo?.(delta);
        }),
    );
    return this.moves;
  }

  private write(entry: StackEntry, how: 'push' | 'replace'): void {
    this.current = entry;
    this.put(entry, how);
  }

  /** Writes `entry` into the browser's history. */
  private put(entry: StackEntry, how: 'push' | 'replace'): void {
    const state = { ...(this.location.getState() as object | null), [STATE_KEY]: entry };
    const path = entry.trail.at(-1)!;
    if (how === 'push') this.location.go(path, '', state);
    else this.location.replaceState(path, '', state);
  }
}

function newRoot(): string {
  return Math.random().toString(36).slice(2, 10);
}
