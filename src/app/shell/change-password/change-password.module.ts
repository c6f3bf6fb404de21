import { NgModule } from '@angular/core';
import { ChangePasswordPage } from './change-password.page';

/** Loaded at start, with no route: nothing in the app shows the page yet. */
@NgModule({
  imports: [ChangePasswordPage],
  exports: [ChangePasswordPage],
})
export class ChangePasswordPageModule {}
