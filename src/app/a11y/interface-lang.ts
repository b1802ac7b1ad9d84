import { Directive, inject } from '@angular/core';
import { TranslationService } from '../../i18n/translation.service';

/**
 * Gives an interface text the current language again inside an element marked as English
 * sample content (a field's label inside a field that holds an English value).
 */
@Directive({
  selector: '[appInterfaceLang]',
  host: { '[attr.lang]': 'language()' },
})
export class InterfaceLang {
  protected readonly language = inject(TranslationService).currentLanguage;
}
