import { birthDateToIso, isoToBirthDate } from '../../../healthcard/public';

export const ADD_MEMBER_TITLE = 'Add Member';
export const EDIT_MEMBER_TITLE = 'Edit Member';

/** A member row as the registry hands it to the editor. */
export interface RegistryMember {
  id: number | string;
  membername?: unknown;
  mobileno?: unknown;
  RelationShipWithHead?: unknown;
  dob?: unknown;
  gender?: unknown;
  Marital?: unknown;
  bloodgroup?: unknown;
  emailid?: unknown;
  education?: unknown;
  occupation?: unknown;
  officelandline?: unknown;
  officeaddress?: unknown;
  profilephoto?: unknown;
}

/**
 * What the editor was opened for: a new member, a member to change, or nothing usable
 * (opened by its route, without props).
 */
export type RegistryEntry =
  { kind: 'new' } | { kind: 'changed'; member: RegistryMember } | { kind: 'none' };

export function readRegistryEntry(item: unknown): RegistryEntry {
  if (item === -1 || item === '-1') {
    return { kind: 'new' };
  }
  if (typeof item === 'object' && item !== null && !Array.isArray(item)) {
    const { id } = item as { id?: unknown };
    if (typeof id === 'number' || typeof id === 'string') {
      return { kind: 'changed', member: item as RegistryMember };
    }
  }
  return { kind: 'none' };
}

/** The editor's fields; `dob` as the date picker holds it ("YYYY-MM-DD"). */
export interface RegistryFields {
  MemberName: string;
  mobileno: string;
  RelationShipWithHead: string;
  dob: string;
  gender: string;
  Marital: string;
  bloodgroup: string;
  emailid: string;
  Education: string;
  Occupation: string;
  officelandline: string;
  officeaddress: string;
}

export const EMPTY_REGISTRY_FIELDS: RegistryFields = {
  MemberName: '',
  mobileno: '',
  RelationShipWithHead: '',
  dob: '',
  gender: '',
  Marital: '',
  bloodgroup: '',
  emailid: '',
  Education: '',
  Occupation: '',
  officelandline: '',
  officeaddress: '',
};

export function fieldsOfMember(member: RegistryMember): RegistryFields {
  return {
    MemberName: text(member.membername),
    mobileno: text(member.mobileno),
    RelationShipWithHead: text(member.RelationShipWithHead),
    dob: birthDateToIso(member.dob),
    gender: text(member.gender),
    Marital: text(member.Marital),
    bloodgroup: text(member.bloodgroup),
    emailid: text(member.emailid),
    Education: text(member.education),
    Occupation: text(member.occupation),
    officelandline: text(member.officelandline),
    officeaddress: text(member.officeaddress),
  };
}

/**
 * Whether the relation field is shown, decided once when the editor opens: always for a
 * new member, and for a member who has a relation, so that clearing it to retype keeps it.
 */
export function showsRelation(entry: RegistryEntry): boolean {
  return (
    entry.kind === 'new' ||
    (entry.kind === 'changed' && text(entry.member.RelationShipWithHead) !== '')
  );
}

/** The record `ManageFamilyMember` takes. */
export interface RegistryMemberRecord {
  id?: number | string;
  name: string;
  mobile: string;
  dob: string;
  relation?: string;
  bloodgroup: string;
  gender: string;
  education: string;
  occupation: string;
  emailid: string;
  moaddress: string;
  officelandline: string;
  Marital: string;
  profilephoto: string;
}

/**
 * The record with its keys in the order the server reads them: `id` only for a member being
 * changed (as the registry sent it), `relation` only while its field is shown.
 */
export function buildRegistryRecord(
  entry: Exclude<RegistryEntry, { kind: 'none' }>,
  fields: RegistryFields,
  relationShown: boolean,
  profilephoto: string,
): RegistryMemberRecord {
  return {
    ...(entry.kind === 'changed' ? { id: entry.member.id } : {}),
    name: fields.MemberName,
    mobile: fields.mobileno,
    dob: isoToBirthDate(fields.dob),
    ...(relationShown ? { relation: fields.RelationShipWithHead } : {}),
    bloodgroup: fields.bloodgroup,
    gender: fields.gender,
    education: fields.Education,
    occupation: fields.Occupation,
    emailid: fields.emailid,
    moaddress: fields.officeaddress,
    officelandline: fields.officelandline,
    Marital: fields.Marital,
    profilephoto,
  };
}

/** Whether a registry id and the signed-in member's id name the same member (7 and "7" do). */
export function sameMemberId(a: unknown, b: unknown): boolean {
  const key = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : typeof value === 'string'
        ? value
        : undefined;
  const left = key(a);
  return left !== undefined && left !== '' && left === key(b);
}

function text(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
