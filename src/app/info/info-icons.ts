import { arrowDown, arrowForward, call, helpCircle, location, mail } from 'ionicons/icons';

/** The icons the information screens (contact, F.A.Q., review) show. */
export const INFO_ICONS: Readonly<Record<string, string>> = {
  'arrow-down': arrowDown,
  'arrow-forward': arrowForward,
  'ios-call': call,
  'ios-help-circle': helpCircle,
  'ios-mail': mail,
  'ios-pin': location,
};
