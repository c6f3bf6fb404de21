/*
 * Maps the module's empty child path to the standalone page that edits a registered family.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HealthcardeditmemberPage } from './healthcardeditmember.page';

@NgModule({
  imports: [
    HealthcardeditmemberPage,
    RouterModule.forChild([{ path: '', component: HealthcardeditmemberPage }]),
  ],
})
export class HealthcardeditmemberPageModule {}
