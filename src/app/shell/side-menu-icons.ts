import {
  arrowForward,
  book,
  calendar,
  call,
  create,
  heart,
  helpCircle,
  home,
  informationCircle,
  list,
  medkit,
  people,
} from 'ionicons/icons';

/** The icons of the side menu's entries, loaded with the menu. */
export const SIDE_MENU_ICONS: Readonly<Record<string, string>> = {
  home,
  'md-information-circle': informationCircle,
  'ios-book': book,
  'ios-medkit': medkit,
  'ios-list-box': list,
  'ios-heart': heart,
  'ios-calendar': calendar,
  'ios-people': people,
  'ios-create': create,
  'ios-help-circle': helpCircle,
  'ios-call': call,
  'arrow-forward': arrowForward,
};
