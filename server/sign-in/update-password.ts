import type { HandlerContext } from '../handler-context';
import { d, requireKeys, WebMethodFailure, type WebMethodReply } from '../web-methods/envelope';

export const PASSWORD_REQUEST_RECEIVED =
  'Your request has been received. If the number is registered, the federation will contact you.';
const MAX_NUMBER = 20;

/**
 * "WSFamily.asmx/UpdatePassword" with operation -1: a forgotten-password request, recorded
 * as typed. The answer is the same whether or not the number is registered, so that the
 * request cannot tell anyone which numbers are.
 */
export function updatePassword(body: unknown, { state, now }: HandlerContext): WebMethodReply {
  const request = requireKeys(body, ['mobileno', 'operation']);
  if (request.operation !== -1 && request.operation !== '-1') {
    throw new WebMethodFailure('The operation must be -1 (a forgotten password).');
  }
  const { mobileno } = request;
  if (typeof mobileno !== 'string' || mobileno.trim() === '') {
    throw new WebMethodFailure('Provide Registered Mobile No');
  }
  if (mobileno.length > MAX_NUMBER || mobileno.includes('|')) {
    throw new WebMethodFailure('The mobile number is not valid.');
  }
  state.signIn.passwordRequests.push({ mobileno, receivedAt: now.toISOString() });
  return d('true', PASSWORD_REQUEST_RECEIVED);
}
