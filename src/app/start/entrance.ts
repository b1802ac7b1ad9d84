const PLAYS_ONCE = '.enter, .enter-zoom, .plays-once';

/**
 * Marks an element whose entrance (or other `.plays-once` animation) has played, with the
 * animation's name, so that it never plays again: showing a hidden screen again could
 * otherwise restart every CSS animation on it. The live start screen finishes the entrances
 * that its picture in the page had already played (see start-screen.ts), which ends them here
 * too.
 */
export function keepEntrancesPlayed(root: Document): void {
  root.addEventListener('animationend', (event) => {
    const element = event.target;
    if (element instanceof Element && element.matches(PLAYS_ONCE)) {
      element.setAttribute('data-entered', event.animationName);
    }
  });
}
