/*
 * Gives tests a view into the vaiyavachh state and a way to enlarge it: reading the last code
 * issued to a number, listing stored requests and adding pending ones. The handlers reach the same
 * live state through `context.store`, so added requests take their ids from the counter that
 * ordinary creation uses. Bad input ends in a `TestControlError`.
 */
import { addMinutes, format, getDaysInMonth, startOfMonth } from 'date-fns';
import { TestControlError, type TestControl } from '../test-controls/control';
import { readRecordId } from '../web-methods/record-id';
import type { HelpRequest, VaiyavachhUser } from './model';
import { BUSY_DOCTOR, TEAM_MEMBER } from './seed';

const MAX_PENDING = 5000;

const USER_TYPES: Readonly<Record<string, VaiyavachhUser>> = { '1': 'team', '2': 'doctor' };

/**
 * `addtime` is written in the server's local time with its offset, `statusupdatedtime` in UTC; a
 * status that never changed gives an empty text instead of null.
 */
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
      // Codes are kept per kind of user, so a number that belongs to both a team member and a
      // doctor needs the right "usertype" to find its code.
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
        // Without "doctorId" the filter below keeps every request. A malformed one raises a
        // `WebMethodFailure`, which is replaced by this interface's own error type.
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
  {
    // For the paged-list figure: this month's pending requests, filled up to `upTo`.
    method: 'POST',
    path: 'vaiyavachh/add-requests',
    handle(request, context) {
      const upTo = (request.body as { upTo?: unknown } | undefined)?.upTo;
      if (typeof upTo !== 'number' || !Number.isInteger(upTo) || upTo < 1 || upTo > MAX_PENDING) {
        throw new TestControlError(`Give "upTo", a whole number from 1 to ${MAX_PENDING}.`);
      }
      const vaiyavachh = context.store.state.vaiyavachh;
      const month = startOfMonth(context.now());
      // Counts the pending requests of all doctors whose local month is the current one. It is a
      // function because it runs again after the additions.
      const pendingThisMonth = () =>
        vaiyavachh.requests.filter(
          (row) => row.status === 1 && startOfMonth(row.addtime).getTime() === month.getTime(),
        ).length;
      // `upTo` is a target, not an amount to add. The fresh seed has 27 pending this month, so 30
      // adds 3, while 10 adds none and removes none.
      const count = Math.max(0, upTo - pendingThisMonth());
      const minutesInMonth = getDaysInMonth(month) * 24 * 60;
      for (let n = 0; n < count; n++) {
        // Puts each request in the middle of its equal share of the month. With 3 to add in a
        // 31-day month (44640 minutes) the offsets are 7440, 22320 and 37200. A count of 0 never
        // reaches this division.
        const addtime = addMinutes(month, Math.floor(((n + 0.5) * minutesInMonth) / count));
        vaiyavachh.requests.push({
          id: vaiyavachh.nextRequestId++,
          sanghname: 'Navkar Sangh',
          sahebjiname: `Sadhvi Shri Added ${String(n + 1).padStart(4, '0')}`,
          age: '',
          createdby: TEAM_MEMBER.mobileno,
          doctorId: BUSY_DOCTOR,
          remarks: n % 2 === 0 ? '' : 'Fever',
          status: 1,
          addtime,
          statusupdatedtime: null,
          visiteddatetime: addtime.toISOString(),
          updatedby: '',
        });
      }
      return { body: { added: count, pendingThisMonth: pendingThisMonth() } };
    },
  },
];
