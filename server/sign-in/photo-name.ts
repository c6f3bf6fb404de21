/**
 * The names the app gives member photos it stores by name: "img", then day, month, year,
 * hour, minute and second without leading zeros (9 to 14 digits), and a short extension.
 */
export const PROFILE_PHOTO_NAME = /^img\d{9,14}\.[A-Za-z0-9]{1,5}$/;

export function isProfilePhotoName(name: string): boolean {
  return PROFILE_PHOTO_NAME.test(name);
}
