/*
 * Maps the empty child path to the degree picker, under whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddDegrePage } from './add-degre.page';

@NgModule({
  imports: [AddDegrePage, RouterModule.forChild([{ path: '', component: AddDegrePage }])],
})
export class AddDegrePageModule {}
