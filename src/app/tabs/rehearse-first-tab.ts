import { DOCUMENT, EnvironmentInjector } from '@angular/core';
import { whenIdle } from '../start/idle-preloading';
import { withIcons } from '../start/lazy-screen';

/**
 * While the doctor is on the way in (the sign-in screen and its steps), the first tab's screen
 * is rehearsed once (see `rehearse`), so that the tap that opens the tabs builds a screen the
 * framework and Ionic have met before. Its code is asked for only once the browser is idle,
 * after the start has had the network to itself. Nothing is done where the tab shell is up
 * already: its first tab is built by then.
 */
export async function rehearseFirstTab(environment: EnvironmentInjector): Promise<void> {
  const document = environment.get(DOCUMENT);
  const shellUp = () => document.querySelector('app-tabs') !== null;
  await whenIdle();
  if (shellUp()) return;
  const [{ rehearse }, { AppointmentsPage }] = await Promise.all([
    import('./screens-ahead'),
    // The same chunk as the tab's route loads, with the icons the screen shows.
    withIcons(import('../../pages/appointments/appointments.module')),
  ]);
  if (!shellUp()) await rehearse(AppointmentsPage, environment);
}
