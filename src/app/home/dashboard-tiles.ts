/** One picture tile of the dashboard. */
export interface DashboardTile {
  /**
   * Kept with its own blanks, as in ' About Us '; code comparing captions would have to allow for
   * them.
   */
  caption: string;
  /**
   * Has no leading slash, so it is resolved against the base address of the document.
   */
  picture: string;
  /**
   * An absolute route, in the form `HomePage.openTile` passes on.
   */
  path: string;
}

/**
 * News, Blog and Event share one route and differ only in the last segment, 1 to 3, so changing
 * that route touches three tiles.
 */
export const DASHBOARD_TILES: readonly DashboardTile[] = [
  { caption: ' About Us ', picture: 'assets/dashboard/aboutus.png', path: '/ManageGamInfo' },
  { caption: ' Health Card ', picture: 'assets/dashboard/healthcard.png', path: '/healthcardmain' },
  {
    caption: 'Doctors ',
    picture: 'assets/dashboard/doctors.png',
    path: '/matridoctordirectoryoption',
  },
  { caption: ' News ', picture: 'assets/dashboard/news.png', path: '/news/1' },
  { caption: 'Blog ', picture: 'assets/dashboard/blog.png', path: '/news/2' },
  { caption: ' Event ', picture: 'assets/dashboard/event.png', path: '/news/3' },
  { caption: ' વૈયાવચ્ચ ', picture: 'assets/dashboard/sadhusadhvi.png', path: '/vaiyavachh' },
  { caption: ' Clinic ', picture: 'assets/dashboard/clinic.png', path: '/tavocliniclist' },
  { caption: ' Review ', picture: 'assets/dashboard/review.png', path: '/review' },
  { caption: ' Contact Us ', picture: 'assets/dashboard/contactus.png', path: '/contactus' },
  { caption: ' Committee ', picture: 'assets/dashboard/committee.png', path: '/committiee' },
];
