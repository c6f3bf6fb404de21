/*
 * Routes the empty child path to FAQPage, a standalone component imported rather than declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FAQPage } from './faq.page';

@NgModule({
  imports: [FAQPage, RouterModule.forChild([{ path: '', component: FAQPage }])],
})
export class FAQPageModule {}
