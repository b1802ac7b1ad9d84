/*
 * Maps the empty child path to the hospital picker, under whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddHospitalPage } from './add-hospital.page';

@NgModule({
  imports: [AddHospitalPage, RouterModule.forChild([{ path: '', component: AddHospitalPage }])],
})
export class AddHospitalPageModule {}
