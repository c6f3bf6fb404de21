/*
 * Answers three read-only questions about the doctors' state: the picker lists, a page of search
 * matches, and one doctor's clinic addresses. Request fields are first checked by small readers,
 * which throw a WebMethodFailure carrying the text for the caller. The search then filters, cuts
 * out its page and replaces area and speciality ids by names. DOCTOR_DATA_TYPES binds each
 * question to its type number and wraps the result as JSON in a "true" reply.
 */
import type { DataTypeGroup, DataTypeRequest } from '../get-data-by-type/data-type';
import { d, WebMethodFailure } from '../web-methods/envelope';
import { readRecordId } from '../web-methods/record-id';
import type { Choice, Doctor, DoctorState } from './model';

/** `aid` or `sid` of a search that does not narrow by area or speciality. */
const ANY = -1;
export const MAX_KEYWORD_LENGTH = 50;
const MAX_PAGE_SIZE = 50;

export const INVALID_PAGE = 'Invalid page number';
export const UNKNOWN_AREA = 'There is no such area.';
export const UNKNOWN_SPECIALITY = 'There is no such speciality.';
export const UNKNOWN_DOCTOR = 'There is no such doctor.';
export const LONG_KEYWORD = `The keyword may have at most ${MAX_KEYWORD_LENGTH} characters.`;

/** A whole number from 1 to `max`, as a number or a text of digits. */
function readWhole(value: unknown, message: string, max: number): number {
  const text = typeof value === 'number' ? String(value) : value;
  // The pattern stops "-2", "1.5" and "two", while "0" gets past it and falls to the range check
  // below. Six digits at most also cap page numbers at 999999.
  if (typeof text !== 'string' || !/^\d{1,6}$/.test(text)) {
    throw new WebMethodFailure(message);
  }
  const number = Number(text);
  if (number < 1 || number > max) {
    throw new WebMethodFailure(message);
  }
  return number;
}

/** An area or speciality id, or undefined for "-1" (any). */
function readChoice(
  value: unknown,
  field: string,
  choices: readonly Choice[],
  unknown: string,
): number | undefined {
  const id = readRecordId(value, field);
  // Tested before the lookup because -1 is in neither list. The test is for -1 itself, so id 0
  // goes on as a real choice.
  if (id === ANY) {
    return undefined;
  }
  if (!choices.some((choice) => choice.id === id)) {
    throw new WebMethodFailure(unknown);
  }
  return id;
}

function readKeyword(value: unknown): string {
  if (typeof value !== 'string') {
    throw new WebMethodFailure('The field "keyword" must be a text.');
  }
  // Spreading counts code points rather than UTF-16 units. The count precedes the trim, so
  // surrounding spaces use up the limit too.
  if ([...value].length > MAX_KEYWORD_LENGTH) {
    throw new WebMethodFailure(LONG_KEYWORD);
  }
  // A keyword of spaces alone becomes empty, and since includes finds an empty text in any name,
  // it narrows nothing.
  return value.trim().toLocaleLowerCase();
}

function nameOf(choices: readonly Choice[], id: number): string {
  // An id that is not in the list yields an empty name instead of an error.
  return choices.find((choice) => choice.id === id)?.name ?? '';
}

function rowOf(state: DoctorState, doctor: Doctor, total: number) {
  return {
    id: doctor.id,
    name: doctor.name,
    Speciality: nameOf(state.specialities, doctor.specialityId),
    qualification: doctor.qualification,
    area: nameOf(state.areas, doctor.areaId),
    appointmentno: doctor.appointmentno,
    profilephoto: doctor.profilephoto,
    TotalCount: total,
  };
}

/** One page of the doctors that match a search, each row carrying the number of matches. */
export function doctorPage(state: DoctorState, request: DataTypeRequest) {
  // The checks run in this order, so a request with several bad fields is refused for the first:
  // area, speciality, keyword, page, then size.
  const areaId = readChoice(request.aid, 'aid', state.areas, UNKNOWN_AREA);
  const specialityId = readChoice(request.sid, 'sid', state.specialities, UNKNOWN_SPECIALITY);
  const keyword = readKeyword(request.keyword);
  const page = readWhole(request.PageNbr, INVALID_PAGE, Number.MAX_SAFE_INTEGER);
  const size = readWhole(
    request.PageSize,
    `The page size must be a number from 1 to ${MAX_PAGE_SIZE}.`,
    MAX_PAGE_SIZE,
  );
  const matching = state.doctors.filter(
    (doctor) =>
      (areaId === undefined || doctor.areaId === areaId) &&
      (specialityId === undefined || doctor.specialityId === specialityId) &&
      doctor.name.toLocaleLowerCase().includes(keyword),
  );
  // Page 3 of size 10 takes positions 20 to 29. The total is counted before the cut; a page past
  // the end has no rows and so carries no total.
  return matching
    .slice((page - 1) * size, page * size)
    .map((doctor) => rowOf(state, doctor, matching.length));
}

/** A doctor's clinic addresses: all of them, whatever page size is asked for. */
export function clinicAddresses(state: DoctorState, request: DataTypeRequest) {
  const id = readRecordId(request.id, 'id');
  const doctor = state.doctors.find((candidate) => candidate.id === id);
  if (doctor === undefined) {
    throw new WebMethodFailure(UNKNOWN_DOCTOR);
  }
  return doctor.clinics.map((clinic) => ({
    areaname: nameOf(state.areas, clinic.areaId),
    clinicname: clinic.clinicname,
    clinicaddress: clinic.clinicaddress,
  }));
}

/**
 * Picks id and name explicitly, so a field added to Choice later stays out of the reply.
 */
const choices = (list: readonly Choice[]) =>
  JSON.stringify(list.map(({ id, name }) => ({ id, name })));

/** The search pickers' lists, the search itself, and a doctor's addresses. */
export const DOCTOR_DATA_TYPES: DataTypeGroup = {
  '6': (_request, { state }) =>
    d('true', choices(state.doctors.areas), choices(state.doctors.specialities)),
  '3': (request, { state }) => d('true', JSON.stringify(doctorPage(state.doctors, request))),
  '8': (request, { state }) => d('true', JSON.stringify(clinicAddresses(state.doctors, request))),
};
