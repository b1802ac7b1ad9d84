import { Injectable } from '@angular/core';
import { Preferences } from '../app/platform/preferences';
import { Constants } from '../app/config/constants';

/**
 * The one stored setting: the chosen language code. It is read once at start-up and kept
 * in memory, so screens can read it synchronously; storage that fails never stops the app.
 */
@Injectable({ providedIn: 'root' })
export class LanguageSetting {
  private value: string | null = null;

  /** The stored code as read at start-up or last saved; null when nothing is stored. */
  get stored(): string | null {
    return this.value;
  }

  async load(): Promise<string | null> {
    try {
      const { value } = await Preferences.get({ key: Constants.KEY_DEFAULT_LANGUAGE });
      this.value = value;
    } catch {
      // Storage unavailable (private mode, blocked by the browser): nothing is stored.
      this.value = null;
    }
    return this.value;
  }

  async save(code: string): Promise<void> {
    this.value = code;
    try {
      await Preferences.set({ key: Constants.KEY_DEFAULT_LANGUAGE, value: code });
    } catch {
      // Storage unavailable: the choice still holds for the rest of this run.
    }
  }
}
