/*
 * Binds the empty child path to the card view page, a standalone component imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HealthcardviewPage } from './healthcardview.page';

@NgModule({
  imports: [
    HealthcardviewPage,
    RouterModule.forChild([{ path: '', component: HealthcardviewPage }]),
  ],
})
export class HealthcardviewPageModule {}
