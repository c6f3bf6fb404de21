import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';
import { AuthGuard } from './auth.guard';

/** Every page of the app, in matching order; the first route whose path matches wins. */
const routes: Routes = [
  // The app starts here; start-up moves on to the welcome screen.
  { path: '', pathMatch: 'full', children: [] },
  {
    path: 'members',
    canActivate: [AuthGuard],
    canActivateChild: [AuthGuard],
    loadChildren: () => import('../home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'image-modal',
    loadChildren: () =>
      import('../image-modal/image-modal.module').then((m) => m.ImageModalPageModule),
  },
  {
    path: 'firspopup',
    loadChildren: () => import('./firspopup/firspopup.module').then((m) => m.FirspopupPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
