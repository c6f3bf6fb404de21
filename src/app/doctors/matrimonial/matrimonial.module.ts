/*
 * Routes the empty child path to the standalone doctor search page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MatrimonialPage } from './matrimonial.page';

@NgModule({
  imports: [MatrimonialPage, RouterModule.forChild([{ path: '', component: MatrimonialPage }])],
})
export class MatrimonialPageModule {}
