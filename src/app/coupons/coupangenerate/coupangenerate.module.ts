/*
 * Routes the empty child path to the standalone coupon generation page, which it also imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CoupangeneratePage } from './coupangenerate.page';

@NgModule({
  imports: [
    CoupangeneratePage,
    RouterModule.forChild([{ path: '', component: CoupangeneratePage }]),
  ],
})
export class CoupangeneratePageModule {}
