import { apps, arrowUp, call, close, location, medkit, search } from 'ionicons/icons';

/** The icons the doctors' screens show. */
export const DOCTORS_ICONS: Readonly<Record<string, string>> = {
  close,
  'arrow-up': arrowUp,
  'ios-medkit': medkit,
  'ios-call': call,
  'ios-apps': apps,
  'ios-pin': location,
  'md-search': search,
};
