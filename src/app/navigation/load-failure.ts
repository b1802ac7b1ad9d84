import { ChangeDetectionStrategy, Component, Injectable, inject, signal } from '@angular/core';
import { TranslatePipe } from '../../i18n/translate.pipe';

/**
 * A screen or sheet whose code could not be loaded (a dropped connection, an aborted
 * download): the user is told, with a way to try again, instead of a tap doing nothing.
 */
@Injectable({ providedIn: 'root' })
export class LoadFailures {
  /** What Try again does; unset while nothing failed. */
  readonly retry = signal<(() => void) | undefined>(undefined);

  report(retry: () => void): void {
    this.retry.set(retry);
  }

  /** Something opened after all: the message has had its day. */
  clear(): void {
    this.retry.set(undefined);
  }
}

/** The message of a failed load, at the bottom of the screen, with Try again. */
@Component({
  selector: 'app-load-failure',
  imports: [TranslatePipe],
  template: `
    @if (failures.retry(); as retry) {
      <div class="notice" role="alert" data-testid="load-failure">
        <p>{{ 'could_not_open' | translate }}</p>
        <button type="button" (click)="again(retry)">{{ 'try_again' | translate }}</button>
      </div>
    }
  `,
  styles: `
    .notice {
      position: fixed;
      inset-inline: 12px;
      inset-block-end: calc(12px + var(--ion-safe-area-bottom, 0px));
      z-index: 30000;
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 12px 16px;
      border-radius: 8px;
      background: #2b2b2b;
      color: #fff;
      box-shadow: 0 4px 16px rgb(0 0 0 / 30%);
    }
    p {
      flex: 1;
      margin: 0;
      font-size: 0.875rem;
    }
    button {
      min-block-size: 48px;
      padding-inline: 12px;
      border: 0;
      background: none;
      color: #ffd54f;
      font: inherit;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadFailureNotice {
  protected readonly failures = inject(LoadFailures);

  protected again(retry: () => void): void {
    this.failures.clear();
    retry();
  }
}
