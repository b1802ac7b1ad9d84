import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { inNativeShell } from '../platform/native-shell';
import { HistoryNavController } from './history-nav-controller';
import { HistoryStack, type SheetElement } from './history-stack';
import { InFlight, SHEET_OVERLAYS } from './in-flight';

/**
 * Where Android's back stands among Ionic's handlers: below the overlays (100), which
 * close themselves first, and above Ionic's own pop (0), which would add a history entry.
 */
export const BACK_PRIORITY = 10;

function sheetOf(target: EventTarget | null): SheetElement | undefined {
  return target instanceof HTMLElement && SHEET_OVERLAYS.has(target.localName)
    ? (target as SheetElement)
    : undefined;
}

/**
 * One rule for every back: Android's back button, the browser's back and forward, the
 * installed web app's back gesture and the header's back control. An open sheet, popup or
 * picker closes first; otherwise the top screen pops; on the only screen of the stack,
 * Android's back leaves the app.
 */
@Injectable({ providedIn: 'root' })
export class BackRule {
  private readonly document = inject(DOCUMENT);
  private readonly stack = inject(HistoryStack);
  private readonly nav = inject(HistoryNavController);
  private readonly platform = inject(Platform);
  private readonly inFlight = inject(InFlight);

  start(): void {
    // Every overlay gets a history entry of its own, so a back closes it and nothing else.
    this.document.addEventListener(
      'willPresent',
      (event) => {
        const sheet = sheetOf(event.target);
        if (sheet) this.stack.opened(sheet);
      },
      true,
    );
    this.document.addEventListener(
      'willDismiss',
      (event) => {
        const sheet = sheetOf(event.target);
        if (sheet) this.stack.closed(sheet);
      },
      true,
    );
    this.platform.backButton.subscribeWithPriority(BACK_PRIORITY, () => this.back());
    if (inNativeShell()) {
      // With a listener, Capacitor hands Android's back to the page as the `backbutton`
      // event, which Ionic turns into `ionBackButton`; without one it would go back through
      // the WebView's history or close the app by itself.
      void import('@capacitor/app').then(({ App }) =>
        App.addListener('backButton', () => undefined),
      );
    }
  }

  /** Android's back, as Ionic hands it over. */
  async back(): Promise<void> {
    if (this.inFlight.busy) return;
    if (this.stack.entry?.sheets) {
      this.stack.back();
      return;
    }
    if (!(await this.nav.stepBack())) await this.leave();
  }

  /** Leaves the app from its only screen, as Android's back does. */
  private async leave(): Promise<void> {
    if (inNativeShell()) {
      const { App } = await import('@capacitor/app');
      await App.exitApp();
    } else {
      // A browser goes back to the page before the app, if there is one.
      this.document.defaultView?.history.back();
    }
  }
}
