/*
 * Routes the empty child path to GaminfoPage, a standalone component imported rather than
 * declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GaminfoPage } from './gaminfo.page';

@NgModule({
  imports: [GaminfoPage, RouterModule.forChild([{ path: '', component: GaminfoPage }])],
})
export class GaminfoPageModule {}
