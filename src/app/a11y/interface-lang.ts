import { Directive, computed, inject, input } from '@angular/core';
import type { TranslationKey } from '../../i18n/translation-key';
import { TranslationService } from '../../i18n/translation.service';

/**
 * Gives an interface text its own language: the current one inside an element marked as
 * English sample content (a field's label inside a field that holds an English value), or,
 * given the text's key, the language the text really comes in (a key that no table holds
 * reads in English).
 */
@Directive({
  selector: '[appInterfaceLang]',
  host: { '[attr.lang]': 'language()' },
})
export class InterfaceLang {
  private readonly translation = inject(TranslationService);
  readonly appInterfaceLang = input<TranslationKey | ''>('');

  protected readonly language = computed(() => {
    const key = this.appInterfaceLang();
    return key ? this.translation.languageOf(key) : this.translation.currentLanguage();
  });
}
