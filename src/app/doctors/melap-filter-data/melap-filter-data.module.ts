/*
 * Routes the empty child path to the standalone List of Doctors page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MelapFilterDataPage } from './melap-filter-data.page';

@NgModule({
  imports: [
    MelapFilterDataPage,
    RouterModule.forChild([{ path: '', component: MelapFilterDataPage }]),
  ],
})
export class MelapFilterDataPageModule {}
