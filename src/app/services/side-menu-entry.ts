/** One entry of the side menu. */
export interface SideMenuEntry {
  title: string;
  /**
   * Must match a path in the app's routes, including its letter case. The three '/news/…' entries
   * share the route 'news/:id' and differ only in the id.
   */
  url: string;
  /**
   * A name registered by registerAppIcons; one that is not registered there renders empty.
   */
  icon: string;
}

export const APP_PAGES: readonly SideMenuEntry[] = [
  { title: 'Home', url: '/members/home', icon: 'home' },
  { title: 'About Us', url: '/ManageGamInfo', icon: 'md-information-circle' },
  { title: 'Doctors', url: '/matridoctordirectoryoption', icon: 'ios-book' },
  { title: 'Health Card', url: '/healthcardmain', icon: 'ios-medkit' },
  { title: 'News', url: '/news/1', icon: 'ios-list-box' },
  { title: 'Blog', url: '/news/2', icon: 'ios-heart' },
  { title: 'Event', url: '/news/3', icon: 'ios-calendar' },
  { title: 'વૈયાવચ્ચ', url: '/vaiyavachh', icon: 'md-information-circle' },
  { title: 'Clinic', url: '/tavocliniclist', icon: 'ios-medkit' },
  { title: 'Committee', url: '/committiee', icon: 'ios-people' },
  { title: 'Review', url: '/review', icon: 'ios-create' },
  { title: 'F.A.Q.', url: '/faq', icon: 'ios-help-circle' },
  { title: 'Contact Us', url: '/contactus', icon: 'ios-call' },
];
