/*
 * Maps the empty child path to the standalone query page; the parent route supplies the address
 * prefix.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VaiyavachhcalllogPage } from './vaiyavachhcalllog.page';

@NgModule({
  imports: [
    VaiyavachhcalllogPage,
    RouterModule.forChild([{ path: '', component: VaiyavachhcalllogPage }]),
  ],
})
export class VaiyavachhcalllogPageModule {}
