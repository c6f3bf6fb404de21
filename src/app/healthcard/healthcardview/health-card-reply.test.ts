/*
 * Checks how the results of a card reply become a family, its terms and its members. The first
 * table feeds in replies that still give a card and pins how odd fields and rows are read; the
 * second holds those that give none. Inputs are built as objects and turned into JSON text, as the
 * reader expects its parts without the leading status.
 */
import { readHealthCardReply } from './health-card-reply';

/**
 * The family fields the reader treats as texts. Cases spread this record and replace single
 * fields, so the rest must come back unchanged.
 */
const FAMILY = {
  isapprove: 'True',
  sanghname: 'Navrangpura',
  samajname: 'Dasa',
  residentialaddress: '12, Lake Road',
  areaname: 'East',
};
/**
 * The numeric id and age check that numbers survive as numbers; a reader that turned them into
 * strings would fail the whole-card case.
 */
const MEMBER = {
  id: 4,
  memberid: '31',
  MemberName: 'Asha',
  RelationShipWithHead: 'Self',
  profilephoto: 'p.jpg',
  adharcardphoto: '',
  isverfied: 'True',
  coupon: '',
  age: 40,
  mobileno: '9876543210',
  emailid: '',
  genderdisplay: 'Female',
  martialdisplay: 'Married',
  dob: '01/02/1985',
  bloodgroup: 'B+',
};
/**
 * What a missing family becomes: every text is present but empty, so isapprove does not read as
 * "True".
 */
const EMPTY_FAMILY = {
  isapprove: '',
  sanghname: '',
  samajname: '',
  residentialaddress: '',
  areaname: '',
};

/** The results after the status, as the gate hands them over. */
const parts = (...texts: string[]) => texts;
/**
 * Stringify drops properties that are undefined, so areaname: undefined tests a field left out,
 * while sanghname: null reaches the reader as null.
 */
const json = (value: unknown) => JSON.stringify(value);

describe('readHealthCardReply', () => {
  // Each row holds a name, the parts and the whole expected card. Comparing the whole card also
  // catches a field that changed unasked, such as the id 0 or the numeric memberid 31.
  it.each([
    [
      'a whole card',
      parts(json([FAMILY]), '<p>નિયમો</p>', json([MEMBER])),
      { family: FAMILY, terms: '<p>નિયમો</p>', members: [MEMBER] },
    ],
    [
      'an empty family array: an empty family, awaiting approval',
      parts('[]', '', json([MEMBER])),
      { family: EMPTY_FAMILY, terms: '', members: [MEMBER] },
    ],
    [
      'a family that is not a record',
      parts('[null]', '', json([MEMBER])),
      { family: EMPTY_FAMILY, terms: '', members: [MEMBER] },
    ],
    [
      'null and missing texts: read as empty, ids kept as sent',
      parts(
        json([{ ...FAMILY, sanghname: null, areaname: undefined }]),
        't',
        json([{ id: 0, memberid: 31, MemberName: null, coupon: null, age: null }]),
      ),
      {
        family: { ...FAMILY, sanghname: '', areaname: '' },
        terms: 't',
        members: [
          {
            id: 0,
            memberid: 31,
            age: '',
            MemberName: '',
            RelationShipWithHead: '',
            profilephoto: '',
            adharcardphoto: '',
            isverfied: '',
            coupon: '',
            mobileno: '',
            emailid: '',
            genderdisplay: '',
            martialdisplay: '',
            dob: '',
            bloodgroup: '',
          },
        ],
      },
    ],
    [
      'objects, arrays and booleans in texts: read as empty; numbers kept as sent',
      parts(
        json([{ ...FAMILY, sanghname: { name: 'x' }, samajname: ['a', 'b'], isapprove: true }]),
        't',
        json([{ ...MEMBER, MemberName: { first: 'A' }, isverfied: true, coupon: 4711, age: [] }]),
      ),
      {
        family: { ...FAMILY, sanghname: '', samajname: '', isapprove: '' },
        terms: 't',
        members: [{ ...MEMBER, MemberName: '', isverfied: '', coupon: 4711, age: '' }],
      },
    ],
    [
      'member rows that are not records: left out',
      parts(json([FAMILY]), 't', json([null, 'x', MEMBER, [1]])),
      { family: FAMILY, terms: 't', members: [MEMBER] },
    ],
  ])('%s', (_case, results, expected) => {
    // The comparison is by content, so the order of fields within a record does not matter.
    expect(readHealthCardReply(results)).toEqual(expected);
  });

  // The part count is exact: two or four parts are refused even if those present parse. A member
  // array that is empty, or that holds [null, 5], leaves no row and is refused too.
  it.each([
    ['a family part that is not JSON', parts('[{', 't', '[]')],
    ['a member part that is not JSON', parts('[]', 't', 'oops')],
    ['a member part that is not an array', parts('[]', 't', json(MEMBER))],
    ['a family part holding null', parts('null', 't', '[]')],
    ['a missing member part', parts(json([FAMILY]), 't')],
    ['an extra part', parts(json([FAMILY]), 't', '[]', '[]')],
    ['no parts', parts()],
    ['no member', parts(json([FAMILY]), 't', '[]')],
    ['no member that is a record', parts(json([FAMILY]), 't', '[null, 5]')],
  ])('is no card with %s', (_case, results) => {
    expect(readHealthCardReply(results)).toBeUndefined();
  });

  // Ownership matters here: the reader gives its rows away, and a coupon written to a row must be
  // seen by whoever reads the card next.
  it('hands out the parsed rows themselves, which the coupon screens change in place', () => {
    const card = readHealthCardReply(parts(json([FAMILY]), 't', json([MEMBER])));
    const row = card!.members[0];
    row.coupon = 'C-1';
    expect(card!.members[0].coupon).toBe('C-1');
  });
});
