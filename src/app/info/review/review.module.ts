/*
 * Routes the empty child path to ReviewPage, a standalone component imported rather than declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ReviewPage } from './review.page';

@NgModule({
  imports: [ReviewPage, RouterModule.forChild([{ path: '', component: ReviewPage }])],
})
export class ReviewPageModule {}
