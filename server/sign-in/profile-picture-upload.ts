import type { ServerState } from '../server-state';
import { isProfilePhotoName } from './photo-name';

/** Member photos stored by name live here, where the app shows them from. */
export const PROFILE_PICTURE_FOLDER = 'memberprofile';

export interface NamedUpload {
  folder: string;
  /** The name the picture is shown under; the file on disk gets a name of the server's own. */
  name: string;
}

/**
 * An upload of a member photo by name ("type=<member id>&id=<photo name>"): where it goes,
 * or why it is refused; undefined for any other kind of upload. The name must be one the
 * app gives, and an existing picture is never overwritten.
 */
export function profilePictureTarget(
  state: ServerState,
  type: string,
  id: string,
): NamedUpload | string | undefined {
  if (!/^-?\d{1,15}$/.test(type)) {
    return undefined;
  }
  if (type === '-1') {
    return 'Please log in first.';
  }
  if (!state.signIn.accounts.some((account) => String(account.id) === type)) {
    return 'No member is registered under this id.';
  }
  if (!isProfilePhotoName(id)) {
    return 'The photo name is not one the app gives.';
  }
  if (state.pictures.find(`${PROFILE_PICTURE_FOLDER}/${id}`) !== undefined) {
    return 'A photo of this name is already stored; please try again.';
  }
  return { folder: PROFILE_PICTURE_FOLDER, name: id };
}
