import { withIcons } from '../start/lazy-screen';

/**
 * The code of each tab's screen, one chunk per tab: its route loads the module, and the shell
 * takes the screen from the same chunk to build it ahead of the tab's first visit.
 */
export const TAB_SCREENS = {
  appointments: () => withIcons(import('../../pages/appointments/appointments.module')),
  feedback: () => withIcons(import('../../pages/feedback/feedback.module')),
  account: () => withIcons(import('../../pages/account/account.module')),
} as const;
