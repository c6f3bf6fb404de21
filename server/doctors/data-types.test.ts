/*
 * Tests the doctors' handlers by calling them directly, without a running server: pickers, paged
 * search, clinic addresses, the control that adds doctors, and hostile texts. Requests go through
 * ask, which runs a handler on the shared `state` and splits the reply at "|"; rowsOf then parses
 * the rows of a successful search. The state is seeded anew before each test, so tests may add or
 * overwrite doctors freely. Expected totals such as 25, 7 and 42 follow from the seed and must
 * change with it.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import type { DataTypeRequest } from '../get-data-by-type/data-type';
import type { ServerState } from '../server-state';
import { TestControlError } from '../test-controls/control';
import type { ServerContext } from '../context';
import { d } from '../web-methods/envelope';
import {
  DOCTOR_DATA_TYPES,
  INVALID_PAGE,
  LONG_KEYWORD,
  UNKNOWN_AREA,
  UNKNOWN_DOCTOR,
  UNKNOWN_SPECIALITY,
} from './data-types';
import { putDoctorHostileTexts } from './hostile-texts';
import {
  AREAS,
  DOCTOR_PHOTOS,
  FIRST_DOCTOR_ID,
  GENERAL_PHYSICIAN,
  GYNAECOLOGIST,
  OTHER_SPECIALITY,
  PAEDIATRICIAN,
  SPECIALITIES,
  seedDoctors,
} from './seed';
import { ADDED_DOCTOR_NAME, DOCTOR_CONTROLS } from './test-controls';

let state: ServerState;
beforeEach(() => {
  // The cast covers a state that holds nothing but the doctors, which is enough because the code
  // under test reads no other area here.
  state = { doctors: seedDoctors() } as ServerState;
});

/**
 * By default neither area, speciality nor keyword narrows the search, and page 1 of ten rows is
 * asked for. A test passes just the keys it is about, as numbers or as text.
 */
function ask(type: string, keys: Partial<DataTypeRequest> = {}): string[] {
  const handler = DOCTOR_DATA_TYPES[type];
  assert.ok(handler, `type ${type} is handled`);
  const request: DataTypeRequest = {
    type,
    aid: '-1',
    sid: '-1',
    id: '1',
    keyword: '',
    PageNbr: '1',
    PageSize: '10',
    ...keys,
  };
  try {
    return handler(request, { state, now: new Date() }).d.split('|');
  } catch (error) {
    // A refusal is turned into the "false" reply, so tests can compare it like an answer. Other
    // errors are thrown on, so a defect in a handler fails the test instead of passing for a
    // refusal.
    if (error instanceof Error && error.name === 'WebMethodFailure') {
      return d('false', error.message).d.split('|');
    }
    throw error;
  }
}

interface Row {
  id: number;
  name: string;
  Speciality: string;
  area: string;
  appointmentno: string;
  profilephoto: string;
  TotalCount: number;
}

const rowsOf = (reply: string[]) => {
  // The whole reply is the assertion's message, so an unexpected refusal shows its reason.
  assert.equal(reply[0], 'true', reply.join('|'));
  return JSON.parse(reply[1]!) as Row[];
};

describe('GetDataByType "6": the search pickers', () => {
  test('answers the areas in part 2 and the specialities in part 3', () => {
    const [status, areas, specialities, ...rest] = ask('6', { aid: '1', sid: '1' });
    assert.equal(status, 'true');
    assert.deepEqual(JSON.parse(areas!), AREAS);
    assert.deepEqual(JSON.parse(specialities!), SPECIALITIES);
    assert.deepEqual(rest, []);
  });
});

describe('GetDataByType "3": doctors by keyword, area and speciality', () => {
  test('pages 25 general physicians ten at a time, each row carrying the total', () => {
    // With 25 matches and ten rows a page, page 3 covers positions 20 to 29 and finds 5 rows. Page
    // 4 lies past the end and is an empty success, not a refusal.
    const pages = ['1', '2', '3', '4'].map((page) =>
      rowsOf(ask('3', { sid: '61', PageNbr: page })),
    );
    assert.deepEqual(
      pages.map((rows) => rows.length),
      [10, 10, 5, 0],
    );
    const all = pages.flat();
    assert.ok(all.every((row) => row.TotalCount === 25));
    assert.equal(new Set(all.map((row) => row.id)).size, 25, 'no doctor on two pages');
    assert.ok(all.every((row) => row.Speciality === SPECIALITIES[0]!.name));
  });

  test('narrows by area, speciality and keyword, ids as numbers or as text', () => {
    const byArea = rowsOf(ask('3', { aid: 72 }));
    // The length is checked first because `every` also holds for an empty list.
    assert.ok(byArea.length > 0);
    assert.ok(byArea.every((row) => row.area === AREAS[1]!.name));
    const both = rowsOf(ask('3', { aid: '71', sid: GENERAL_PHYSICIAN, PageSize: '50' }));
    assert.ok(
      both.every((row) => row.area === AREAS[0]!.name && row.Speciality.startsWith('General')),
    );
    // The spaces and the small letters check that the keyword is trimmed and compared without
    // regard to case.
    const shah = rowsOf(ask('3', { keyword: '  shah ', PageSize: '50' }));
    assert.ok(shah.length > 0 && shah.every((row) => /shah/i.test(row.name)));
    assert.equal(rowsOf(ask('3', { sid: PAEDIATRICIAN }))[0]!.TotalCount, 7);
  });

  test('tells speciality 0 from no speciality', () => {
    const other = rowsOf(ask('3', { sid: OTHER_SPECIALITY }));
    // If id 0 were taken for "no speciality", the first page would hold ten rows instead of these
    // two.
    assert.equal(other.length, 2);
    assert.equal(rowsOf(ask('3', { sid: '0' })).length, 2);
    // Without narrowing, the total is the whole seed: 25 + 7 + 4 + 3 + 1 + 0 + 2 = 42.
    assert.equal(rowsOf(ask('3'))[0]!.TotalCount, 42);
  });

  test('answers no rows for a speciality without doctors', () => {
    assert.deepEqual(ask('3', { sid: GYNAECOLOGIST }), ['true', '[]']);
  });

  test('holds doctors without photo, without number, and Gujarati and English names', () => {
    // The largest page size allowed, 50, exceeds the 42 seeded doctors, so one page shows them
    // all.
    const all = rowsOf(ask('3', { PageSize: '50' }));
    assert.ok(all.some((row) => row.profilephoto === ''));
    assert.ok(all.some((row) => DOCTOR_PHOTOS.includes(row.profilephoto as never)));
    assert.ok(all.some((row) => row.appointmentno === ''));
    assert.ok(all.some((row) => row.name.startsWith('ડૉ.')));
    assert.ok(all.some((row) => row.name.startsWith('Dr.')));
    assert.ok(all.every((row) => typeof row.id === 'number'));
  });

  // Each case spoils one key and leaves the other defaults valid, so the message can come from
  // that key alone.
  for (const { name, keys, message } of [
    { name: 'page 0', keys: { PageNbr: '0' }, message: INVALID_PAGE },
    { name: 'a negative page', keys: { PageNbr: -2 }, message: INVALID_PAGE },
    { name: 'a fractional page', keys: { PageNbr: '1.5' }, message: INVALID_PAGE },
    { name: 'a page in words', keys: { PageNbr: 'two' }, message: INVALID_PAGE },
    { name: 'an unknown area', keys: { aid: '9' }, message: UNKNOWN_AREA },
    { name: 'an unknown speciality', keys: { sid: 999 }, message: UNKNOWN_SPECIALITY },
    {
      name: 'a keyword of 51 characters',
      keys: { keyword: 'a'.repeat(51) },
      message: LONG_KEYWORD,
    },
  ]) {
    test(`refuses ${name}`, () => {
      assert.deepEqual(ask('3', keys), ['false', message]);
    });
  }

  test('takes a keyword of 50 Gujarati characters', () => {
    // Exactly at the limit: 50 characters pass, where the table above has 51 refused.
    assert.equal(ask('3', { keyword: 'શ'.repeat(50) })[0], 'true');
  });
});

describe('GetDataByType "8": a doctor\'s clinic addresses', () => {
  test('answers every address, whatever page size is asked for', () => {
    const doctor = state.doctors.doctors.find((candidate) => candidate.clinics.length === 3)!;
    // A page size of 1 is sent on purpose: all three addresses must still come back.
    const [status, part] = ask('8', { aid: '1', sid: '1', id: doctor.id, PageSize: '1' });
    assert.equal(status, 'true');
    const addresses = JSON.parse(part!) as { areaname: string; clinicname: string }[];
    assert.equal(addresses.length, 3);
    assert.ok(addresses.every((address) => AREAS.some((area) => area.name === address.areaname)));
    assert.ok(
      state.doctors.doctors.some((candidate) => candidate.clinics.some((c) => c.clinicname === '')),
      'some address has no clinic name',
    );
  });

  test('reads the id as text too, and refuses an unknown doctor', () => {
    assert.equal(ask('8', { id: String(FIRST_DOCTOR_ID) })[0], 'true');
    // Seed ids start at 5001, so 1 belongs to no doctor.
    assert.deepEqual(ask('8', { id: '1' }), ['false', UNKNOWN_DOCTOR]);
  });
});

describe('test control doctors/add', () => {
  const control = DOCTOR_CONTROLS.find((candidate) => candidate.path === 'doctors/add')!;
  // A function, because `state` is still unset when the describe body runs; calling it inside a
  // test picks up the state just seeded. The handler reads nothing but store.state, hence the
  // cast.
  const context = () => ({ store: { state } }) as unknown as ServerContext;

  test('adds doctors that one keyword finds, with fresh ids', async () => {
    const reply = await control.handle({ body: { count: 1000 }, query: {} }, context());
    assert.deepEqual(reply.body, { added: 1000, keyword: ADDED_DOCTOR_NAME });
    const first = rowsOf(ask('3', { keyword: ADDED_DOCTOR_NAME }));
    // The page itself has ten rows; the total shows that the keyword matches all the added
    // doctors.
    assert.equal(first[0]!.TotalCount, 1000);
    // Compares ids across the seeded and the added doctors together, 1042 in all.
    const ids = state.doctors.doctors.map((doctor) => doctor.id);
    assert.equal(new Set(ids).size, ids.length);
  });

  // The text "10" is refused here, unlike page numbers in the search, which may be texts of
  // digits.
  for (const count of [0, -1, 1.5, '10', undefined]) {
    test(`refuses count ${JSON.stringify(count)}`, async () => {
      await assert.rejects(
        async () => control.handle({ body: { count }, query: {} }, context()),
        TestControlError,
      );
    });
  }
});

test('hostile texts reach every text of the search, keeping empty photos empty', () => {
  putDoctorHostileTexts(state, { text: '<b>x</b>', html: '' });
  const row = rowsOf(ask('3', { PageSize: '50' }));
  // The area text is reached through the list of areas, since a doctor stores just the area's id.
  assert.ok(row.every((r) => r.name === '<b>x</b>' && r.area === '<b>x</b>'));
  assert.ok(row.some((r) => r.profilephoto === ''));
  const [, addresses] = ask('8', { id: FIRST_DOCTOR_ID });
  assert.ok(
    (JSON.parse(addresses!) as Record<string, string>[]).every(
      (a) => a.clinicaddress === '<b>x</b>' && a.areaname === '<b>x</b>',
    ),
  );
});
