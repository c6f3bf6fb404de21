import { endOfDay, format, isValid, parse, startOfDay } from 'date-fns';
import type { DataTypeGroup, DataTypeRequest } from '../get-data-by-type/data-type';
import { d, WebMethodFailure } from '../web-methods/envelope';
import { readRecordId } from '../web-methods/record-id';
import type { HelpRequest, HelpRequestStatus, VaiyavachhState } from './model';

/** `sid` of the status filter: "Attended" covers attendance in the day and at night. */
const STATUS_FILTERS: Readonly<Record<string, readonly HelpRequestStatus[]>> = {
  '1': [1],
  '2': [2, 4],
  '3': [3],
};
const KEYWORD_DAY = 'dd-MMM-yyyy';
const MAX_PAGE_SIZE = 50;
/** How time stamps leave the server: local time with its offset. */
const TIME_STAMP = "yyyy-MM-dd'T'HH:mm:ssXXX";

const ALL_DOCTORS = 0;

function readDay(text: string): Date {
  const day = parse(text, KEYWORD_DAY, new Date(0));
  if (!isValid(day) || format(day, KEYWORD_DAY) !== text) {
    throw new WebMethodFailure('Invalid date range');
  }
  return day;
}

/** "DD-MMM-YYYY:DD-MMM-YYYY", both days included, on the server's local calendar. */
export function readDateRange(keyword: unknown): { from: Date; to: Date } {
  const [from, to, ...rest] = typeof keyword === 'string' ? keyword.split(':') : [];
  if (from === undefined || to === undefined || rest.length > 0) {
    throw new WebMethodFailure('Invalid date range');
  }
  return { from: startOfDay(readDay(from)), to: endOfDay(readDay(to)) };
}

function readPositive(value: unknown, field: string, max = Number.MAX_SAFE_INTEGER): number {
  const number = readRecordId(value, field);
  if (number < 1 || number > max) {
    throw new WebMethodFailure(`The field "${field}" must be a number from 1 to ${max}.`);
  }
  return number;
}

function rowOf(state: VaiyavachhState, request: HelpRequest, total: number) {
  return {
    id: request.id,
    sanghname: request.sanghname,
    sahebjiname: request.sahebjiname,
    name: state.doctors.find((doctor) => doctor.id === request.doctorId)?.name ?? '',
    remarks: request.remarks,
    status: request.status,
    addtime: format(request.addtime, TIME_STAMP),
    statusupdatedtime: request.statusupdatedtime
      ? format(request.statusupdatedtime, TIME_STAMP)
      : '',
    TotalCount: total,
  };
}

/** One page of help requests: newest first, ties by id, so that pages never overlap. */
export function helpRequestPage(state: VaiyavachhState, request: DataTypeRequest) {
  const doctorId = readRecordId(request.aid, 'aid');
  const statuses = typeof request.sid === 'string' ? STATUS_FILTERS[request.sid] : undefined;
  if (statuses === undefined) {
    throw new WebMethodFailure('Invalid status');
  }
  const { from, to } = readDateRange(request.keyword);
  const page = readPositive(request.PageNbr, 'PageNbr');
  const size = readPositive(request.PageSize, 'PageSize', MAX_PAGE_SIZE);
  const matching = state.requests
    .filter(
      (row) =>
        (doctorId === ALL_DOCTORS || row.doctorId === doctorId) &&
        statuses.includes(row.status) &&
        row.addtime >= from &&
        row.addtime <= to,
    )
    .sort((a, b) => b.addtime.getTime() - a.addtime.getTime() || b.id - a.id);
  return matching
    .slice((page - 1) * size, page * size)
    .map((row) => rowOf(state, row, matching.length));
}

/** The doctors a help request can be assigned to ("29"), and the requests ("30"). */
export const VAIYAVACHH_DATA_TYPES: DataTypeGroup = {
  // Every doctor, whatever the page asked for: the app asks once and offers all of them.
  '29': (_request, { state }) =>
    d('true', JSON.stringify(state.vaiyavachh.doctors.map(({ id, name }) => ({ id, name })))),
  '30': (request, { state }) =>
    d('true', JSON.stringify(helpRequestPage(state.vaiyavachh, request))),
};
