/*
 * Lazily loads as a routed Angular module, showing the member editor page at its empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MemberaddeditPage } from './memberaddedit.page';

@NgModule({
  imports: [MemberaddeditPage, RouterModule.forChild([{ path: '', component: MemberaddeditPage }])],
})
export class MemberaddeditPageModule {}
