import { format } from 'date-fns';
import { TestControlError, type TestControl } from '../test-controls/control';
import { readRecordId } from '../web-methods/record-id';
import type { HelpRequest, VaiyavachhUser } from './model';

const USER_TYPES: Readonly<Record<string, VaiyavachhUser>> = { '1': 'team', '2': 'doctor' };

const requestView = (request: HelpRequest) => ({
  id: request.id,
  sanghname: request.sanghname,
  sahebjiname: request.sahebjiname,
  age: request.age,
  createdby: request.createdby,
  doctorId: request.doctorId,
  remarks: request.remarks,
  status: request.status,
  addtime: format(request.addtime, "yyyy-MM-dd'T'HH:mm:ssXXX"),
  statusupdatedtime: request.statusupdatedtime?.toISOString() ?? '',
  visiteddatetime: request.visiteddatetime,
  updatedby: request.updatedby,
});

/** The vaiyavachh codes, which the server sends by its own means, and the stored requests. */
export const VAIYAVACHH_CONTROLS: readonly TestControl[] = [
  {
    method: 'GET',
    path: 'vaiyavachh/otp',
    handle(request, context) {
      const mobile = request.query['mobileno'] ?? '';
      const user = USER_TYPES[request.query['usertype'] ?? ''];
      if (user === undefined) {
        throw new TestControlError('Give "usertype": "1" for the team, "2" for a doctor.');
      }
      const code = context.store.state.vaiyavachh.codes[user].lastCode(mobile);
      if (code === undefined) {
        throw new TestControlError(`No code was issued for "${mobile}".`, 404);
      }
      return { body: { code } };
    },
  },
  {
    method: 'GET',
    path: 'vaiyavachh/requests',
    handle(request, context) {
      const doctorText = request.query['doctorId'];
      let doctorId: number | undefined;
      try {
        doctorId = doctorText === undefined ? undefined : readRecordId(doctorText, 'doctorId');
      } catch {
        throw new TestControlError('"doctorId" must be a record id.');
      }
      const requests = context.store.state.vaiyavachh.requests.filter(
        (row) => doctorId === undefined || row.doctorId === doctorId,
      );
      return { body: requests.map(requestView) };
    },
  },
];
