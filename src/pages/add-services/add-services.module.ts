/*
 * Maps the empty child path to the services picker, under whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddServicesPage } from './add-services.page';

@NgModule({
  imports: [AddServicesPage, RouterModule.forChild([{ path: '', component: AddServicesPage }])],
})
export class AddServicesPageModule {}
