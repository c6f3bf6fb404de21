import type { TestServer } from './harness';
import { callWebMethod } from './web-method-call';

/** "GetDataByType" with the seven keys the app sends; the keys not given hold "1". */
export function getDataByType(
  server: TestServer,
  type: unknown,
  keys: { aid?: unknown; sid?: unknown; id?: unknown } = {},
) {
  return callWebMethod(server, 'WSReg.asmx/GetDataByType', {
    type,
    aid: keys.aid ?? '1',
    sid: keys.sid ?? '1',
    id: keys.id ?? '1',
    keyword: '',
    PageNbr: '1',
    PageSize: '10',
  });
}

/** "CheckMobileNo1" with the six keys the app sends; `device` is its `uniquedeviceid`. */
export function checkMobile(
  server: TestServer,
  type: string,
  mobileno: string,
  otp = '',
  device = '',
) {
  return callWebMethod(server, 'WSReg.asmx/CheckMobileNo1', {
    mobileno,
    otp,
    pushkey: '',
    userkey: '',
    uniquedeviceid: device,
    type,
  });
}

/** The device id the tests identify on. */
export const TEST_DEVICE = 'test-device-5f0c9a7e2b1d4c3e8a6f';

/**
 * The card of a number as the card view reads it on a device that confirmed the number once:
 * step "3" on `TEST_DEVICE`, which first passes steps "1" and "2" if the device is not bound.
 */
export async function readCard(server: TestServer, mobileno: string) {
  const card = await checkMobile(server, '3', mobileno, '', TEST_DEVICE);
  if (card.d !== 'true|[]') {
    return card;
  }
  await checkMobile(server, '1', mobileno, '', TEST_DEVICE);
  const code = await server.control('GET', `otp?mobileno=${mobileno}`);
  if (code.statusCode !== 200) {
    return card;
  }
  return checkMobile(server, '2', mobileno, code.json<{ code: string }>().code, TEST_DEVICE);
}
