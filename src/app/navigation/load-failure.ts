import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  Injectable,
  inject,
  signal,
} from '@angular/core';
import { TranslatePipe } from '../../i18n/translate.pipe';
import type { TranslationKey } from '../../i18n/translation-key';
import { CodeReplaced, ReloadNeeded } from './code-download';
import { keepTyped, restoreTyped } from './typed-input';

/** What went wrong, and so what the message offers. */
export interface LoadFailure {
  readonly message: TranslationKey;
  readonly action: TranslationKey;
  /** Try again, or a reload where trying again cannot help. */
  readonly act: () => void;
}

/**
 * A screen or sheet whose code could not be loaded (a dropped or stalled connection, a file a
 * new release replaced): the user is told, with a way on, instead of a tap doing nothing.
 */
@Injectable({ providedIn: 'root' })
export class LoadFailures {
  private readonly document = inject(DOCUMENT);
  /** The failure on show; unset while nothing failed. */
  readonly failure = signal<LoadFailure | undefined>(undefined);

  constructor() {
    restoreTyped(this.document);
  }

  report(retry: () => void, error?: unknown): void {
    // The screen, the history of the stack and the text typed on the screen outlive the reload.
    const reload = () => {
      keepTyped(this.document);
      this.document.location.reload();
    };
    if (error instanceof CodeReplaced) {
      this.failure.set({ message: 'new_release_reload', action: 'update_reload', act: reload });
    } else if (error instanceof ReloadNeeded) {
      this.failure.set({ message: 'reload_to_open', action: 'update_reload', act: reload });
    } else {
      this.failure.set({ message: 'could_not_open', action: 'try_again', act: retry });
    }
  }

  /** Something opened after all, or the doctor closed the message: it has had its day. */
  clear(): void {
    this.failure.set(undefined);
  }
}

/**
 * The message of a failed load, with its way on and a close control. It stands at the top,
 * below the header's height, so the tab bar, a screen's footer and the back control stay
 * free to use.
 */
@Component({
  selector: 'app-load-failure',
  imports: [TranslatePipe],
  template: `
    @if (failures.failure(); as failure) {
      <div class="notice" role="alert" data-testid="load-failure">
        <p>{{ failure.message | translate }}</p>
        <button type="button" class="act" (click)="act(failure)">
          {{ failure.action | translate }}
        </button>
        <button
          type="button"
          class="close"
          data-testid="load-failure-close"
          [attr.aria-label]="'close' | translate"
          (click)="failures.clear()"
        >
          <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d="M6 6l12 12M18 6L6 18" />
          </svg>
        </button>
      </div>
    }
  `,
  styles: `
    .notice {
      position: fixed;
      inset-inline: 12px;
      inset-block-start: calc(var(--ion-safe-area-top, 0px) + 64px);
      z-index: 30000;
      display: flex;
      align-items: center;
      gap: 4px;
      padding-block: 4px;
      padding-inline: 16px 4px;
      border-radius: 8px;
      background: #2b2b2b;
      color: #fff;
      box-shadow: 0 4px 16px rgb(0 0 0 / 30%);
    }
    p {
      flex: 1;
      margin: 0;
      padding-block: 8px;
      font-size: 0.875rem;
    }
    button {
      flex: none;
      min-block-size: 48px;
      border: 0;
      background: none;
      color: #ffd54f;
      font: inherit;
      font-weight: 700;
    }
    .act {
      padding-inline: 12px;
    }
    .close {
      display: grid;
      place-items: center;
      min-inline-size: 48px;
      padding: 0;
      color: #fff;
    }
    svg {
      inline-size: 20px;
      block-size: 20px;
      fill: none;
      stroke: currentcolor;
      stroke-width: 2;
      stroke-linecap: round;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadFailureNotice {
  protected readonly failures = inject(LoadFailures);

  protected act(failure: LoadFailure): void {
    this.failures.clear();
    failure.act();
  }
}
