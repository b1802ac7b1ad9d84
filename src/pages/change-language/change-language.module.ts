/*
 * Maps the empty child path to the language screen, under whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChangeLanguagePage } from './change-language.page';

@NgModule({
  imports: [
    ChangeLanguagePage,
    RouterModule.forChild([{ path: '', component: ChangeLanguagePage }]),
  ],
})
export class ChangeLanguagePageModule {}
