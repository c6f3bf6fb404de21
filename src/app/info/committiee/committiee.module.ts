/*
 * Binds the committee page to the empty path below wherever this module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CommittieePage } from './committiee.page';

@NgModule({
  imports: [CommittieePage, RouterModule.forChild([{ path: '', component: CommittieePage }])],
})
export class CommittieePageModule {}
