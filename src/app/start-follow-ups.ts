import { DOCUMENT, EnvironmentInjector, afterNextRender, inject } from '@angular/core';
import { keepEntrancesPlayed } from './start/entrance';
import { whenIdle } from './platform/scheduling';
import { StartScreen } from './start/start-screen';
import { keepHiddenScreensInert } from './navigation/hidden-screens';

/**
 * What the app sets going around its first screen, each part at its own moment so that none
 * of it weighs on the start. Called from the root component's constructor.
 */
export function startFollowUps(): void {
  const document = inject(DOCUMENT);
  const start = inject(StartScreen);
  const environment = inject(EnvironmentInjector);
  keepEntrancesPlayed(document);
  // Focus and the document title follow screen changes, in the browser; the code loads once
  // the first screen is shown (live, where the page had a picture of it).
  afterNextRender(
    () =>
      void start.shown
        .then(() => import('./a11y/screen-focus'))
        .then((focus) => focus.followScreenChanges(document)),
  );
  // Screens hidden beneath the shown one are kept out of reach of taps and keys from the
  // first screen on.
  afterNextRender(() => keepHiddenScreensInert(document));
  // The first tab is rehearsed while the doctor is on the way in; its code, too, loads once
  // the start has had the network to itself.
  afterNextRender(
    () =>
      void start.shown
        .then(() => whenIdle())
        .then(() => import('./tabs/rehearsal'))
        .then((rehearsal) => rehearsal.rehearseFirstTab(environment))
        .catch(() => undefined),
  );
}
