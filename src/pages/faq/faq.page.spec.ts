/*
 * Checks that tapping an FAQ entry leaves it alone open, with `tap` running one numbered toggle
 * and `open` listing the set flags, so a flag left behind fails a test too.
 */
import { TestBed } from '@angular/core/testing';
import { FaqPage } from './faq.page';

const NUMBERS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;
type EntryNumber = (typeof NUMBERS)[number];

describe('FaqPage', () => {
  let page: FaqPage;

  /** The numbers of the entries whose flag is set. */
  const open = () => NUMBERS.filter((n) => page[`faqExpand${n}`]());
  const tap = (n: EntryNumber) => page[`faqExpandToggle${n}`]();

  beforeEach(() => {
    page = TestBed.createComponent(FaqPage).componentInstance;
  });

  it('starts with every entry closed', () => {
    expect(open()).toEqual([]);
  });

  it('opens the tapped entry alone, from any state, the open one included', () => {
    for (const before of [undefined, ...NUMBERS]) {
      for (const tapped of NUMBERS) {
        page.reset();
        // Entry numbers start at 1, so only `undefined` skips this tap and tests opening from the
        // all-closed state.
        if (before) tap(before);
        tap(tapped);
        expect(open(), `entry ${tapped} after entry ${before ?? 'none'}`).toEqual([tapped]);
      }
    }
  });

  it('keeps entries with the same question apart', () => {
    // Entries 6 and 9 share their wording after the number, as do 7 and 10.
    tap(6);
    tap(9);
    expect(open()).toEqual([9]);
    tap(10);
    tap(7);
    expect(open()).toEqual([7]);
  });

  it('closes every entry on reset', () => {
    tap(4);
    page.reset();
    expect(open()).toEqual([]);
  });
});
