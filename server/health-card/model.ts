import type { DeviceBindings } from './device-bindings';
import type { FamilyRegistry } from './family-registry';
import type { SlidingWindowLimit } from '../sliding-window-limit';
import type { OneTimeCodes } from './one-time-codes';

declare module '../server-state' {
  interface ServerState {
    /** Places, relations, registered families and the one-time codes of the identification. */
    healthCard: HealthCardState;
  }
}

/** An entry of a server list: a relation, a city, a sangh, a samaj or an area. */
export interface Place {
  id: number;
  name: string;
}

/** Sanghs, samajs and areas each belong to one city. */
export interface CityPlace extends Place {
  cityId: number;
}

export interface City extends Place {
  /** Set for a city whose sangh list cannot be given: the failure message answered instead. */
  sanghListFailure?: string;
}

export type Gender = 'M' | 'F';
export type Marital = '1' | '2';

/** The head of a family or one of its members. */
export interface Person {
  id: number;
  name: string;
  /** May be empty for a member, never for the head. */
  mobile: string;
  emailid: string;
  /** "DD/MM/YYYY". */
  dob: string;
  /** "Self" for the head. */
  relation: string;
  bloodgroup: string;
  gender: Gender;
  marital: Marital;
  /** A file name in memberprofile/patientimg/; empty: no photo. */
  profilephoto: string;
  /** A file name in memberprofile/adharcard/; empty: none. */
  adharcardphoto: string;
  verified: boolean;
  /** The reference of the member's open coupon; empty: none. */
  coupon: string;
}

export interface Family {
  id: number;
  approved: boolean;
  sanghId: number;
  samajId: number;
  areaId: number;
  residentialAddress: string;
  head: Person;
  /** Everyone but the head, in the order the family gave them. */
  members: Person[];
  userkey: string;
  pushkey: string;
}

export interface HealthCardState {
  relations: Place[];
  cities: City[];
  sanghs: CityPlace[];
  samajs: CityPlace[];
  areas: CityPlace[];
  /** In the order of registration. */
  families: FamilyRegistry;
  codes: OneTimeCodes;
  /** Step "1" calls by client address, whatever number they name. */
  codeRequestsByClient: SlidingWindowLimit;
  /** The devices that confirmed each number with a code. */
  devices: DeviceBindings;
  /** The card's terms and conditions, Gujarati HTML without "|". */
  terms: string;
}

export const HEAD_RELATION = 'Self';

export function everyone(family: Family): Person[] {
  return [family.head, ...family.members];
}

/** The family a mobile number identifies: a head's number first, then a member's. */
export function familyOfMobile(state: HealthCardState, mobile: string): Family | undefined {
  return state.families.byMobile(mobile);
}

export function findPerson(
  state: HealthCardState,
  personId: number,
): { family: Family; person: Person } | undefined {
  return state.families.person(personId);
}

/** The city of the family's place, read from its sangh. */
export function cityIdOf(state: HealthCardState, family: Family): number | undefined {
  return state.sanghs.find((sangh) => sangh.id === family.sanghId)?.cityId;
}
