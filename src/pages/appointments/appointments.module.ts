/*
 * Lazy-loadable wrapper that routes its own empty child path straight to the standalone
 * appointments screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AppointmentsPage } from './appointments.page';

@NgModule({
  imports: [AppointmentsPage, RouterModule.forChild([{ path: '', component: AppointmentsPage }])],
})
export class AppointmentsPageModule {}
