/*
 * Checks that login rows are cut down to six fields and that an unusable first row refuses the
 * whole reply. The rows travel as JSON text in the first element of `parts`, so the cases
 * stringify them first.
 */
import { readLoginMembers } from './login-member';

const ROW = {
  MemberName: 'Harsh Doshi',
  memberid: 5101,
  RelationShipWithHead: 'Self',
  id: 51011,
  IsFirstLogin: 'False',
  profilephoto: 'harsh.jpg',
};

describe('readLoginMembers', () => {
  it('keeps the six fields the app reads, with the types the server sent', () => {
    const text = { ...ROW, memberid: '5101', id: '51011' };
    // Ids are checked but not converted: "5101" stays a text and 5101 a number.
    expect(readLoginMembers([JSON.stringify([text])])).toEqual([text]);
    expect(readLoginMembers([JSON.stringify([ROW])])?.[0]?.memberid).toBe(5101);
  });

  it('drops whatever else a row carries, such as a password or a token', () => {
    const members = readLoginMembers([
      JSON.stringify([
        { ...ROW, Password: 'secret', sessiontoken: 'abc' },
        { ...ROW, id: 2 },
      ]),
    ]);
    expect(members).toEqual([ROW, { ...ROW, id: 2 }]);
    expect(JSON.stringify(members)).not.toMatch(/secret|abc|Password|token/);
  });

  it('reads a missing text as empty', () => {
    // Only the two ids are required for a row to count.
    expect(readLoginMembers([JSON.stringify([{ memberid: 1, id: 2 }])])).toEqual([
      {
        MemberName: '',
        memberid: 1,
        RelationShipWithHead: '',
        id: 2,
        IsFirstLogin: '',
        profilephoto: '',
      },
    ]);
  });

  it.each([
    ['no part at all', []],
    ['a part that is not JSON', ['[{']],
    ['an empty array', ['[]']],
    ['an object, not an array', [JSON.stringify(ROW)]],
    ['null', ['null']],
    ['a first row that is not an object', ['[1]']],
    ['a first row without ids', [JSON.stringify([{ MemberName: 'x' }])]],
    ['a first row whose id is an object', [JSON.stringify([{ ...ROW, id: {} }])]],
  ])('signs nobody in on %s', (_, parts) => {
    // The first row decides: when it has no usable ids, the result is undefined for the whole
    // reply. An unusable later row would merely be left out.
    expect(readLoginMembers(parts)).toBeUndefined();
  });
});
