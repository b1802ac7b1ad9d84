import { LANGUAGE_CHANGING } from '../../i18n/translation.service';
import { afterNextPaint, whenIdle } from '../platform/scheduling';

/** The screens of the navigation stack and of the tabs, as Ionic's outlets hold them. */
const SCREENS = 'ion-router-outlet > .ion-page';
/** Ionic's mark of a screen beneath the top one, or of a tab not shown. */
const HIDDEN = 'ion-page-hidden';
/** Marks a hidden screen whose contents wait for an idle moment to be redrawn (navigation.scss). */
const REDRAW_LATER = 'redraw-later';

/**
 * Keeps the screens Ionic hides out of reach of taps and keys: a hidden screen stays painted,
 * transparent, beneath the one shown (navigation.scss), and is made `inert` instead of being
 * taken out of the page. Making a whole screen inert, or no longer inert, restyles and repaints
 * all of it; that waits until the frame that shows the change has been painted, while the tap
 * shield of the move (InFlight) takes the taps. Focus follows a screen that appears after that
 * same frame (screen-focus.ts); both wait for the next paint, and this asks first, as the class
 * changes before Ionic tells of the screen.
 *
 * A change of language would restyle and lay out every screen beneath in the frame that
 * shows it on the screen on top: the screens hidden at that moment skip their
 * contents instead, and each is redrawn, still hidden, in an idle moment of its own once that
 * frame has been painted. One shown before that is drawn as it is shown.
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

  let redrawing = false;
  const redrawLater = async () => {
    const screens = document.querySelectorAll<HTMLElement>(`${SCREENS}.${HIDDEN}`);
    for (const screen of screens) screen.classList.add(REDRAW_LATER);
    if (redrawing) return;
    redrawing = true;
    await afterNextPaint();
    for (let next; (next = document.querySelector<HTMLElement>(`.${REDRAW_LATER}`));) {
      await whenIdle();
      next.classList.remove(REDRAW_LATER);
      // Styled and laid out now, in this idle moment, rather than in a frame's work.
      void next.offsetWidth;
    }
    redrawing = false;
  };
  document.documentElement.addEventListener(LANGUAGE_CHANGING, () => void redrawLater());
}
