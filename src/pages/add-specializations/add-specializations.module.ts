/*
 * Maps the empty child path to the specializations picker, so the URL prefix comes from the route
 * that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddSpecializationsPage } from './add-specializations.page';

@NgModule({
  imports: [
    AddSpecializationsPage,
    RouterModule.forChild([{ path: '', component: AddSpecializationsPage }]),
  ],
})
export class AddSpecializationsPageModule {}
