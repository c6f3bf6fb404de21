/*
 * Routes the empty child path to the doctors' entry page, a standalone component and therefore
 * imported, not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MatridoctordirectoryoptionPage } from './matridoctordirectoryoption.page';

@NgModule({
  imports: [
    MatridoctordirectoryoptionPage,
    RouterModule.forChild([{ path: '', component: MatridoctordirectoryoptionPage }]),
  ],
})
export class MatridoctordirectoryoptionPageModule {}
