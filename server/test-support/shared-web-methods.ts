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
