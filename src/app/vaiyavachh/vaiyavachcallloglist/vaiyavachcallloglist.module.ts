/*
 * Maps the empty child path to the standalone status list page, which is therefore imported rather
 * than declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VaiyavachcallloglistPage } from './vaiyavachcallloglist.page';

@NgModule({
  imports: [
    VaiyavachcallloglistPage,
    RouterModule.forChild([{ path: '', component: VaiyavachcallloglistPage }]),
  ],
})
export class VaiyavachcallloglistPageModule {}
