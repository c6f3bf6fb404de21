/*
 * Maps the empty child path to the standalone LogBook page, leaving the address prefix to the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VaiyavachhcallcompletedPage } from './vaiyavachhcallcompleted.page';

@NgModule({
  imports: [
    VaiyavachhcallcompletedPage,
    RouterModule.forChild([{ path: '', component: VaiyavachhcallcompletedPage }]),
  ],
})
export class VaiyavachhcallcompletedPageModule {}
