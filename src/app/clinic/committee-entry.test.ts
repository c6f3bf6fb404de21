/*
 * Pins how committee text is cut: ";" separates sections, "," separates people and "-" separates
 * name, number and photo. The first two tables test each cutting step alone, and the last group
 * runs both together through clinicCommittee. Only inputs and results are compared, so no Angular
 * setup is needed.
 */
import { clinicCommittee, committeeEntries, committeeSections } from './committee-entry';

/**
 * Omitted parts default to "" just as the parser fills them, so person('B', '222') equals the
 * entry read from "B-222-".
 */
const person = (name: string, no = '', profilephoto = '') => ({ name, no, profilephoto });

describe('committee texts', () => {
  it.each<[string, unknown, string[]]>([
    ['a text without ";"', 'A-1', ['A-1']],
    ['three sections', 'A-1;B-2;C-3', ['A-1', 'B-2', 'C-3']],
    ['an empty middle section', 'A-1;;C-3', ['A-1', '', 'C-3']],
    ['a trailing ";"', 'A-1;', ['A-1', '']],
    ['an empty text', '', ['']],
    ['null', null, ['']],
    ['no text at all', undefined, ['']],
    ['a number', 42, ['']],
  ])('cuts %s into sections', (_case, text, sections) => {
    expect(committeeSections(text)).toEqual(sections);
  });

  // The hyphenated case shows what cutting by position means: "Dr. Shah-Patel-98250" gives the
  // number "Patel" and the photo "98250".
  it.each<[string, string, ReturnType<typeof person>[]]>([
    [
      'three people with missing parts',
      'A-111-a.jpg,B-222-,C--c.jpg',
      [person('A', '111', 'a.jpg'), person('B', '222'), person('C', '', 'c.jpg')],
    ],
    ['a fourth part, which is ignored', 'A-1-p.jpg-extra', [person('A', '1', 'p.jpg')]],
    ['a name alone', 'Name alone', [person('Name alone')]],
    ['a hyphenated name', 'Dr. Shah-Patel-98250', [person('Dr. Shah', 'Patel', '98250')]],
    ['blanks, which stay', ' A - 1 ', [person(' A ', ' 1 ')]],
    ['an empty text', '', [person('')]],
    ['empty entries between commas', 'A,,B', [person('A'), person(''), person('B')]],
  ])('reads %s', (_case, section, entries) => {
    expect(committeeEntries(section)).toEqual(entries);
  });

  describe('of a clinic', () => {
    it('takes the first person as the main one and reads only the first section', () => {
      expect(clinicCommittee('A-111-a.jpg,B-222-,C--c.jpg;X-9-x.jpg')).toEqual({
        main: person('A', '111', 'a.jpg'),
        action: [person('B', '222'), person('C', '', 'c.jpg')],
      });
    });

    it.each<[string, unknown]>([
      ['an empty text', ''],
      ['a null text', null],
      ['a text that starts with ";"', ';X-9-x.jpg'],
    ])('gives one empty main person and no committee for %s', (_case, text) => {
      // Cutting "" still yields one entry, so main is a person with empty fields and not
      // undefined.
      expect(clinicCommittee(text)).toEqual({ main: person(''), action: [] });
    });

    it('has no committee beside a single person', () => {
      expect(clinicCommittee('A-111-a.jpg')).toEqual({
        main: person('A', '111', 'a.jpg'),
        action: [],
      });
    });
  });
});
