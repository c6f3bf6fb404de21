/*
 * Maps the empty child path to the standalone `VaiyavachhPage`.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VaiyavachhPage } from './vaiyavachh.page';

@NgModule({
  imports: [VaiyavachhPage, RouterModule.forChild([{ path: '', component: VaiyavachhPage }])],
})
export class VaiyavachhPageModule {}
