import { DOCUMENT, EnvironmentInjector } from '@angular/core';

/**
 * While the doctor is on the way in (the sign-in screen and its steps), the first tab's screen
 * is rehearsed once (see `rehearse`), so that the tap that opens the tabs builds a screen the
 * framework and Ionic have met before. The app loads this once the browser is idle, after the
 * start has had the network to itself. Nothing is done where the tab shell is up already: its
 * first tab is built by then.
 */
export async function rehearseFirstTab(environment: EnvironmentInjector): Promise<void> {
  const document = environment.get(DOCUMENT);
  const shellUp = () => document.querySelector('app-tabs') !== null;
  if (shellUp()) return;
  const [{ rehearse }, { TAB_SCREENS }] = await Promise.all([
    import('./screens-ahead'),
    import('./tab-screens'),
  ]);
  const screen = await TAB_SCREENS[0].load();
  if (!shellUp()) await rehearse(screen, environment);
}
