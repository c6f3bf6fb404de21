/*
 * Shows the dashboard at `home` and loads the two pages below it from modules of their own. The
 * empty path redirects there and needs `pathMatch: 'full'`, because an empty prefix would match
 * every address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HomePage } from './home.page';

/** The member area: the dashboard and the pages below it. */
const routes: Routes = [
  { path: 'home', component: HomePage },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'ManageProfile',
    loadChildren: () => import('../Manage/profile/profile.module').then((m) => m.ProfilePageModule),
  },
  {
    path: 'memberaddedit/:id',
    loadChildren: () =>
      import('../Manage/EditProfile/memberaddedit/memberaddedit.module').then(
        (m) => m.MemberaddeditPageModule,
      ),
  },
];

@NgModule({
  imports: [HomePage, RouterModule.forChild(routes)],
})
export class HomePageModule {}
