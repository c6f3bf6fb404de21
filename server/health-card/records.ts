/*
 * Turns the stored places, families and persons into the records that replies carry, under the
 * field names the app expects. The functions build new objects and change nothing in the state.
 * Families store place ids only, so city and place names are looked up in the state's lists, while
 * a person's age is worked out from the birth date at the time given.
 */
import type { FamilyMemberRecord } from '../../src/app/healthcard/family-member-record';
import type {
  HealthCardFamily,
  HealthCardMember,
} from '../../src/app/healthcard/health-card-records';
import type { SelectItem } from '../../src/app/services/select-list';
import { ageOn, parseBirthDate } from './birth-date';
import { cityIdOf, type Family, type HealthCardState, type Person, type Place } from './model';

// How the server's records go out in replies, field for field as the app reads them.

export function selectItems(places: readonly Place[]): SelectItem[] {
  // Copies id and name alone, so a place's cityId or a city's sanghListFailure does not go out
  // with the list.
  return places.map(({ id, name }) => ({ id, name }));
}

export interface FamilyMaster {
  id: number;
  cityid: number | undefined;
  sanghid: number;
  samajid: number;
  area: number;
  residentialaddress: string;
}

/**
 * Gives place ids for a form to select, where cardFamily gives names to show. `cityid` is
 * undefined when the family's sangh is not in the list, and JSON then drops the key.
 */
export function familyMaster(state: HealthCardState, family: Family): FamilyMaster {
  return {
    id: family.id,
    cityid: cityIdOf(state, family),
    sanghid: family.sanghId,
    samajid: family.samajId,
    area: family.areaId,
    residentialaddress: family.residentialAddress,
  };
}

/**
 * Has the same keys as a row of "fddetail" in manageFamily, so a record can be sent back in that
 * form. Verification and coupon are left out; cardMember carries them.
 */
export function memberRecord(person: Person): FamilyMemberRecord & { id: number } {
  return {
    id: person.id,
    name: person.name,
    mobile: person.mobile,
    emailid: person.emailid,
    dob: person.dob,
    relation: person.relation,
    bloodgroup: person.bloodgroup,
    gender: person.gender,
    Marital: person.marital,
    profilephoto: person.profilephoto,
    adharcardphoto: person.adharcardphoto,
  };
}

export function cardFamily(
  state: HealthCardState,
  family: Family,
): HealthCardFamily & { id: number } {
  // An id that is not in its list gives an empty name instead of failing the whole card.
  const nameOf = (places: readonly Place[], id: number) =>
    places.find((place) => place.id === id)?.name ?? '';
  return {
    isapprove: family.approved ? 'True' : 'False',
    sanghname: nameOf(state.sanghs, family.sanghId),
    samajname: nameOf(state.samajs, family.samajId),
    residentialaddress: family.residentialAddress,
    areaname: nameOf(state.areas, family.areaId),
    id: family.id,
  };
}

/**
 * `memberid` is the family's id, as in the request that adds a member, and `id` is the person's.
 * Flags and codes go out as display texts, and a birth date that cannot be parsed gives an empty
 * age.
 */
export function cardMember(family: Family, person: Person, now: Date): HealthCardMember {
  const birthDate = parseBirthDate(person.dob);
  return {
    id: person.id,
    memberid: family.id,
    MemberName: person.name,
    RelationShipWithHead: person.relation,
    profilephoto: person.profilephoto,
    adharcardphoto: person.adharcardphoto,
    isverfied: person.verified ? 'True' : 'False',
    coupon: person.coupon,
    age: birthDate === null ? '' : ageOn(birthDate, now),
    mobileno: person.mobile,
    emailid: person.emailid,
    genderdisplay: person.gender === 'M' ? 'Male' : 'Female',
    martialdisplay: person.marital === '1' ? 'Married' : 'Unmarried',
    dob: person.dob,
    bloodgroup: person.bloodgroup,
  };
}
