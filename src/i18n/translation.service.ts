import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import reference from '../../assets/i18n/en.json';
import type { TranslationKey } from './translation-key';
import { REFERENCE_LANGUAGE, isShippedLanguage, textDirection } from '../app/config/languages';

export type TranslationTable = Readonly<Record<string, string>>;

const REFERENCE_TABLE: TranslationTable = reference;

/** Reads a table file; anything but a flat object of strings is refused. */
export function parseTable(json: unknown): TranslationTable | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    return undefined;
  }
  const entries = Object.entries(json);
  return entries.every(([, value]) => typeof value === 'string')
    ? Object.fromEntries(entries)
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
   * Makes the table of `code` current, loading it first when needed. Only the codes of
   * shipped tables are ever requested; anything else, or a table that fails to load,
   * leaves the current language in place and resolves to false.
   */
  async setCurrentLanguage(code: string): Promise<boolean> {
    const request = ++this.latestRequest;
    if (!isShippedLanguage(code)) {
      return false;
    }
    const table = this.loaded.get(code) ?? (await this.load(code));
    if (!table || request !== this.latestRequest) {
      return false;
    }
    this.apply(code, table);
    return true;
  }

  private apply(code: string, table: TranslationTable): void {
    const root = this.document.documentElement;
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
