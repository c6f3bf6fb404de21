import type { StandInArea } from '../area';
import { checkLogin } from './check-login';
import { putSignInHostileTexts } from './hostile-texts';
import { PROFILE_PICTURE_FOLDER } from './profile-picture-upload';
import { seedSignIn } from './seed';
import { SIGN_IN_CONTROLS } from './test-controls';
import { updatePassword } from './update-password';

/**
 * Signing in, forgotten passwords and the families' registry members. The editor's
 * `ManageFamilyMember` reaches `registry-member.ts` through the health card's handler of
 * that method; member photos by name through the upload handler.
 */
export const SIGN_IN_AREA: StandInArea = {
  name: 'sign-in',
  state: { key: 'signIn', seed: () => seedSignIn() },
  webMethods: {
    'WSFamily.asmx/checklogin': checkLogin,
    'WSFamily.asmx/UpdatePassword': updatePassword,
  },
  testControls: SIGN_IN_CONTROLS,
  pictureFolders: [PROFILE_PICTURE_FOLDER],
  putHostileTexts: putSignInHostileTexts,
};
