/*
 * Maps the empty child path to the standalone page that shows only a title.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VaiyavachdoctorloglistPage } from './vaiyavachdoctorloglist.page';

@NgModule({
  imports: [
    VaiyavachdoctorloglistPage,
    RouterModule.forChild([{ path: '', component: VaiyavachdoctorloglistPage }]),
  ],
})
export class VaiyavachdoctorloglistPageModule {}
