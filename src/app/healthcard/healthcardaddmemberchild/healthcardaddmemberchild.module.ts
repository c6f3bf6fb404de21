/*
 * Maps the module's empty child path to the member entry form, which gets no opener's props this
 * way.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HealthcardaddmemberchildPage } from './healthcardaddmemberchild.page';

@NgModule({
  imports: [
    HealthcardaddmemberchildPage,
    RouterModule.forChild([{ path: '', component: HealthcardaddmemberchildPage }]),
  ],
})
export class HealthcardaddmemberchildPageModule {}
