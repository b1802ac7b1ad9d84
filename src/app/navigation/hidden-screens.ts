import { afterNextPaint } from '../platform/scheduling';

/** The screens of the navigation stack and of the tabs, as Ionic's outlets hold them. */
const SCREENS = 'ion-router-outlet > .ion-page';
/** Ionic's mark of a screen beneath the top one, or of a tab not shown. */
const HIDDEN = 'ion-page-hidden';

/**
 * Keeps the screens Ionic hides out of reach of taps and keys: a hidden screen stays painted,
 * transparent, beneath the one shown (navigation.scss), and is made `inert` instead of being
 * taken out of the page. Making a whole screen inert, or no longer inert, restyles and repaints
 * all of it; that waits until the frame that shows the change has been painted, while the tap
 * shield of the move (InFlight) takes the taps. Focus follows a screen that appears after that
 * same frame (screen-focus.ts); both wait for the next paint, and this asks first, as the class
 * changes before Ionic tells of the screen.
 */
export function keepHiddenScreensInert(document: Document): void {
  let due = false;
  const sync = () => {
    due = false;
    for (const screen of document.querySelectorAll<HTMLElement>(SCREENS)) {
      const hidden = screen.classList.contains(HIDDEN);
      if (screen.hasAttribute('inert') !== hidden) screen.toggleAttribute('inert', hidden);
    }
  };
  new MutationObserver((records) => {
    if (due) return;
    if (!records.some(({ target }) => target instanceof Element && target.matches(SCREENS))) return;
    due = true;
    void afterNextPaint().then(sync);
  }).observe(document.documentElement, { subtree: true, attributeFilter: ['class'] });
  sync();
}
