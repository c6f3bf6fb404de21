/*
 * Binds the empty child path to the standalone page, which the module imports instead of declaring
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HealthcardeditmemberchildPage } from './healthcardeditmemberchild.page';

@NgModule({
  imports: [
    HealthcardeditmemberchildPage,
    RouterModule.forChild([{ path: '', component: HealthcardeditmemberchildPage }]),
  ],
})
export class HealthcardeditmemberchildPageModule {}
