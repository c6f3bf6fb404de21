import type { CheckRequest, CheckStepHandler } from '../check-mobile/check-step';
import { d, WebMethodFailure } from '../web-methods/envelope';
import { cardReply } from './card-reply';
import { readDeviceId } from './device-bindings';
import { familyOfMobile } from './model';
import { MOBILE_NUMBER } from './person-input';

const NOT_ACCEPTED = () => d('true', '[]');
const ASK_AGAIN = 'Please enter the mobile number again to get a new code.';

function readMobile(request: CheckRequest): string {
  if (typeof request.mobileno !== 'string' || !MOBILE_NUMBER.test(request.mobileno)) {
    throw new WebMethodFailure('The mobile number must be 10 digits long.');
  }
  return request.mobileno;
}

/**
 * The identification of the health-card view: step "1" issues a one-time code to a number the
 * server knows, step "2" accepts the code and binds the number to the device
 * (`uniquedeviceid`), step "3" accepts a number on a device bound to it. An accepted step
 * answers the card; step "3" on any other device answers as for an unknown number, so that
 * no card and no registered number can be read from a bare number.
 */
export const HEALTH_CARD_CHECK_STEPS: Readonly<Record<string, CheckStepHandler>> = {
  '1': (request, { state, now, clientAddress }) => {
    const mobile = readMobile(request);
    const clientWait = state.healthCard.codeRequestsByClient.take(clientAddress ?? '', now);
    if (clientWait !== undefined) {
      throw new WebMethodFailure(
        `Too many codes were asked from this network. Please try again in ${clientWait.waitMinutes} minutes.`,
      );
    }
    if (familyOfMobile(state.healthCard, mobile) === undefined) {
      return d('true', JSON.stringify([{ otp: '0' }]));
    }
    const issued = state.healthCard.codes.issue(mobile, now);
    if ('waitMinutes' in issued) {
      throw new WebMethodFailure(
        `Too many codes were asked for this number. Please try again in ${issued.waitMinutes} minutes.`,
      );
    }
    // Anything but 0 says a code went out; the code itself never goes into a reply.
    return d('true', JSON.stringify([{ otp: '1' }]));
  },

  '2': (request, { state, now }) => {
    const mobile = readMobile(request);
    const typed =
      typeof request.otp === 'string' || typeof request.otp === 'number' ? String(request.otp) : '';
    switch (state.healthCard.codes.check(mobile, typed, now)) {
      case 'accepted': {
        const family = familyOfMobile(state.healthCard, mobile);
        if (family === undefined) {
          return NOT_ACCEPTED();
        }
        const device = readDeviceId(request.uniquedeviceid);
        if (device !== undefined) {
          state.healthCard.devices.bind(mobile, device);
        }
        return cardReply(state.healthCard, family, now);
      }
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
  },

  '3': (request, { state, now }) => {
    const mobile = readMobile(request);
    const family = familyOfMobile(state.healthCard, mobile);
    if (
      family === undefined ||
      !state.healthCard.devices.isBound(mobile, readDeviceId(request.uniquedeviceid))
    ) {
      return NOT_ACCEPTED();
    }
    return cardReply(state.healthCard, family, now);
  },
};
