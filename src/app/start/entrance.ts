/**
 * Marks an element whose entrance (or other `.plays-once` animation) has played, with the
 * animation's name, so that it never plays again: Ionic hides an inactive tab with
 * display: none, and showing it again would otherwise restart every CSS animation on it.
 */
export function keepEntrancesPlayed(root: Document): void {
  root.addEventListener('animationend', (event) => {
    const element = event.target;
    if (element instanceof Element && element.matches('.enter, .enter-zoom, .plays-once')) {
      element.setAttribute('data-entered', event.animationName);
    }
  });
}
