/*
 * Maps the module's empty child path to the standalone page that registers a new family.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HealthcardaddmemberPage } from './healthcardaddmember.page';

@NgModule({
  imports: [
    HealthcardaddmemberPage,
    RouterModule.forChild([{ path: '', component: HealthcardaddmemberPage }]),
  ],
})
export class HealthcardaddmemberPageModule {}
