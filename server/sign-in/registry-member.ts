/*
 * Adds and changes the rows of a family's registry on behalf of the family member editor. A
 * request is first recognised by the shape of its record; the handler then settles the family,
 * next the operation, and only then has the record's texts checked one by one against the `FIELDS`
 * table. Every refusal is thrown before the family's array is touched, so a refused request leaves
 * the registry as it was.
 */
import { parseBirthDate } from '../health-card/birth-date';
import type { HandlerContext } from '../handler-context';
import {
  d,
  rejectPipes,
  requireKeys,
  WebMethodFailure,
  type WebMethodReply,
} from '../web-methods/envelope';
import { readRecordId } from '../web-methods/record-id';
import type { RegistryMember } from './model';
import { isProfilePhotoName } from './photo-name';

export const MEMBER_SAVED = 'Member saved successfully.';
export const MEMBER_UPDATED = 'Member updated successfully.';
export const NOT_SIGNED_IN = 'Please log in first.';
const MAX_FAMILY = 30;

/**
 * The id stays out of the table because it is never taken as a text: a new member gets it from the
 * state's counter, a changed one is looked up by it.
 */
type TextField = Exclude<keyof RegistryMember, 'id'>;

/** The record's text keys, with their limits and allowed values. */
const FIELDS: Readonly<
  Record<TextField, { label: string; max: number; required?: boolean; codes?: readonly string[] }>
> = {
  name: { label: 'Member Name', max: 50, required: true },
  mobile: { label: 'Mobile No', max: 50 },
  dob: { label: 'D.O.B.', max: 10, required: true },
  relation: { label: "Main Perons's Relation", max: 50 },
  bloodgroup: {
    label: 'Blood Group',
    max: 3,
    codes: ['', 'DK', 'A+', 'A-', 'AB+', 'AB-', 'B+', 'B-', 'O+', 'O-'],
  },
  gender: { label: 'Gender', max: 1, codes: ['', 'M', 'F'] },
  education: { label: 'Education', max: 50 },
  occupation: { label: 'Occupation', max: 50 },
  emailid: { label: 'Email ID', max: 50 },
  moaddress: { label: 'Office Address', max: 500 },
  officelandline: { label: 'Office Landline', max: 15 },
  Marital: { label: 'Marital Status', max: 1, codes: ['', '1', '2'] },
  profilephoto: { label: 'The photo name', max: 100 },
};
/**
 * `relation` may be missing because the editor can leave it out; `readFields` decides what its
 * absence means.
 */
const ALWAYS_SENT = (Object.keys(FIELDS) as TextField[]).filter((key) => key !== 'relation');

/**
 * Whether a `ManageFamilyMember` request comes from the family member editor: its record
 * is one object carrying the office address, where the health card sends its own rows.
 */
export function isRegistryMemberRequest(body: unknown): boolean {
  // The optional chaining lets a null body, or one without the key, fall through to `false`
  // instead of throwing.
  const fddetail = (body as { fddetail?: unknown } | null)?.fddetail;
  return (
    typeof fddetail === 'object' &&
    fddetail !== null &&
    !Array.isArray(fddetail) &&
    Object.hasOwn(fddetail, 'moaddress')
  );
}

/**
 * "WSFamily.asmx/ManageFamilyMember" from the family member editor: operation "1" adds a
 * member to the signed-in member's family, "2" changes one of its members. `memberid` is
 * the family's id; -1 (nobody signed in) is refused.
 */
export function manageRegistryMember(body: unknown, { state }: HandlerContext): WebMethodReply {
  const request = requireKeys(body, ['fddetail', 'memberid', 'operation']);
  rejectPipes(request, ['fddetail']);
  const familyId = readRecordId(request.memberid, 'memberid');
  // Tested before the lookup, so that somebody not signed in gets this message and not the one
  // about an unknown family.
  if (familyId === -1) {
    throw new WebMethodFailure(NOT_SIGNED_IN);
  }
  const family = state.signIn.registry.get(familyId);
  if (family === undefined) {
    throw new WebMethodFailure('No family is registered under this id.');
  }
  // Turned into a text first, so that the number 1 and the text "1" both mean adding.
  const operation = String(request.operation);
  if (operation !== '1' && operation !== '2') {
    throw new WebMethodFailure('The operation must be 1 (add) or 2 (change).');
  }
  const record = requireKeys(request.fddetail, ALWAYS_SENT);
  if (operation === '1') {
    if (Object.hasOwn(record, 'id')) {
      throw new WebMethodFailure('A new member has no id yet.');
    }
    if (family.length > MAX_FAMILY) {
      throw new WebMethodFailure(`A family holds at most ${MAX_FAMILY} members.`);
    }
    const fields = readFields(record, undefined);
    // Demanded only when adding, since a stored row may have an empty relation, as the seed's
    // member 51018 does. A relation left out altogether also arrives here as '' and is refused.
    if (fields.relation === '') {
      throw new WebMethodFailure("Main Perons's Relation is required.");
    }
    // The counter moves only after all checks have passed, so a refused record uses up no id.
    family.push({ id: state.signIn.nextMemberId++, ...fields });
    return d('true', MEMBER_SAVED);
  }
  if (!Object.hasOwn(record, 'id')) {
    throw new WebMethodFailure('Say which member to change: the record lacks its id.');
  }
  const id = readRecordId(record.id, 'id');
  const index = family.findIndex((candidate) => candidate.id === id);
  // An unknown id gives index -1, and `family[-1]` is undefined, so the one test below covers it.
  // The search stays within this family: 51021 sent for family 5101 is refused although family
  // 5102 has that member.
  const current = family[index];
  if (current === undefined) {
    throw new WebMethodFailure('This member is not in your family.');
  }
  // The row is replaced at its old position and keeps its id; `readFields` returns no id that
  // could override it.
  family[index] = { id, ...readFields(record, current) };
  return d('true', MEMBER_UPDATED);
}

function readFields(
  record: Record<string, unknown>,
  current: RegistryMember | undefined,
): Omit<RegistryMember, 'id'> {
  const fields = {} as Record<TextField, string>;
  // The walk follows the order of `FIELDS`, so with several bad values the first one in the table
  // is reported.
  for (const key of Object.keys(FIELDS) as TextField[]) {
    if (key === 'relation' && !Object.hasOwn(record, key)) {
      // The editor leaves out a relation it does not show; the stored one stays.
      fields.relation = current?.relation ?? '';
      continue;
    }
    fields[key] = readText(record[key], key);
  }
  if (parseBirthDate(fields.dob) === null) {
    throw new WebMethodFailure('D.O.B. must be a date written DD/MM/YYYY.');
  }
  const photo = fields.profilephoto;
  // A stored name may be sent back unchanged even if it lacks the app's pattern:
  // "signin-harsh.svg" passes for member 51011 but is refused for a new member. An empty name
  // means no photo.
  if (photo !== '' && photo !== current?.profilephoto && !isProfilePhotoName(photo)) {
    throw new WebMethodFailure('The photo name is not one the app gives.');
  }
  return fields;
}

function readText(value: unknown, key: TextField): string {
  const { label, max, required, codes } = FIELDS[key];
  if (typeof value !== 'string') {
    throw new WebMethodFailure(`${label} must be a text.`);
  }
  // Trimming serves only this test; the value is stored with its spaces.
  if (required && value.trim() === '') {
    throw new WebMethodFailure(`${label} is required.`);
  }
  if (value.length > max) {
    throw new WebMethodFailure(`${label} must be at most ${max} characters.`);
  }
  // Where '' is among the codes, the choice may be left open.
  if (codes && !codes.includes(value)) {
    throw new WebMethodFailure(`${label} is not one of the offered choices.`);
  }
  return value;
}
