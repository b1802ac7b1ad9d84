import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TabsPage } from './tabs.page';
import { download } from '../navigation/code-download';
import { paintFirstOnNewTab } from './shown-tabs';
import { ADOPT, adoptParked } from './parked-screens';

/**
 * The tab shell and its three tabs, each its own unit loaded on first use. Appointments, which
 * the start screen's quick buttons open, is preloaded from the start; the other two once the
 * tabs are shown (IdlePreloading). The screens of those two are rehearsed while idle; Account's
 * is kept and taken over by the screen the tab's first tap creates (ParkedScreens).
 */
export const tabRoutes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    // A tab's screen is built after the frame that answers the tab button's tap.
    canActivateChild: [paintFirstOnNewTab],
    children: [
      {
        path: 'appointments',
        children: [
          {
            path: '',
            data: { preload: true },
            loadChildren: () =>
              download(import('../../pages/appointments/appointments.module')).then(
                (m) => m.AppointmentsPageModule,
              ),
          },
        ],
      },
      {
        path: 'feedback',
        children: [
          {
            path: '',
            data: { preload: '/tabs' },
            loadChildren: () =>
              download(import('../../pages/feedback/feedback.module')).then(
                (m) => m.FeedbackPageModule,
              ),
          },
        ],
      },
      {
        path: 'account',
        children: [
          {
            path: '',
            data: { preload: '/tabs' },
            // Its screen takes over the one rehearsed ahead for it, if still parked.
            resolve: { [ADOPT]: adoptParked },
            loadChildren: () =>
              download(import('../../pages/account/account.module')).then(
                (m) => m.AccountPageModule,
              ),
          },
        ],
      },
      { path: '', redirectTo: '/tabs/appointments', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/appointments', pathMatch: 'full' },
];

@NgModule({ imports: [RouterModule.forChild(tabRoutes)] })
export class TabsPageModule {}
