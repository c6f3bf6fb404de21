/*
 * Routes the empty child path to the profile page, a standalone component and therefore imported,
 * not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FamilypersonprofilePage } from './familypersonprofile.page';

@NgModule({
  imports: [
    FamilypersonprofilePage,
    RouterModule.forChild([{ path: '', component: FamilypersonprofilePage }]),
  ],
})
export class FamilypersonprofilePageModule {}
