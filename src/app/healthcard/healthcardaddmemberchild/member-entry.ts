import { birthDateToIso, isoToBirthDate } from '../birth-date';
import { FamilyMemberRecord } from '../family-member-record';
import { NEW_PERSON_CODES } from '../person-codes';
import { textOf } from '../../services/server-text';

export const ADD_MEMBER_TITLE = 'Add Member';
export const EDIT_MEMBER_TITLE = 'Edit Member';

/** The dismiss roles the openers read. */
export const NEW_MEMBER_ROLE = '1';
export const CHANGED_MEMBER_ROLE = '2';

/**
 * What the form was opened for: a new member (the number of rows the opener holds becomes
 * its id), a member to change, or nothing usable (opened by its route, without props).
 */
export type MemberEntry =
  { kind: 'new'; id: number } | { kind: 'changed'; record: FamilyMemberRecord } | { kind: 'none' };

export function readMemberEntry(item: unknown, totalmember: unknown): MemberEntry {
  // The registration form passes the number, the card view the text.
  if (item === -1 || item === '-1') {
    return typeof totalmember === 'number' && Number.isInteger(totalmember) && totalmember >= 0
      ? { kind: 'new', id: totalmember }
      : { kind: 'none' };
  }
  if (typeof item === 'object' && item !== null) {
    const { id } = item as { id?: unknown };
    if (typeof id === 'number' || typeof id === 'string') {
      return { kind: 'changed', record: item as FamilyMemberRecord };
    }
  }
  return { kind: 'none' };
}

/** The form's own fields; `dob` as the date picker holds it. */
export interface MemberFields {
  MemberName: string;
  mobileno: string;
  emailid: string;
  RelationShipWithHead: string;
  dob: string;
  gender: string;
  Marital: string;
  bloodgroup: string;
}

export const EMPTY_MEMBER_FIELDS: MemberFields = {
  MemberName: '',
  mobileno: '',
  emailid: '',
  RelationShipWithHead: '',
  dob: '',
  ...NEW_PERSON_CODES,
};

/** A record's values as the form shows them; a missing value shows as an empty field. */
export function fieldsOf(record: FamilyMemberRecord): MemberFields {
  return {
    MemberName: textOf(record.name),
    mobileno: textOf(record.mobile),
    emailid: textOf(record.emailid),
    RelationShipWithHead: textOf(record.relation),
    dob: birthDateToIso(record.dob),
    gender: textOf(record.gender),
    Marital: textOf(record.Marital),
    bloodgroup: textOf(record.bloodgroup),
  };
}

/** The record handed back to the opener, keys in the order the server reads them. */
export function buildMemberRecord(
  entry: Exclude<MemberEntry, { kind: 'none' }>,
  fields: MemberFields,
  profilephoto: string,
): { record: FamilyMemberRecord; role: string } {
  const changed = entry.kind === 'changed' ? entry.record : undefined;
  const record: FamilyMemberRecord = {
    id: entry.kind === 'changed' ? entry.record.id : entry.id,
    name: fields.MemberName,
    mobile: fields.mobileno,
    emailid: fields.emailid,
    dob: isoToBirthDate(fields.dob),
    relation: fields.RelationShipWithHead,
    bloodgroup: fields.bloodgroup,
    gender: fields.gender,
    Marital: fields.Marital,
    profilephoto,
    // Carried through untouched: no form uploads an identity-card image.
    adharcardphoto: changed ? textOf(changed.adharcardphoto) : '',
  };
  return { record, role: changed ? CHANGED_MEMBER_ROLE : NEW_MEMBER_ROLE };
}
