/*
 * Checks how the committee text of the first record is split into people and courtesy names, and
 * how a phone number is written on the helpline label. The cases fix the lenient side, where
 * missing pieces become empty, and the strict side, where no usable text gives no committees at
 * all.
 */
import { helplineLabel } from './helpline-label';
import { readVaiyavachhCommittees } from './sangh-record';

/**
 * Pieces left out of an entry are expected as empty strings, not as undefined: "B--" and a plain
 * "B" would both give `person('B')`.
 */
const person = (name: string, no = '', profilephoto = '') => ({ name, no, profilephoto });

describe("the hub's committees", () => {
  // In the first case ";" cuts the text into three sections. The first yields A with number 111
  // and photo a.jpg, then B with neither; "x" is skipped; the third yields N1 and N2.
  it.each<[string, unknown[] | undefined, ReturnType<typeof readVaiyavachhCommittees>]>([
    [
      'two people, an unused section and two names',
      [{ descforsadhu: 'A-111-a.jpg,B--;x;N1,N2' }],
      {
        actioncommittie: [person('A', '111', 'a.jpg'), person('B')],
        saijanyacommittie: ['N1', 'N2'],
      },
    ],
    [
      'a text without ";"',
      [{ descforsadhu: 'A-111-a.jpg' }],
      { actioncommittie: [person('A', '111', 'a.jpg')], saijanyacommittie: [] },
    ],
    [
      'two sections only',
      [{ descforsadhu: 'A-1;x' }],
      { actioncommittie: [person('A', '1')], saijanyacommittie: [] },
    ],
    [
      'two commas in a row among the names',
      [{ descforsadhu: 'A-1;x;N1,,N2' }],
      { actioncommittie: [person('A', '1')], saijanyacommittie: ['N1', '', 'N2'] },
    ],
    [
      'a fourth section, which is ignored, and blanks, which stay',
      [{ descforsadhu: 'A-1-p.jpg-extra;x; N1 ;ignored' }],
      { actioncommittie: [person('A', '1', 'p.jpg')], saijanyacommittie: [' N1 '] },
    ],
    [
      'an empty text',
      [{ descforsadhu: '' }],
      { actioncommittie: [person('')], saijanyacommittie: [] },
    ],
    ['no records', [], undefined],
    ['no read at all', undefined, undefined],
    ['a null first record', [null, { descforsadhu: 'A-1' }], undefined],
    ['a record without the text', [{ other: 'A-1' }], undefined],
    ['a text that is none', [{ descforsadhu: 42 }], undefined],
  ])('reads %s', (_case, records, committees) => {
    expect(readVaiyavachhCommittees(records)).toEqual(committees);
  });
});

describe('the helpline label', () => {
  // The second number starts with 0, which must survive: the digits are treated as text, not as a
  // numeric value.
  it('writes the number in Gujarati digits, two groups of five', () => {
    expect(helplineLabel('9876543210')).toBe('૯૮૭૬૫ ૪૩૨૧૦');
    expect(helplineLabel('0123456789')).toBe('૦૧૨૩૪ ૫૬૭૮૯');
  });
});
