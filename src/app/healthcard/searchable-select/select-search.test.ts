/*
 * Sends queries through `indexByName` and `filterByName` together, so the building of keys and the
 * matching are checked as one path. The table compares the names found in a shared list; the later
 * cases look at the identity of the returned list, at extra fields and at names that are not text.
 */
import { filterByName, indexByName } from './select-search';

/**
 * The order matters: the case for several names expects its hits in this order.
 */
const CITIES = [
  { id: 1, name: 'Ahmedabad' },
  { id: '2', name: 'અમદાવાદ' },
  { id: 3, name: 'Cafe\u0301 Nagar' }, // "é" stored decomposed
  { id: 4, name: 'Vadodara' },
  { id: 5, name: 'ＴＡＶＯ Colony' }, // full-width letters
  { id: 6, name: 'સુરત' },
];

function namesFound(query: string): string[] {
  return filterByName(indexByName(CITIES), query).map((city) => city.name);
}

describe('filterByName', () => {
  it.each([
    ['the start of a name, in another case', 'ahMED', ['Ahmedabad']],
    ['the middle of a name', 'dara', ['Vadodara']],
    ['a Gujarati name, as typed', 'દાવા', ['અમદાવાદ']],
    ['another Gujarati name', 'સુર', ['સુરત']],
    ['a composed letter against a decomposed name', 'café', ['Cafe\u0301 Nagar']],
    ['a decomposed letter against the same name', 'CAFE\u0301', ['Cafe\u0301 Nagar']],
    ['plain letters against full-width ones', 'tavo', ['ＴＡＶＯ Colony']],
    ['blanks around the query', '  vadodara ', ['Vadodara']],
    [
      'several names, in list order',
      'a',
      ['Ahmedabad', 'Cafe\u0301 Nagar', 'Vadodara', 'ＴＡＶＯ Colony'],
    ],
    ['nothing', 'Rajkot', []],
  ])('finds %s', (_case, query, expected) => {
    expect(namesFound(query)).toEqual(expected);
  });

  // `toBe` compares identity, so a copy with equal entries would fail; three blanks are trimmed to
  // an empty key and take the same early return.
  it('answers the very same list for an empty or blank query', () => {
    const index = indexByName(CITIES);
    expect(filterByName(index, '')).toBe(CITIES);
    expect(filterByName(index, '   ')).toBe(CITIES);
  });

  it('keeps further fields of the entries it finds', () => {
    const doctors = [{ id: 7, name: 'Dr. Shah', description: 'Heart' }];
    expect(filterByName(indexByName(doctors), 'shah')).toEqual(doctors);
  });

  // A null name gets the key "", which does not contain "sur".
  it('skips entries whose name is not a text instead of throwing', () => {
    const odd = [
      { id: 1, name: null },
      { id: 2, name: 'Surat' },
    ];
    expect(filterByName(indexByName(odd), 'sur')).toEqual([{ id: 2, name: 'Surat' }]);
  });
});
