/*
 * Routes the module's empty child path to the standalone terms page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TncPage } from './tnc.page';

@NgModule({ imports: [TncPage, RouterModule.forChild([{ path: '', component: TncPage }])] })
export class TncPageModule {}
