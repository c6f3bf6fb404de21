/*
 * Routes the empty child path to the standalone clinic page, which it also imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TavoclinicPage } from './tavoclinic.page';

@NgModule({
  imports: [TavoclinicPage, RouterModule.forChild([{ path: '', component: TavoclinicPage }])],
})
export class TavoclinicPageModule {}
