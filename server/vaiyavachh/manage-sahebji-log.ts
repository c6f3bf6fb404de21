/*
 * Creates vaiyavachh help requests and changes their status, both through one web method. The
 * entry function checks that the keys are present and the texts hold no bar, then the operation
 * number picks the create or the change path. Both paths work directly on the shared state and
 * throw a `WebMethodFailure` at the first bad input, before the request list or a stored request
 * is touched.
 */
import { isValid, parseISO } from 'date-fns';
import type { HandlerContext } from '../handler-context';
import {
  d,
  rejectPipes,
  requireKeys,
  WebMethodFailure,
  type WebMethodReply,
} from '../web-methods/envelope';
import { readRecordId } from '../web-methods/record-id';
import {
  personOfMobile,
  type HelpRequest,
  type HelpRequestStatus,
  type VaiyavachhState,
} from './model';

/**
 * A status change must send all ten as well, although `change` reads only four of them; the texts
 * it does not read may be empty.
 */
export const MANAGE_KEYS = [
  'id',
  'sanghname',
  'sahebjiname',
  'age',
  'createdby',
  'doctorid',
  'remarks',
  'status',
  'visiteddatetime',
  'operation',
] as const;

export const CREATED_MESSAGE = 'Query Generated Successfully';
export const UPDATED_MESSAGE = 'Data Updated';

/**
 * These number the operation, not the status: operation 2 can lead to status 2 or 4.
 */
const CREATE = 1;
const ATTEND = 2;
const REJECT = 3;
/** The statuses each change may set. */
const CHANGES: Readonly<Record<number, readonly HelpRequestStatus[]>> = {
  [ATTEND]: [2, 4],
  [REJECT]: [3],
};
const NAME_LENGTH = 50;
const REMARKS_LENGTH = 250;

function readText(value: unknown, field: string, max: number, required: boolean): string {
  if (typeof value !== 'string') {
    throw new WebMethodFailure(`The field "${field}" must be a text.`);
  }
  // Trimming serves this check only: a text of blanks fails, but surrounding blanks in an accepted
  // text are stored as sent.
  if (required && value.trim() === '') {
    throw new WebMethodFailure(`Please give the ${field}.`);
  }
  // Spreading counts code points, not UTF-16 units, so an emoji stored as a surrogate pair counts
  // once, while a Gujarati vowel sign counts separately from its letter.
  if ([...value].length > max) {
    throw new WebMethodFailure(`The field "${field}" may hold at most ${max} characters.`);
  }
  return value;
}

function readSender(value: unknown): string {
  if (typeof value !== 'string' || value === '') {
    throw new WebMethodFailure('The request does not say who sends it.');
  }
  return value;
}

function readVisitTime(value: unknown): string {
  // `parseISO` does not throw on a malformed text but returns an Invalid Date, hence the `isValid`
  // check.
  if (typeof value !== 'string' || !isValid(parseISO(value))) {
    throw new WebMethodFailure('The field "visiteddatetime" must be a date and time.');
  }
  return value;
}

function create(
  vaiyavachh: VaiyavachhState,
  body: Record<string, unknown>,
  now: Date,
): WebMethodReply {
  // The number -1 and the text "-1" both pass, since `readRecordId` turns either into a number.
  if (readRecordId(body['id'], 'id') !== -1) {
    throw new WebMethodFailure('A new query must have the id -1.');
  }
  const createdby = readSender(body['createdby']);
  if (personOfMobile(vaiyavachh, 'team', createdby) === undefined) {
    throw new WebMethodFailure("Only the federation's team can generate a query.");
  }
  if (readRecordId(body['status'], 'status') !== 1) {
    throw new WebMethodFailure('A new query is pending.');
  }
  const doctorId = readRecordId(body['doctorid'], 'doctorid');
  if (!vaiyavachh.doctors.some((doctor) => doctor.id === doctorId)) {
    throw new WebMethodFailure('There is no such doctor.');
  }
  // The id is taken before the texts below are checked, so a rejected text uses up a number: ids
  // stay unique and ascending but may have gaps.
  const request: HelpRequest = {
    id: vaiyavachh.nextRequestId++,
    sanghname: readText(body['sanghname'], 'Sangh Name', NAME_LENGTH, true),
    sahebjiname: readText(body['sahebjiname'], 'Sahebji Name', NAME_LENGTH, true),
    age: readText(body['age'], 'age', NAME_LENGTH, false),
    createdby,
    doctorId,
    remarks: readText(body['remarks'], 'remarks', REMARKS_LENGTH, false),
    status: 1,
    addtime: now,
    statusupdatedtime: null,
    visiteddatetime: readVisitTime(body['visiteddatetime']),
    updatedby: '',
  };
  vaiyavachh.requests.push(request);
  return d('true', CREATED_MESSAGE);
}

function change(
  vaiyavachh: VaiyavachhState,
  body: Record<string, unknown>,
  operation: number,
  now: Date,
): WebMethodReply {
  const status = readRecordId(body['status'], 'status');
  const allowed = CHANGES[operation] ?? [];
  // Operation 2 with status 3 fails here, as does operation 3 with status 2. Passing also proves
  // the number is a `HelpRequestStatus`, which the cast further down relies on.
  if (!allowed.includes(status as HelpRequestStatus)) {
    throw new WebMethodFailure('The status does not belong to the operation.');
  }
  const sender = readSender(body['createdby']);
  const id = readRecordId(body['id'], 'id');
  const request = vaiyavachh.requests.find((row) => row.id === id);
  if (request === undefined) {
    throw new WebMethodFailure('There is no such query.');
  }
  const fromTeam = personOfMobile(vaiyavachh, 'team', sender) !== undefined;
  const doctor = personOfMobile(vaiyavachh, 'doctor', sender);
  // For a number that is no doctor's, `undefined` never equals the numeric `doctorId`. Once a
  // doctor has set status 2, the request is no longer pending and only a team number can move it
  // to 4.
  const fromAssignedDoctor = doctor?.id === request.doctorId && request.status === 1;
  if (!fromTeam && !fromAssignedDoctor) {
    throw new WebMethodFailure('You may not change this query.');
  }
  // Checked but not stored: the request keeps the visit time it was created with.
  readVisitTime(body['visiteddatetime']);
  // Assigned only after every check has passed, so a refused change leaves the old status, time
  // and sender together.
  request.status = status as HelpRequestStatus;
  request.statusupdatedtime = now;
  request.updatedby = sender;
  return d('true', UPDATED_MESSAGE);
}

/**
 * Files a help request (operation 1, from a team member's number only) or changes its status
 * (2 attend by day or at night, 3 reject): from a team member's number for any request, or
 * from the assigned doctor's number for his or her own pending one.
 */
export function manageSahebjiLog(body: unknown, { state, now }: HandlerContext): WebMethodReply {
  const request = requireKeys(body, MANAGE_KEYS);
  // The ids, status and operation need no such check, because `readRecordId` lets only whole
  // numbers through.
  rejectPipes(request, [
    'sanghname',
    'sahebjiname',
    'age',
    'remarks',
    'createdby',
    'visiteddatetime',
  ]);
  const operation = readRecordId(request.operation, 'operation');
  if (operation === CREATE) {
    return create(state.vaiyavachh, request, now);
  }
  if (operation === ATTEND || operation === REJECT) {
    return change(state.vaiyavachh, request, operation, now);
  }
  throw new WebMethodFailure('Invalid operation');
}
