/*
 * Routes the empty child path to the standalone `JobpostPage`, which brings its own imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { JobpostPage } from './jobpost.page';

@NgModule({
  imports: [JobpostPage, RouterModule.forChild([{ path: '', component: JobpostPage }])],
})
export class JobpostPageModule {}
