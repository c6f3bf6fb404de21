import { eye, eyeOff, lockClosed, logIn, phonePortrait } from 'ionicons/icons';

/** The icons the sign-in screen shows. */
export const LOGIN_ICONS: Readonly<Record<string, string>> = {
  eye,
  'eye-off': eyeOff,
  lock: lockClosed,
  'log-in': logIn,
  'phone-portrait': phonePortrait,
};
