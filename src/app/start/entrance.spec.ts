/*
 * Drives keepEntrancesPlayed with hand-made animation events and reads back the data-entered
 * attributes it writes. Each test gets a fresh document, so listeners and pending marks cannot
 * leak between tests. No CSS runs here: the order of the fired events, and in one test a faked
 * getAnimations, decides when marks appear.
 */
import { keepEntrancesPlayed } from './entrance';

/** Fires an animation event of `type` for `animationName` on `element`, bubbling as browsers do. */
function fire(element: Element, type: string, animationName = 'fade-in-up'): void {
  const event = new Event(type, { bubbles: true });
  // A plain Event has no animationName, and the listener stores that name as the mark.
  Object.assign(event, { animationName });
  element.dispatchEvent(event);
}

describe('entrances marked as played', () => {
  let document: Document;
  let rows: HTMLElement[];

  beforeEach(() => {
    document = window.document.implementation.createHTMLDocument('screen');
    document.body.innerHTML =
      '<div class="row enter"></div><div class="row enter"></div><div class="row enter-zoom"></div><div class="other"></div>';
    // Copied into an array, so a row removed from the page keeps its index and its marks can still
    // be read.
    rows = [...document.body.children] as HTMLElement[];
    keepEntrancesPlayed(document);
  });

  const marks = () => rows.map((row) => row.getAttribute('data-entered'));

  it('are all written in one go once the last running entrance has ended', () => {
    const writes: number[] = [];
    new MutationObserver((records) => writes.push(records.length)).observe(document.body, {
      attributes: true,
      subtree: true,
    });
    for (const row of rows) fire(row, 'animationstart');
    fire(rows[0], 'animationend');
    fire(rows[1], 'animationend');
    expect(marks()).toEqual([null, null, null, null]);
    fire(rows[2], 'animationend', 'zoom-in');
    expect(marks()).toEqual(['fade-in-up', 'fade-in-up', 'zoom-in', null]);
    // The observer's callback was queued at the first write, so it runs before this one; a single
    // batch of 3 records means one write per entrance, all together.
    return Promise.resolve().then(() => expect(writes).toEqual([3]));
  });

  it('wait for an entrance that runs before its start has been told', () => {
    // Row 1 has fired no start event, so only getAnimations can reveal that it is running and hold
    // back row 0's mark.
    const running = { playState: 'running', effect: { target: rows[1] } };
    Object.assign(document, { getAnimations: () => [running] });
    fire(rows[0], 'animationstart');
    fire(rows[0], 'animationend');
    expect(marks()).toEqual([null, null, null, null]);
    running.playState = 'finished';
    fire(rows[1], 'animationstart');
    fire(rows[1], 'animationend');
    expect(marks()).toEqual(['fade-in-up', 'fade-in-up', null, null]);
  });

  it('ignore animations of elements that play more than once', () => {
    fire(rows[0], 'animationstart');
    fire(rows[3], 'animationstart');
    fire(rows[3], 'animationend');
    fire(rows[0], 'animationend');
    expect(marks()).toEqual(['fade-in-up', null, null, null]);
  });

  it('are not held by an entrance that was cancelled or taken out of the page', () => {
    for (const row of rows.slice(0, 3)) fire(row, 'animationstart');
    fire(rows[0], 'animationcancel');
    // A removed row fires no end event; it is dropped from the running set when row 1 ends, which
    // then releases the marks.
    rows[2].remove();
    fire(rows[1], 'animationend');
    expect(marks()).toEqual([null, 'fade-in-up', null, null]);
  });

  it('are written for what has ended when a screen is about to be left', () => {
    for (const row of rows.slice(0, 2)) fire(row, 'animationstart');
    fire(rows[0], 'animationend');
    // Row 1 is still running, so only this event can write row 0's mark. It does not bubble and
    // reaches the document in the capture phase.
    rows[3].dispatchEvent(new Event('ionViewWillLeave'));
    expect(marks()).toEqual(['fade-in-up', null, null, null]);
  });
});
