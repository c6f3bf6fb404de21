/** The app's own picture for a person or record without a photo. */
export const PLACEHOLDER_PICTURE = 'assets/noimg.png';

/**
 * The address of a stored photo in `folder`, or the placeholder picture when the record
 * names none (a missing, empty or non-text name).
 */
export function photoOrPlaceholder(folder: string, name: unknown): string {
  return typeof name === 'string' && name !== '' ? folder + name : PLACEHOLDER_PICTURE;
}
