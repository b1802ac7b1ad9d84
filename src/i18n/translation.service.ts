import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import reference from '../../assets/i18n/en.json';
import type { TranslationKey } from './translation-key';
import { REFERENCE_LANGUAGE, isShippedLanguage, textDirection } from '../app/config/languages';

export type TranslationTable = Readonly<Record<string, string>>;

/**
 * Dispatched on the document's root element just before the language changes, while nothing of
 * the change has been drawn: screens not on show can put off redrawing (hidden-screens.ts).
 */
export const LANGUAGE_CHANGING = 'app-language-changing';

const REFERENCE_TABLE: TranslationTable = reference;

/**
 * Every table has held these keys since the app's first release. A table that lacks any of
 * them is not one of the app's tables (an empty object, an error page read as JSON); keys
 * added since may still be missing from a table an older build left in a cache, and those
 * fall back to English one by one.
 */
const FIRST_RELEASE_KEYS = Object.keys(REFERENCE_TABLE).slice(0, 85);

/**
 * Reads a table file: a flat object of texts holding at least the first release's keys, each
 * with a text. Anything else is refused.
 */
export function parseTable(json: unknown): TranslationTable | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    return undefined;
  }
  const entries = Object.entries(json);
  if (!entries.every(([, value]) => typeof value === 'string')) return undefined;
  const table = Object.fromEntries(entries) as TranslationTable;
  return FIRST_RELEASE_KEYS.every((key) => Object.hasOwn(table, key) && table[key].trim() !== '')
    ? table
    : undefined;
}

/** What a key that no table holds reads as: "support" becomes "Support". */
export function readableKey(key: string): string {
  const words = key.replace(/_+/g, ' ').trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/**
 * The interface words of the current language. Screens read them through `translate`
 * (or the `translate` pipe), which tracks the current table, so a language change
 * replaces every visible text in place without re-creating any screen.
 */
@Injectable({ providedIn: 'root' })
export class TranslationService {
  private readonly document = inject(DOCUMENT);
  private readonly loaded = new Map<string, TranslationTable>([
    [REFERENCE_LANGUAGE, REFERENCE_TABLE],
  ]);
  private readonly table = signal(REFERENCE_TABLE);
  private readonly code = signal(REFERENCE_LANGUAGE);
  /** Counts requests so that only the latest one may become current. */
  private latestRequest = 0;

  /** The code of the current language. */
  readonly currentLanguage = this.code.asReadonly();

  translate(key: TranslationKey): string {
    return this.table()[key] ?? REFERENCE_TABLE[key] ?? readableKey(key);
  }

  /**
   * The language of what `translate(key)` shows: the current one, or English when the text
   * comes from the reference table or from the key itself.
   */
  languageOf(key: TranslationKey): string {
    return this.table()[key] === undefined ? REFERENCE_LANGUAGE : this.code();
  }

  /**
   * Makes the table of `code` current, loading it first when needed; when that table cannot
   * be had, `orElse` is tried in the same way. Only the codes of shipped tables are ever
   * requested. A table that fails to load, or a request overtaken by a later one, leaves the
   * current language in place and resolves to false.
   */
  async setCurrentLanguage(code: string, orElse?: string): Promise<boolean> {
    const request = ++this.latestRequest;
    const candidates = orElse === undefined || orElse === code ? [code] : [code, orElse];
    for (const candidate of candidates.filter(isShippedLanguage)) {
      const table = this.loaded.get(candidate) ?? (await this.load(candidate));
      if (request !== this.latestRequest) return false;
      if (table) {
        this.apply(candidate, table);
        return true;
      }
    }
    return false;
  }

  private apply(code: string, table: TranslationTable): void {
    const root = this.document.documentElement;
    root.dispatchEvent(new Event(LANGUAGE_CHANGING));
    root.lang = code;
    root.dir = textDirection(code);
    this.code.set(code);
    this.table.set(table);
  }

  private async load(code: string): Promise<TranslationTable | undefined> {
    try {
      const response = await fetch(new URL(`assets/i18n/${code}.json`, this.document.baseURI));
      const table = response.ok ? parseTable(await response.json()) : undefined;
      if (table) {
        this.loaded.set(code, table);
      }
      return table;
    } catch {
      // Offline or unreadable: the next request for this language tries again.
      return undefined;
    }
  }
}
