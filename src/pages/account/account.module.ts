import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AccountPage } from './account.page';

/** The screen itself, for the tab shell that builds it ahead of its first visit. */
export { AccountPage };

@NgModule({ imports: [AccountPage, RouterModule.forChild([{ path: '', component: AccountPage }])] })
export class AccountPageModule {}
