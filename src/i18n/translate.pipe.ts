import { Pipe, PipeTransform, inject } from '@angular/core';
import type { TranslationKey } from './translation-key';
import { TranslationService } from './translation.service';

/**
 * `{{ 'key' | translate }}`. Impure so that it reads the current table on every check;
 * reading it inside the template also marks the view for refresh when the language changes.
 */
@Pipe({ name: 'translate', pure: false })
export class TranslatePipe implements PipeTransform {
  private readonly translation = inject(TranslationService);

  transform(key: TranslationKey): string {
    return this.translation.translate(key);
  }
}
