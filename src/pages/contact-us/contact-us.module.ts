/*
 * Maps the empty child path to the support form, under whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ContactUsPage } from './contact-us.page';

@NgModule({
  imports: [ContactUsPage, RouterModule.forChild([{ path: '', component: ContactUsPage }])],
})
export class ContactUsPageModule {}
