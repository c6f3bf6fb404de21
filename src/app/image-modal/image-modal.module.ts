/*
 * Gives the picture viewer a route, so it can also open without a modal window.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ImageModalPage } from './image-modal.page';

@NgModule({
  imports: [ImageModalPage, RouterModule.forChild([{ path: '', component: ImageModalPage }])],
})
export class ImageModalPageModule {}
