import { withIcons } from '../start/lazy-screen';
import type { TabScreen } from './screens-ahead';

/**
 * Each tab's screen, from the same chunk as its route loads, with the icons it shows: the shell
 * builds them ahead of their first visits, and the first is rehearsed on the way in.
 */
export const TAB_SCREENS: readonly TabScreen[] = [
  {
    tab: 'appointments',
    load: () =>
      withIcons(import('../../pages/appointments/appointments.module')).then(
        (m) => m.AppointmentsPage,
      ),
  },
  {
    tab: 'feedback',
    load: () =>
      withIcons(import('../../pages/feedback/feedback.module')).then((m) => m.FeedbackPage),
  },
  {
    tab: 'account',
    load: () => withIcons(import('../../pages/account/account.module')).then((m) => m.AccountPage),
  },
];
