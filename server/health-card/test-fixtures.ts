import type { TestServer } from '../test-support/harness';

/** A valid registration of a new family in Zelta, without members. */
export function newFamilyBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: '-1',
    fddetail: [],
    sanghid: 203,
    samajid: 302,
    areaid: 410,
    residentialaddress: '7, Kamal Kunj, Zelta',
    name: 'Nirav Desai',
    mobileno: '9123400001',
    emailid: 'nirav@example.com',
    profileimg: 'seed-paresh-mehta.svg',
    adharcardimg: '',
    dob: '05/01/1990',
    gender: 'M',
    martial: '1',
    bloodgroup: 'O-',
    userkey: 'user-1',
    pushkey: 'push-1',
    ...overrides,
  };
}

/** A valid member row as the entry form returns it; `id` is the device's row count. */
export function memberRow(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 0,
    name: 'Asha Desai',
    mobile: '',
    emailid: '',
    dob: '12/12/1992',
    relation: 'Wife / પત્ની',
    bloodgroup: 'A+',
    gender: 'F',
    Marital: '1',
    profilephoto: 'seed-sunita-shah.svg',
    adharcardphoto: '',
    ...overrides,
  };
}

export interface FamilyView {
  id: number;
  isapprove: string;
  sanghid: number;
  samajid: number;
  areaid: number;
  residentialaddress: string;
  head: PersonView;
  members: PersonView[];
}

export interface PersonView {
  id: number;
  name: string;
  mobile: string;
  relation: string;
  isverfied: string;
  coupon: string;
}

/** The family with this number as the test control shows it, or null. */
export async function familyOf(server: TestServer, mobileno: string): Promise<FamilyView | null> {
  const reply = await server.app.inject({ url: `/__test/families?mobileno=${mobileno}` });
  return reply.statusCode === 404 ? null : reply.json<FamilyView>();
}
