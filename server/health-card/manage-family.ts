/*
 * Handles the two requests that write families: one registers a family or replaces the details of
 * a pending one, the other appends a single member. Both turn raw request values into checked
 * fields through readPerson and throw WebMethodFailure at the first problem. The helpers for
 * place, address, push ids and member rows only read the state, so storing is left to the end of a
 * handler. In manageFamily the stored family is looked up first and steers the checks of persons:
 * without it a row is a new person, with it rows are matched to its members by id.
 */
import type { HandlerContext } from '../handler-context';
import { isRegistryMemberRequest, manageRegistryMember } from '../sign-in/registry-member';
import {
  d,
  rejectPipes,
  requireKeys,
  WebMethodFailure,
  type WebMethodReply,
} from '../web-methods/envelope';
import { readRecordId } from '../web-methods/record-id';
import type { CityPlace, Family, HealthCardState, Person } from './model';
import { newRecordId } from './new-record-id';
import { readPerson, type PersonFields } from './person-input';

const FAMILY_KEYS = [
  'id',
  'fddetail',
  'sanghid',
  'samajid',
  'areaid',
  'residentialaddress',
  'name',
  'mobileno',
  'emailid',
  'profileimg',
  'adharcardimg',
  'dob',
  'gender',
  'martial',
  'bloodgroup',
  'userkey',
  'pushkey',
] as const;

/**
 * The head's fields have other names in FAMILY_KEYS ("mobileno", "martial", "profileimg"); a row
 * says "mobile", "Marital" and "profilephoto". "id" must be present even when a single member is
 * added, though a new id is drawn for that member.
 */
const MEMBER_KEYS = [
  'id',
  'name',
  'mobile',
  'emailid',
  'dob',
  'relation',
  'bloodgroup',
  'gender',
  'Marital',
  'profilephoto',
  'adharcardphoto',
] as const;

const NEW_FAMILY = -1;
/** Members besides the head: a large joint family, with room to spare. */
export const MAX_MEMBERS = 30;
const TOO_MANY_MEMBERS = `A family can have at most ${MAX_MEMBERS} members besides the head.`;
const MAX_ADDRESS = 250;
const MAX_PUSH_ID = 500;

export const SAVED_MESSAGE =
  'Your registration is saved. Your health card will be approved once your details are verified.';
export const UPDATED_MESSAGE = 'Your health card details are updated.';
export const MEMBER_ADDED_MESSAGE =
  'The member is added to your health card and will be verified by the federation.';

/**
 * "WSFamily.asmx/ManageFamilyfinal1": registers a family (`id` -1) or changes a pending one.
 * `fddetail` is the whole list of members besides the head. Everything is checked before
 * anything is stored, so a refused request changes nothing.
 */
export function manageFamily(body: unknown, ctx: HandlerContext): WebMethodReply {
  const request = requireKeys(body, FAMILY_KEYS);
  rejectPipes(request, FAMILY_KEYS);
  const state = ctx.state.healthCard;

  const familyId = readRecordId(request.id, 'id');
  // From here on, an undefined `stored` means a registration; an unknown id other than -1 is
  // refused just below.
  const stored = familyId === NEW_FAMILY ? undefined : state.families.get(familyId);
  if (familyId !== NEW_FAMILY && stored === undefined) {
    throw new WebMethodFailure('No family is registered under this id.');
  }
  if (stored?.approved) {
    throw new WebMethodFailure(
      'This health card is approved already; approved families cannot be changed.',
    );
  }

  const place = readPlace(state, request.sanghid, request.samajid, request.areaid);
  const residentialAddress = readAddress(request.residentialaddress);
  // Without `who`, messages carry no prefix and the head's photo must be sent again even on a
  // change. The input has no relation, so readPerson answers "Self". Passing the stored family
  // lets its own numbers through the check that a number belongs to no other family.
  const head = readPerson(
    {
      name: request.name,
      mobile: request.mobileno,
      emailid: request.emailid,
      dob: request.dob,
      gender: request.gender,
      marital: request.martial,
      bloodgroup: request.bloodgroup,
      profilephoto: request.profileimg,
      adharcardphoto: request.adharcardimg,
    },
    { mobileRequired: true, relations: [], stored: stored?.head, family: stored },
    ctx,
  );
  const rows = readMemberList(request.fddetail, stored, ctx);
  const userkey = readPushId(request.userkey, 'userkey');
  const pushkey = readPushId(request.pushkey, 'pushkey');

  // Ids drawn for this request are not in the registry until the family is stored, so newRecordId
  // could draw one twice. This set makes it avoid them, across members, family and head alike.
  const fresh = new Set<number>();
  const takeId = () => {
    const id = newRecordId(state, fresh);
    fresh.add(id);
    return id;
  };
  // The spread order matters: the checked fields replace the old ones, while id, verified and
  // coupon, which PersonFields lacks, survive from the kept member.
  const members = rows.map(({ fields, kept }) =>
    kept === undefined ? newPerson(takeId(), fields) : { ...kept, ...fields },
  );

  if (stored === undefined) {
    const id = takeId();
    state.families.add({
      id,
      approved: false,
      ...place,
      residentialAddress,
      head: newPerson(takeId(), head),
      members,
      userkey,
      pushkey,
    });
    return d('true', SAVED_MESSAGE);
  }
  // Changes the registered object in place, so its id and `approved` stay as they are. The head is
  // merged like a kept member and keeps id, verification and coupon.
  Object.assign(stored, {
    ...place,
    residentialAddress,
    head: { ...stored.head, ...head },
    members,
    userkey,
    pushkey,
  });
  // A number given up may later be another family's: the devices it was confirmed on lose it.
  state.devices.release(state.families.update(stored));
  return d('true', UPDATED_MESSAGE);
}

/** "WSFamily.asmx/ManageFamilyMember" with `operation` 1: adds one unverified member to a family. */
export function manageFamilyMember(body: unknown, ctx: HandlerContext): WebMethodReply {
  // The family member editor of the member area sends its own record to the same method.
  if (isRegistryMemberRequest(body)) {
    return manageRegistryMember(body, ctx);
  }
  // Despite its name, "memberid" carries the id of the family, which is looked up with it below.
  const request = requireKeys(body, ['fddetail', 'memberid', 'operation']);
  rejectPipes(request, ['fddetail']);
  if (request.operation !== 1 && request.operation !== '1') {
    throw new WebMethodFailure('The operation must be 1 (add a member).');
  }
  const state = ctx.state.healthCard;
  const family = state.families.get(readRecordId(request.memberid, 'memberid'));
  if (family === undefined) {
    throw new WebMethodFailure('No family is registered under this id.');
  }
  // Refuses at the limit itself because one more is about to be added: 29 members may become 30,
  // but 30 are full. readMemberList gets the finished list and so refuses only above 30.
  if (family.members.length >= MAX_MEMBERS) {
    throw new WebMethodFailure(TOO_MANY_MEMBERS);
  }
  // The member may come as a bare record or as a list holding exactly one.
  let row = request.fddetail;
  if (Array.isArray(row)) {
    if (row.length !== 1) {
      throw new WebMethodFailure('Send exactly one member in "fddetail".');
    }
    row = row[0];
  }
  // With no stored person given, the row counts as new: it needs an uploaded photo and a relation
  // from the offered list. A refusal throws here, before the family is touched.
  const fields = readMemberRow(row, 'The member', undefined, family, ctx);
  family.members.push(newPerson(newRecordId(state), fields));
  state.families.update(family);
  return d('true', MEMBER_ADDED_MESSAGE);
}

function newPerson(id: number, fields: PersonFields): Person {
  return { id, ...fields, verified: false, coupon: '' };
}

/**
 * Resolves the three place ids and refuses a combination that spans cities. A family stores no
 * city of its own; cityIdOf derives it from the sangh, which fits the samaj and area too only
 * because of this check.
 */
function readPlace(
  state: HealthCardState,
  sanghValue: unknown,
  samajValue: unknown,
  areaValue: unknown,
): Pick<Family, 'sanghId' | 'samajId' | 'areaId'> {
  const find = (places: CityPlace[], value: unknown, field: string, what: string) => {
    const id = readRecordId(value, field);
    const place = places.find((candidate) => candidate.id === id);
    if (place === undefined) {
      throw new WebMethodFailure(`Please choose the ${what} again: it is not in the list.`);
    }
    return place;
  };
  const sangh = find(state.sanghs, sanghValue, 'sanghid', 'sangh');
  const samaj = find(state.samajs, samajValue, 'samajid', 'samaj');
  const area = find(state.areas, areaValue, 'areaid', 'area');
  if (samaj.cityId !== sangh.cityId || area.cityId !== sangh.cityId) {
    throw new WebMethodFailure('The sangh, the samaj and the area must be of the same city.');
  }
  return { sanghId: sangh.id, samajId: samaj.id, areaId: area.id };
}

/**
 * Length is measured after trimming, so surrounding spaces neither count towards the 250
 * characters nor satisfy the requirement.
 */
function readAddress(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') {
    throw new WebMethodFailure('The residential address is required.');
  }
  if (value.trim().length > MAX_ADDRESS) {
    throw new WebMethodFailure(
      `The residential address must be at most ${MAX_ADDRESS} characters.`,
    );
  }
  return value.trim();
}

/**
 * An empty text passes, and the value is stored untrimmed, exactly as sent.
 */
function readPushId(value: unknown, field: string): string {
  if (typeof value !== 'string' || value.length > MAX_PUSH_ID) {
    throw new WebMethodFailure(
      `The field "${field}" must be a text of at most ${MAX_PUSH_ID} characters.`,
    );
  }
  return value;
}

interface MemberRow {
  fields: PersonFields;
  /** The stored member the row stands for; undefined for a row added on the device. */
  kept: Person | undefined;
}

/**
 * The new member list. A row whose id is one of the family's members changes that member, who
 * keeps id, verification and coupon; any other row is a new member (rows added on the device
 * carry row counts as ids). A member left out is removed, unless a coupon of theirs is open.
 */
function readMemberList(
  value: unknown,
  stored: Family | undefined,
  ctx: HandlerContext,
): MemberRow[] {
  if (!Array.isArray(value)) {
    throw new WebMethodFailure('The member list "fddetail" must be a list.');
  }
  if (value.length > MAX_MEMBERS) {
    throw new WebMethodFailure(TOO_MANY_MEMBERS);
  }
  // Serves two checks: a member met a second time is a duplicate, and a stored member missing from
  // it at the end is being removed.
  const matched = new Set<Person>();
  const rows = value.map((row: unknown, index): MemberRow => {
    const who = `Family member ${index + 1}`;
    // Read before the row is checked. A malformed row gives undefined here, matches nobody, and is
    // then refused by readMemberRow.
    const id = idOfRow(row);
    if (stored !== undefined && id === stored.head.id) {
      throw new WebMethodFailure(`${who}: the family head does not belong in the member list.`);
    }
    const kept = stored?.members.find((member) => member.id === id);
    if (kept !== undefined) {
      if (matched.has(kept)) {
        throw new WebMethodFailure(`${who}: ${kept.name} is in the member list twice.`);
      }
      matched.add(kept);
    }
    return { fields: readMemberRow(row, who, kept, stored, ctx), kept };
  });
  // Runs after the whole list is matched, since only then is it known who was left out. In a
  // registration `stored` is undefined and nothing can be found.
  const removedWithCoupon = stored?.members.find(
    (member) => !matched.has(member) && member.coupon !== '',
  );
  if (removedWithCoupon !== undefined) {
    throw new WebMethodFailure(
      `${removedWithCoupon.name} has an open coupon and cannot be removed. Use or cancel the coupon first.`,
    );
  }
  return rows;
}

/**
 * Answers undefined instead of failing, because an id that matches nobody simply means a new
 * member. Fifteen digits is a length Number still holds exactly, so two different texts cannot
 * round to the same id; "-1", "12a" and an empty text give undefined.
 */
function idOfRow(row: unknown): number | undefined {
  if (typeof row !== 'object' || row === null) {
    return undefined;
  }
  const id = (row as Record<string, unknown>)['id'];
  if (typeof id === 'number') {
    return id;
  }
  return typeof id === 'string' && /^\d{1,15}$/.test(id) ? Number(id) : undefined;
}

/**
 * Checks the shape of a row, then leaves the values to readPerson. For a stored member an empty
 * photo keeps the old one, and an unchanged relation passes even if it is no longer offered.
 */
function readMemberRow(
  row: unknown,
  who: string,
  stored: Person | undefined,
  family: Family | undefined,
  ctx: HandlerContext,
): PersonFields {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) {
    throw new WebMethodFailure(`${who} must be a record.`);
  }
  const record = row as Record<string, unknown>;
  // Asks only whether the key is there; a null value gets past this and is refused by the check of
  // its field.
  const missing = MEMBER_KEYS.find((key) => !Object.hasOwn(record, key));
  if (missing !== undefined) {
    throw new WebMethodFailure(`${who} lacks the key "${missing}".`);
  }
  return readPerson(
    {
      name: record['name'],
      mobile: record['mobile'],
      emailid: record['emailid'],
      dob: record['dob'],
      gender: record['gender'],
      marital: record['Marital'],
      bloodgroup: record['bloodgroup'],
      profilephoto: record['profilephoto'],
      adharcardphoto: record['adharcardphoto'],
      relation: record['relation'],
    },
    {
      who,
      mobileRequired: false,
      relations: ctx.state.healthCard.relations.map((relation) => relation.name),
      stored,
      family,
    },
    ctx,
  );
}
