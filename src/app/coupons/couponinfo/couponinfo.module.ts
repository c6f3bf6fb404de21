/*
 * Maps the empty child path to the standalone CouponinfoPage, which it also imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CouponinfoPage } from './couponinfo.page';

@NgModule({
  imports: [CouponinfoPage, RouterModule.forChild([{ path: '', component: CouponinfoPage }])],
})
export class CouponinfoPageModule {}
