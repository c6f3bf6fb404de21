/*
 * Routes the empty child path to the standalone clinic list page, which it also imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TavocliniclistPage } from './tavocliniclist.page';

@NgModule({
  imports: [
    TavocliniclistPage,
    RouterModule.forChild([{ path: '', component: TavocliniclistPage }]),
  ],
})
export class TavocliniclistPageModule {}
