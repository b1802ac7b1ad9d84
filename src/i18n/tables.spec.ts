/*
 * Checks the translation files on disk: which ones exist, the keys and some texts of the English
 * table, and then every other table against it. The files are read while the suite is being
 * collected, so one that cannot be parsed stops the whole suite, not a single case.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { SHIPPED_LANGUAGES } from '../app/config/languages';

const folder = 'assets/i18n';
const read = (code: string) => readFileSync(`${folder}/${code}.json`, 'utf8');
const english = JSON.parse(read('en')) as Record<string, string>;
const englishKeys = Object.keys(english);

describe('translation tables', () => {
  it('ship exactly the nine languages the app knows', () => {
    expect(readdirSync(folder).sort()).toEqual(
      SHIPPED_LANGUAGES.map(({ code }) => `${code}.json`).sort(),
    );
  });

  it('lead with the 85 original English keys, with texts as the screens expect them', () => {
    // Keys added later go after these; the original ones never move.
    expect(englishKeys.length).toBeGreaterThanOrEqual(85);
    // Index 84 is the 85th key. The service requires the first 85 keys of this table, so a key
    // inserted among them would change which ones it demands.
    expect([englishKeys[0], englishKeys[84]]).toEqual(['welcome', 'select_language']);
    expect(englishKeys.every((key) => /^[a-z0-9_]+$/.test(key))).toBe(true);
    expect(english['web']).toBe('Wed');
    expect(english['edit']).toBe('EDIT');
    expect(english['app_t_booked']).toBe("Appn'ts Booked");
  });

  describe.each(SHIPPED_LANGUAGES.map(({ code }) => code))('%s', (code) => {
    const text = read(code);
    const table = JSON.parse(text) as Record<string, unknown>;

    it('has the same keys in the same order as the English table', () => {
      expect(Object.keys(table)).toEqual(englishKeys);
    });

    it('holds one-line plain-text strings only, with a translation for every key', () => {
      for (const [key, value] of Object.entries(table)) {
        expect(typeof value, key).toBe('string');
        expect(value, key).not.toMatch(/[\n\r<>]|^\s*$/);
      }
    });

    it('is written one member per line with four spaces of indent', () => {
      // Writing the parsed table out again also exposes a duplicate key, since parsing keeps only
      // the last one.
      expect(text).toBe(JSON.stringify(table, null, 4) + '\n');
    });
  });
});
