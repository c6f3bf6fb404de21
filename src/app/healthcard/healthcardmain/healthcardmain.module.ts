/*
 * Binds the empty child path to the health card's start page, a standalone component imported
 * here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HealthcardmainPage } from './healthcardmain.page';

@NgModule({
  imports: [
    HealthcardmainPage,
    RouterModule.forChild([{ path: '', component: HealthcardmainPage }]),
  ],
})
export class HealthcardmainPageModule {}
