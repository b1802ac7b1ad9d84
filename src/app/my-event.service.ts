import { Injectable, inject } from '@angular/core';
import { TranslationService } from '../i18n/translation.service';

/** App-wide events that screens raise, handed to screens as `myEvent`. */
@Injectable({ providedIn: 'root' })
export class MyEventService {
  private readonly translation = inject(TranslationService);

  /** Makes `code` the current language everywhere; resolves to false when it could not. */
  setLanguageData(code: string): Promise<boolean> {
    return this.translation.setCurrentLanguage(code);
  }
}
