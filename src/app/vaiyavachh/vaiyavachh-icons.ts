import { addCircle, call, checkmark, close, list, trash } from 'ionicons/icons';

/** The icons the help-request screens and their action sheet show. */
export const VAIYAVACHH_ICONS: Readonly<Record<string, string>> = {
  close,
  checkmark,
  trash,
  'add-circle': addCircle,
  'ios-call': call,
  'ios-list': list,
  'ios-trash': trash,
};
