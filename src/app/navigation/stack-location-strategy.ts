import { PathLocationStrategy, type LocationChangeListener } from '@angular/common';
import { Injectable } from '@angular/core';

/**
 * The browser's back and forward reach the app through here before the router sees them:
 * the entries the app wrote are followed by the stack's own rule (see HistoryStack), so
 * the router never adds an entry for a move the stack already made.
 */
@Injectable()
export class StackLocationStrategy extends PathLocationStrategy {
  private gate?: (state: unknown) => boolean;

  /** `gate` answers true when it took care of the entry the browser moved to. */
  setGate(gate: (state: unknown) => boolean): void {
    this.gate = gate;
  }

  override onPopState(listener: LocationChangeListener): void {
    super.onPopState((event) => {
      if (event.type === 'popstate' && this.gate?.(event.state)) return;
      listener(event);
    });
  }
}
