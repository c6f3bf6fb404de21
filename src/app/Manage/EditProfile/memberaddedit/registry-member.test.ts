/*
 * Pins down how a registry row becomes form fields and then the record sent to the server. One
 * stored row and one filled form feed the cases, which cover key order, the optional keys, dates,
 * the three kinds of entry and the comparison of ids. Records are compared as JSON text, because
 * an object comparison would ignore the order of keys.
 */
import {
  EMPTY_REGISTRY_FIELDS,
  RegistryFields,
  buildRegistryRecord,
  fieldsOfMember,
  readRegistryEntry,
  sameMemberId,
  showsRelation,
} from './registry-member';
import { inTimeZone } from '../../../testing/in-time-zone';

/**
 * Day and month are both below 13, so swapping them would go through as a valid but different
 * date: 05/03/2024 must become 2024-03-05, not 2024-05-03.
 */
const STORED = {
  id: '7',
  membername: 'Kavya Doshi',
  mobileno: '9825000107',
  RelationShipWithHead: 'Daughter',
  dob: '05/03/2024',
  gender: 'F',
  Marital: '2',
  bloodgroup: 'A-',
  emailid: 'k@example.com',
  education: 'B.Sc.',
  occupation: 'Student',
  officelandline: '0261-24',
  officeaddress: '4 Station Road',
  profilephoto: 'img522024973.jpg',
};

/**
 * The short texts differ from each other, so a value written under the wrong key shows up in the
 * JSON.
 */
const FILLED: RegistryFields = {
  MemberName: 'Kavya',
  mobileno: '98',
  RelationShipWithHead: 'Daughter',
  dob: '2024-03-05',
  gender: 'F',
  Marital: '2',
  bloodgroup: 'A-',
  emailid: 'e',
  Education: 'ed',
  Occupation: 'oc',
  officelandline: 'ol',
  officeaddress: 'oa',
};

describe('the registry member record', () => {
  it('has no id in add mode, and the relation while shown, keys in the order the server reads', () => {
    const record = buildRegistryRecord({ kind: 'new' }, FILLED, true, '');
    expect(JSON.stringify(record)).toBe(
      '{"name":"Kavya","mobile":"98","dob":"05/03/2024","relation":"Daughter","bloodgroup":"A-",' +
        '"gender":"F","education":"ed","occupation":"oc","emailid":"e","moaddress":"oa",' +
        '"officelandline":"ol","Marital":"2","profilephoto":""}',
    );
  });

  // `wire` is the id as JSON writes it: the text keeps its quotes and the number has none, so a
  // conversion between the two would fail the case.
  it.each([
    ['a text id', '7', '"7"'],
    ['a number id', 7, '7'],
  ])('leads with %s as sent in edit mode, and drops a hidden relation', (_, id, wire) => {
    const entry = { kind: 'changed' as const, member: { ...STORED, id } };
    const record = buildRegistryRecord(entry, FILLED, false, 'p.jpg');
    expect(JSON.stringify(record)).toBe(
      `{"id":${wire},"name":"Kavya","mobile":"98","dob":"05/03/2024","bloodgroup":"A-",` +
        '"gender":"F","education":"ed","occupation":"oc","emailid":"e","moaddress":"oa",' +
        '"officelandline":"ol","Marital":"2","profilephoto":"p.jpg"}',
    );
  });

  // One zone lies behind UTC and one ahead. Reading 2024-03-05 as UTC midnight gives 4 March in
  // Bogota, and writing local midnight as UTC gives 4 March in Kolkata.
  it.each(['America/Bogota', 'Asia/Kolkata'])(
    'keeps a birth date the same day through an edit in %s',
    (zone) => {
      inTimeZone(zone, () => {
        const entry = readRegistryEntry(STORED);
        expect(entry.kind).toBe('changed');
        // `expect` does not narrow the union for TypeScript; this check does, so `entry.member`
        // can be read below.
        if (entry.kind !== 'changed') {
          return;
        }
        const fields = fieldsOfMember(entry.member);
        expect(fields.dob).toBe('2024-03-05');
        expect(buildRegistryRecord(entry, fields, true, '').dob).toBe('05/03/2024');
      });
    },
  );
});

describe('what the editor was opened for', () => {
  it.each<[string, unknown, string]>([
    ['the number -1', -1, 'new'],
    ['the text "-1"', '-1', 'new'],
    ['a member', STORED, 'changed'],
    ['nothing (opened by its route)', undefined, 'none'],
    ['a member without an id', { membername: 'x' }, 'none'],
    ['another number', 3, 'none'],
  ])('reads %s', (_, item, kind) => {
    expect(readRegistryEntry(item).kind).toBe(kind);
  });

  it('decides once whether the relation shows: in add mode, and for a member who has one', () => {
    expect(showsRelation({ kind: 'new' })).toBe(true);
    expect(showsRelation({ kind: 'changed', member: STORED })).toBe(true);
    expect(
      showsRelation({ kind: 'changed', member: { ...STORED, RelationShipWithHead: '' } }),
    ).toBe(false);
  });

  it('fills empty fields for what a stored member lacks', () => {
    expect(fieldsOfMember({ id: 1 })).toEqual(EMPTY_REGISTRY_FIELDS);
  });
});

// Ids are compared as text: 12 equals "12", but "012" does not. Two undefined ids are not the same
// member, since a missing id has no key to compare.
describe('sameMemberId', () => {
  it.each<[unknown, unknown, boolean]>([
    [12, 12, true],
    ['12', 12, true],
    [12, '12', true],
    ['12', '12', true],
    [12, 13, false],
    ['012', 12, false],
    [-1, '', false],
    [undefined, undefined, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameMemberId(a, b)).toBe(same);
  });
});
