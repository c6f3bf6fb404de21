import { randomBytes } from 'node:crypto';
import type { HandlerContext } from '../handler-context';
import { d, requireKeys, WebMethodFailure, type WebMethodReply } from '../web-methods/envelope';
import { passwordMatches } from './password-hash';

export const LOGIN_REFUSED = 'Invalid Contact No or Password.';
const MAX_PUSH_ID = 500;

/**
 * "WSFamily.asmx/checklogin": the member with this contact number and password, as a JSON
 * array of one row. Refused alike for an unknown number and a wrong password; a number is
 * tried at most 5 times in 15 minutes, right or wrong.
 */
export function checkLogin(body: unknown, { state, now }: HandlerContext): WebMethodReply {
  const request = requireKeys(body, ['username', 'password', 'userkey', 'pushkey']);
  const { username, password } = request;
  for (const key of ['username', 'password', 'userkey', 'pushkey'] as const) {
    if (typeof request[key] !== 'string') {
      throw new WebMethodFailure(`The field "${key}" must be a text.`);
    }
  }
  if (
    (request.userkey as string).length > MAX_PUSH_ID ||
    (request.pushkey as string).length > MAX_PUSH_ID
  ) {
    throw new WebMethodFailure('The push identifiers are too long.');
  }
  const contactNo = username as string;
  const wait = state.signIn.loginAttempts.take(contactNo, now);
  if (wait !== undefined) {
    throw new WebMethodFailure(
      `Too many login attempts for this number. Try again in ${wait.waitMinutes} minutes.`,
    );
  }
  const account = state.signIn.accounts.find((candidate) => candidate.contactNo === contactNo);
  if (
    account === undefined ||
    !passwordMatches(password as string, account.passwordSalt, account.passwordHash)
  ) {
    throw new WebMethodFailure(LOGIN_REFUSED);
  }
  const row = {
    MemberName: account.MemberName,
    memberid: account.memberid,
    RelationShipWithHead: account.RelationShipWithHead,
    id: account.id,
    IsFirstLogin: account.IsFirstLogin,
    profilephoto: account.profilephoto,
    // Servers send more than the app reads; the app must not keep a session token.
    sessiontoken: randomBytes(12).toString('hex'),
  };
  return d('true', JSON.stringify([row]));
}
