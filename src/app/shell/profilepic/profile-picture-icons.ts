import { camera, closeCircle, eye, image } from 'ionicons/icons';

/** The icons of the profile-picture popover's lines. */
export const PROFILE_PICTURE_ICONS: Readonly<Record<string, string>> = {
  'ios-eye': eye,
  'ios-camera': camera,
  'ios-image': image,
  'ios-close-circle': closeCircle,
};
