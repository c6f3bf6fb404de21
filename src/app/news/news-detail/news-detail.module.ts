/*
 * Shows `NewsDetailPage` at whatever path a parent route mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NewsDetailPage } from './news-detail.page';

/**
 * The page is standalone, so it is imported, not declared.
 */
@NgModule({
  imports: [NewsDetailPage, RouterModule.forChild([{ path: '', component: NewsDetailPage }])],
})
export class NewsDetailPageModule {}
