import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AppointmentsPage } from './appointments.page';

/** The screen itself, for the tab shell that builds it ahead of its first visit. */
export { AppointmentsPage };

@NgModule({
  imports: [AppointmentsPage, RouterModule.forChild([{ path: '', component: AppointmentsPage }])],
})
export class AppointmentsPageModule {}
