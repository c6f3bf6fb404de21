/*
 * Binds the empty child path to the member profile page, a standalone component imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HealthcardprofilePage } from './healthcardprofile.page';

@NgModule({
  imports: [
    HealthcardprofilePage,
    RouterModule.forChild([{ path: '', component: HealthcardprofilePage }]),
  ],
})
export class HealthcardprofilePageModule {}
