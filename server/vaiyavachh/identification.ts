import type { HandlerContext } from '../handler-context';
import type { OneTimeCodes } from '../health-card/one-time-codes';
import { d, requireKeys, WebMethodFailure, type WebMethodReply } from '../web-methods/envelope';
import { personOfMobile, type VaiyavachhUser } from './model';

export const QUERY_CHECK_KEYS = [
  'mobileno',
  'otp',
  'pushkey',
  'userkey',
  'usertype',
  'type',
] as const;

const USER_TYPES: Readonly<Record<string, VaiyavachhUser>> = { '1': 'team', '2': 'doctor' };
const NOT_ACCEPTED = () => d('true', '[]');
const ASK_AGAIN = 'Please enter the mobile number again to get a new code.';

function readMobile(value: unknown): string {
  if (typeof value !== 'string' || value.length !== 10) {
    throw new WebMethodFailure('The mobile number must be 10 digits long.');
  }
  return value;
}

function readUser(value: unknown): VaiyavachhUser {
  const user = typeof value === 'string' ? USER_TYPES[value] : undefined;
  if (user === undefined) {
    throw new WebMethodFailure('Invalid user type');
  }
  return user;
}

/**
 * Identification of a team member (`usertype` "1") or a doctor ("2"): step "1" issues a
 * one-time code to a known number, step "2" accepts the code, step "3" accepts a known number
 * without any code (the app relies on it for a number it stored; the protocol carries nothing
 * that binds the number to the device). An accepted step answers the person's row; a
 * doctor's `id` is the one the help requests are assigned to.
 */
export function checkQueryGeneratorLogOtp(
  body: unknown,
  { state, now }: HandlerContext,
): WebMethodReply {
  const request = requireKeys(body, QUERY_CHECK_KEYS);
  const user = readUser(request.usertype);
  const step = typeof request.type === 'number' ? String(request.type) : request.type;
  if (step !== '1' && step !== '2' && step !== '3') {
    throw new WebMethodFailure('Invalid check step');
  }
  const mobile = readMobile(request.mobileno);
  const vaiyavachh = state.vaiyavachh;
  const person = personOfMobile(vaiyavachh, user, mobile);
  const accepted = () =>
    person === undefined
      ? NOT_ACCEPTED()
      : d(
          'true',
          JSON.stringify([{ id: person.id, name: person.name, mobileno: person.mobileno }]),
        );

  switch (step) {
    case '1': {
      if (person === undefined) {
        return d('true', JSON.stringify([{ otp: '0' }]));
      }
      const issued = vaiyavachh.codes[user].issue(mobile, now);
      if ('waitMinutes' in issued) {
        throw new WebMethodFailure(
          `Too many codes were asked for this number. Please try again in ${issued.waitMinutes} minutes.`,
        );
      }
      // Anything but 0 says a code went out; the code itself never goes into a reply.
      return d('true', JSON.stringify([{ otp: '1' }]));
    }
    case '2':
      return person === undefined
        ? NOT_ACCEPTED()
        : codeStep(vaiyavachh.codes[user], mobile, request.otp, now, accepted);
    case '3':
      return accepted();
  }
}

function codeStep(
  codes: OneTimeCodes,
  mobile: string,
  otp: unknown,
  now: Date,
  accepted: () => WebMethodReply,
): WebMethodReply {
  const typed = typeof otp === 'string' || typeof otp === 'number' ? String(otp) : '';
  // An empty code is no try: it cannot spend one of the person's attempts.
  if (typed === '') {
    return NOT_ACCEPTED();
  }
  switch (codes.check(mobile, typed, now)) {
    case 'accepted':
      return accepted();
    case 'wrong':
      return NOT_ACCEPTED();
    case 'expired':
      throw new WebMethodFailure(`The one-time code has expired. ${ASK_AGAIN}`);
    case 'voided':
      throw new WebMethodFailure(`Too many wrong codes were entered. ${ASK_AGAIN}`);
    case 'spent':
    case 'none':
      throw new WebMethodFailure(`No one-time code is waiting for this number. ${ASK_AGAIN}`);
  }
}
