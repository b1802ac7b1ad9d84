import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TabsPage } from './tabs.page';
import { withIcons } from '../start/lazy-screen';

const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      {
        path: 'appointments',
        data: { preload: true },
        children: [
          {
            path: '',
            loadChildren: () =>
              withIcons(import('../../pages/appointments/appointments.module')).then(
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
            loadChildren: () =>
              withIcons(import('../../pages/feedback/feedback.module')).then(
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
            loadChildren: () =>
              withIcons(import('../../pages/account/account.module')).then(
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

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class TabsPageModule {}
