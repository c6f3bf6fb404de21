/*
 * Shows the welcome page at the empty child path of the route loading this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FirspopupPage } from './firspopup.page';

@NgModule({
  imports: [FirspopupPage, RouterModule.forChild([{ path: '', component: FirspopupPage }])],
})
export class FirspopupPageModule {}
