/*
 * Maps the app's addresses to its pages and hands the table to the root router. Apart from the
 * empty start path, each entry names a feature module that is imported lazily, so its code stays
 * out of the initial bundle. A navigation tries the entries from the top, loads the module of the
 * first match and lets that module's own routes resolve the rest of the address.
 * PreloadAfterFirstPaint decides which of these modules are fetched before anyone navigates to
 * them.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from './auth.guard';
import { PreloadAfterFirstPaint } from './preload-after-first-paint';

/** Every page of the app, in matching order; the first route whose path matches wins. */
const routes: Routes = [
  // The app starts here; start-up moves on to the welcome screen.
  { path: '', pathMatch: 'full', children: [] },
  {
    path: 'login',
    // import() resolves to the module's namespace object, so then picks the NgModule class by its
    // exported name; renaming the class means changing it here too.
    loadChildren: () => import('../login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'members',
    canActivate: [AuthGuard],
    canActivateChild: [AuthGuard],
    // canActivate runs on entering 'members' and canActivateChild on the routes below it, so
    // moving between child pages asks AuthGuard again. Neither reaches sibling entries of this
    // table. They also do not stop the module's code from being preloaded, as they act on
    // navigation only.
    loadChildren: () => import('../home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'image-modal',
    loadChildren: () =>
      import('../image-modal/image-modal.module').then((m) => m.ImageModalPageModule),
  },
  {
    path: 'firspopup',
    // Import paths are relative to this folder, so this page sits beside the routing module while
    // the others are reached through '../'.
    loadChildren: () => import('./firspopup/firspopup.module').then((m) => m.FirspopupPageModule),
  },
  {
    path: 'ManageGamInfo',
    // Path matching is case-sensitive: the side menu's '/ManageGamInfo' works only while both
    // spellings agree.
    loadChildren: () => import('../info/gaminfo/gaminfo.module').then((m) => m.GaminfoPageModule),
  },
  {
    path: 'committiee',
    // The spelling is part of the address and is repeated in the side menu's url, so the two have
    // to change together.
    loadChildren: () =>
      import('../info/committiee/committiee.module').then((m) => m.CommittieePageModule),
  },
  {
    path: 'melapfilterdata',
    loadChildren: () =>
      import('../doctors/melap-filter-data/melap-filter-data.module').then(
        (m) => m.MelapFilterDataPageModule,
      ),
  },
  {
    path: 'matrimonial',
    loadChildren: () =>
      import('../doctors/matrimonial/matrimonial.module').then((m) => m.MatrimonialPageModule),
  },
  {
    path: 'news/:id',
    // Takes any single segment as id: '/news/1', '/news/2' and '/news/3' from the side menu all
    // load this one module, with id '1', '2' or '3'.
    loadChildren: () => import('../news/news/news.module').then((m) => m.NewsPageModule),
  },
  {
    path: 'subnewsdetail',
    loadChildren: () =>
      import('../news/news-detail/news-detail.module').then((m) => m.NewsDetailPageModule),
  },
  {
    path: 'familypersonprofile/:id',
    // The id segment is required; '/familypersonprofile' alone does not match this entry.
    loadChildren: () =>
      import('../doctors/familypersonprofile/familypersonprofile.module').then(
        (m) => m.FamilypersonprofilePageModule,
      ),
  },
  {
    path: 'jobpost',
    loadChildren: () => import('../news/jobpost/jobpost.module').then((m) => m.JobpostPageModule),
  },
  {
    path: 'healthcardmain',
    loadChildren: () =>
      import('../healthcard/healthcardmain/healthcardmain.module').then(
        (m) => m.HealthcardmainPageModule,
      ),
  },
  {
    path: 'healthcardview',
    loadChildren: () =>
      import('../healthcard/healthcardview/healthcardview.module').then(
        (m) => m.HealthcardviewPageModule,
      ),
  },
  {
    path: 'healthcardaddmember',
    loadChildren: () =>
      import('../healthcard/healthcardaddmember/healthcardaddmember.module').then(
        (m) => m.HealthcardaddmemberPageModule,
      ),
  },
  {
    path: 'healthcardaddmemberchild',
    // Not shadowed by 'healthcardaddmember' above, because the router compares whole segments and
    // not leading characters. The same holds for the edit pair further down.
    loadChildren: () =>
      import('../healthcard/healthcardaddmemberchild/healthcardaddmemberchild.module').then(
        (m) => m.HealthcardaddmemberchildPageModule,
      ),
  },
  {
    path: 'healthcardprofile',
    loadChildren: () =>
      import('../healthcard/healthcardprofile/healthcardprofile.module').then(
        (m) => m.HealthcardprofilePageModule,
      ),
  },
  {
    path: 'review',
    loadChildren: () => import('../info/review/review.module').then((m) => m.ReviewPageModule),
  },
  {
    path: 'coupangenerate',
    loadChildren: () =>
      import('../coupons/coupangenerate/coupangenerate.module').then(
        (m) => m.CoupangeneratePageModule,
      ),
  },
  {
    path: 'couponinfo',
    loadChildren: () =>
      import('../coupons/couponinfo/couponinfo.module').then((m) => m.CouponinfoPageModule),
  },
  {
    path: 'contactus',
    loadChildren: () =>
      import('../info/contactus/contactus.module').then((m) => m.ContactusPageModule),
  },
  {
    path: 'faq',
    loadChildren: () => import('../info/faq/faq.module').then((m) => m.FAQPageModule),
  },
  {
    path: 'healthcardeditmember',
    loadChildren: () =>
      import('../healthcard/healthcardeditmember/healthcardeditmember.module').then(
        (m) => m.HealthcardeditmemberPageModule,
      ),
  },
  {
    path: 'healthcardeditmemberchild',
    loadChildren: () =>
      import('../healthcard/healthcardeditmemberchild/healthcardeditmemberchild.module').then(
        (m) => m.HealthcardeditmemberchildPageModule,
      ),
  },
  {
    path: 'vaiyavachh',
    loadChildren: () =>
      import('../vaiyavachh/vaiyavachh/vaiyavachh.module').then((m) => m.VaiyavachhPageModule),
  },
  {
    path: 'tavoclinic',
    // Matches the segment 'tavoclinic' only; 'tavocliniclist' goes on to its own entry below.
    loadChildren: () =>
      import('../clinic/tavoclinic/tavoclinic.module').then((m) => m.TavoclinicPageModule),
  },
  {
    path: 'vaiyavachhcalllog',
    loadChildren: () =>
      import('../vaiyavachh/vaiyavachhcalllog/vaiyavachhcalllog.module').then(
        (m) => m.VaiyavachhcalllogPageModule,
      ),
  },
  {
    path: 'vaiyavachhcallcompleted',
    loadChildren: () =>
      import('../vaiyavachh/vaiyavachhcallcompleted/vaiyavachhcallcompleted.module').then(
        (m) => m.VaiyavachhcallcompletedPageModule,
      ),
  },
  {
    path: 'vaiyavachcallloglist',
    // Spelled with a single 'h' before 'call', unlike 'vaiyavachhcalllog' above, so links must
    // copy each path exactly.
    loadChildren: () =>
      import('../vaiyavachh/vaiyavachcallloglist/vaiyavachcallloglist.module').then(
        (m) => m.VaiyavachcallloglistPageModule,
      ),
  },
  {
    path: 'vaiyavachdoctorloglist',
    loadChildren: () =>
      import('../vaiyavachh/vaiyavachdoctorloglist/vaiyavachdoctorloglist.module').then(
        (m) => m.VaiyavachdoctorloglistPageModule,
      ),
  },
  {
    path: 'tavocliniclist',
    loadChildren: () =>
      import('../clinic/tavocliniclist/tavocliniclist.module').then(
        (m) => m.TavocliniclistPageModule,
      ),
  },
  {
    path: 'matridoctordirectoryoption',
    loadChildren: () =>
      import('../doctors/matridoctordirectoryoption/matridoctordirectoryoption.module').then(
        (m) => m.MatridoctordirectoryoptionPageModule,
      ),
  },
];

/**
 * forRoot also provides the Router itself, so it belongs in the root module only; feature modules
 * add their routes with forChild. RouterModule is exported so that the module importing this one
 * can use router directives such as the outlet in its templates.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAfterFirstPaint })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
