/*
 * Lets tests read what the sign-in area has stored, without changing it. Both controls answer
 * straight from the current state.
 */
import { TestControlError, type TestControl } from '../test-controls/control';
import { readRecordId } from '../web-methods/record-id';

/** What the sign-in area received: the password requests and a family's registry members. */
export const SIGN_IN_CONTROLS: readonly TestControl[] = [
  {
    method: 'GET',
    path: 'password-requests',
    handle: (_request, context) => ({ body: context.store.state.signIn.passwordRequests }),
  },
  {
    method: 'GET',
    path: 'registry-members',
    handle(request, context) {
      let familyId: number;
      // Whatever the id reader throws becomes the control's own error, so a missing or malformed
      // id is reported in the terms of this interface.
      try {
        familyId = readRecordId(request.query['familyId'], 'familyId');
      } catch {
        throw new TestControlError('Give "familyId", a family id.');
      }
      const family = context.store.state.signIn.registry.get(familyId);
      if (family === undefined) {
        throw new TestControlError('No such family.', 404);
      }
      return { body: family };
    },
  },
];
