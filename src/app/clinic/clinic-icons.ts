import { call, location } from 'ionicons/icons';

/** The icons the clinic screens show. */
export const CLINIC_ICONS: Readonly<Record<string, string>> = {
  pin: location,
  'ios-pin': location,
  'ios-call': call,
};
