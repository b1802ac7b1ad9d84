const PLAYS_ONCE = '.enter, .enter-zoom, .plays-once';

/**
 * Marks an element whose entrance (or other `.plays-once` animation) has played, with the
 * animation's name, so that it never plays again: Ionic hides an inactive tab with
 * display: none, and showing it again would otherwise restart every CSS animation on it.
 * The start screen built into the page may have played its entrance before the app ran, so
 * animations already finished are marked at once.
 */
export function keepEntrancesPlayed(root: Document): void {
  const mark = (element: EventTarget | null, name: string) => {
    if (element instanceof Element && element.matches(PLAYS_ONCE)) {
      element.setAttribute('data-entered', name);
    }
  };
  root.addEventListener('animationend', (event) => mark(event.target, event.animationName));
  for (const animation of root.getAnimations?.() ?? []) {
    if (animation instanceof CSSAnimation && animation.playState === 'finished') {
      mark(
        animation.effect instanceof KeyframeEffect ? animation.effect.target : null,
        animation.animationName,
      );
    }
  }
}
