/*
 * Checks the plain functions behind the member entry form without rendering anything: classifying
 * the opener's props, turning a record into form fields and building the record that goes back.
 * Several cases chain them as the page does, so a value has to survive the whole round trip and
 * not just one step.
 */
import { FamilyMemberRecord } from '../family-member-record';
import { EMPTY_MEMBER_FIELDS, buildMemberRecord, fieldsOf, readMemberEntry } from './member-entry';

const SON: FamilyMemberRecord = {
  id: '77',
  name: 'Karan',
  mobile: '9876500000',
  emailid: 'karan@example.com',
  dob: '05/01/1990',
  relation: 'Son',
  bloodgroup: 'O+',
  gender: 'M',
  Marital: '2',
  profilephoto: 'p-77.jpg',
  adharcardphoto: 'a-77.jpg',
};

describe('member entry', () => {
  // The row count becomes the new member's id, so -1 needs a whole number of zero or more beside
  // it; the text "3" is refused, not converted. An item of 0 is neither the -1 marker nor a
  // record.
  it.each<[string, unknown, unknown, string]>([
    ['the number -1', -1, 3, 'new'],
    ['the text "-1"', '-1', 0, 'new'],
    ['a record', SON, 3, 'changed'],
    ['-1 without a row count', -1, undefined, 'none'],
    ['-1 with a row count as text', '-1', '3', 'none'],
    ['nothing (opened by its route)', undefined, undefined, 'none'],
    ['another number', 0, 3, 'none'],
    ['a record without an id', { name: 'x' }, 3, 'none'],
  ])('%s opens the form for a %s member', (_case, item, totalmember, expected) => {
    expect(readMemberEntry(item, totalmember).kind).toBe(expected);
  });

  it('gives a new member the row count as its id, role "1" and no identity-card image', () => {
    const { record, role } = buildMemberRecord(
      { kind: 'new', id: 3 },
      {
        ...EMPTY_MEMBER_FIELDS,
        MemberName: 'Riya',
        RelationShipWithHead: 'Daughter',
        dob: '2012-01-05',
      },
      'p-9.jpg',
    );
    expect(role).toBe('1');
    // No gender, Marital or bloodgroup is given above, so M, 1 and DK come from the defaults in
    // EMPTY_MEMBER_FIELDS.
    expect(JSON.stringify(record)).toBe(
      '{"id":3,"name":"Riya","mobile":"","emailid":"","dob":"05/01/2012","relation":"Daughter",' +
        '"bloodgroup":"DK","gender":"M","Marital":"1","profilephoto":"p-9.jpg","adharcardphoto":""}',
    );
  });

  it('returns a changed member with its own id and identity-card image, role "2"', () => {
    const entry = readMemberEntry(SON, 5);
    // Narrows the union, as buildMemberRecord needs an entry that is not 'none'.
    if (entry.kind !== 'changed') {
      throw new Error('expected a changed member');
    }
    const fields = { ...fieldsOf(SON), MemberName: 'Karan Shah', bloodgroup: 'B-' };
    const { record, role } = buildMemberRecord(entry, fields, 'p-78.jpg');
    expect(role).toBe('2');
    expect(record).toEqual({
      ...SON,
      name: 'Karan Shah',
      bloodgroup: 'B-',
      profilephoto: 'p-78.jpg',
    });
    // The row count of 5 plays no part for an existing member: the id stays the text "77".
    expect(record.id).toBe('77');
  });

  it('opens a birth date of 5 January 1990 on that day and returns the same text', () => {
    const fields = fieldsOf(SON);
    // Day and month are both below 13, so swapping them would give 1990-05-01, itself a valid
    // date; only the exact text reveals it.
    expect(fields.dob).toBe('1990-01-05');
    const entry = readMemberEntry(SON, 1) as Extract<
      ReturnType<typeof readMemberEntry>,
      { kind: 'changed' }
    >;
    expect(buildMemberRecord(entry, fields, SON.profilephoto).record.dob).toBe('05/01/1990');
  });

  it('keeps a relation that is not among the list names, and shows missing values as empty', () => {
    // The double cast lets null and undefined into fields typed as strings, so that textOf has
    // missing values to turn into empty text.
    const odd = {
      ...SON,
      relation: 'Nephew',
      mobile: null,
      emailid: undefined,
    } as unknown as FamilyMemberRecord;
    expect(fieldsOf(odd)).toMatchObject({
      RelationShipWithHead: 'Nephew',
      mobileno: '',
      emailid: '',
    });
  });
});
