/*
 * Drives the doctor search through its two requests, the picker lists and the search itself, with
 * HTTP faked and toasts and navigations recorded. Each test sets the form's signals, starts a
 * request without awaiting it, takes the sent body, answers it and lets the promises settle before
 * it looks at the outcome. A search ends in one of three ways: a navigation carrying the rows, a
 * toast, or nothing at all.
 */
import { DoctorSearch, NO_DOCTOR_FOUND } from './doctor-search';
import { body, doctorRow, doctorScreens, settle } from './doctor-screens.fixture';

/**
 * One id is a number and the other text, so a conversion on the way in or out would show up in the
 * comparisons.
 */
const AREAS = [
  { id: 71, name: 'Derasar Road' },
  { id: '72', name: 'Lake View' },
];
const SPECIALITIES = [
  { id: 0, name: 'Other' },
  { id: 61, name: 'General Physician' },
];

function setUp() {
  const screens = doctorScreens();
  const search = screens.create(() => new DoctorSearch());
  return { ...screens, search };
}

describe('DoctorSearch', () => {
  it('loads the pickers once: areas from the first result part, specialities from the second', async () => {
    const { search, take, answer } = setUp();
    // Not awaited: the promise can finish only after `answer` has replied, so awaiting it here
    // would hang the test.
    void search.loadPickers();
    expect(take()).toEqual([body('6', '1', '1', '1', '', '1', '10')]);
    answer(0, `true|${JSON.stringify(AREAS)}|${JSON.stringify(SPECIALITIES)}`);
    await settle();
    expect(search.filterarealist()).toEqual(AREAS);
    expect(search.filterspecialitylist()).toEqual(SPECIALITIES);
  });

  // In order: a refusal, a reply without the specialities part, an areas part that is not JSON,
  // and an HTTP 503. The second case shows that the lists are set together or not at all: its
  // valid area is not shown either.
  it.each(['false|Lists are down', 'true|[{"id":1,"name":"A"}]', 'true|not json|[]', 'down'])(
    'keeps the pickers empty after %j',
    async (reply) => {
      const { search, take, answer, failExchange } = setUp();
      void search.loadPickers();
      // The returned bodies are not needed here, but the call is: it collects the request that
      // `answer` and `failExchange` address as 0.
      take();
      if (reply === 'down') {
        failExchange(0);
      } else {
        answer(0, reply);
      }
      await settle();
      expect(search.filterarealist()).toEqual([]);
      expect(search.filterspecialitylist()).toEqual([]);
    },
  );

  it.each([
    {
      name: 'nothing chosen, no keyword',
      keyword: '',
      area: null,
      speciality: null,
      sent: body('3', '-1', '-1', '1', '', '1', '10'),
    },
    {
      name: 'ids sent as the server gave them, number or text',
      keyword: 'shah',
      area: AREAS[1],
      speciality: SPECIALITIES[1],
      sent: body('3', '72', 61, '1', 'shah', '1', '10'),
    },
    {
      name: 'an id of 0 is a choice, not "-1"',
      keyword: '',
      area: { id: '0', name: 'Zero' },
      speciality: SPECIALITIES[0],
      sent: body('3', '0', 0, '1', '', '1', '10'),
    },
    {
      name: 'a keyword of spaces as typed',
      keyword: '   ',
      area: null,
      speciality: null,
      sent: body('3', '-1', '-1', '1', '   ', '1', '10'),
    },
  ])('searches: $name', async ({ keyword, area, speciality, sent }) => {
    const { search, take, answer, navigations } = setUp();
    search.MemberName.set(keyword);
    // `choiceKey` compares with null strictly, so an undefined choice would get past it and fail
    // on reading `id`.
    search.filterarea.set(area ?? null);
    search.filterspeciality.set(speciality ?? null);
    void search.search();
    expect(take()).toEqual([sent]);
    // The null photo has to arrive in the navigation state as null, since the search hands its
    // rows on unchanged.
    const rows = [doctorRow(1), doctorRow(2, { profilephoto: null })];
    answer(0, `true|${JSON.stringify(rows)}`);
    await settle();
    // The expected filters are read back from the sent body, so the list must receive the very
    // values that were searched with, types included: in the second case the area '72' as text and
    // the speciality 61 as a number.
    const parsed = JSON.parse(sent);
    expect(navigations).toEqual([
      [
        'melapfilterdata',
        {
          filterresultlist: rows,
          searchvalue: keyword,
          filterarea: parsed.aid,
          filterspeciality: parsed.sid,
        },
      ],
    ]);
    // The search stays filled in for the way back.
    expect(search.MemberName()).toBe(keyword);
    expect(search.filterarea()).toEqual(area ?? null);
  });

  it('tells "No Doctor Found" in the middle for no rows, and stays', async () => {
    const { search, take, answer, navigations, toasts } = setUp();
    void search.search();
    take();
    answer(0, 'true|[]');
    await settle();
    expect(toasts).toEqual([[NO_DOCTOR_FOUND, 'danger', 'middle', 4000]]);
    expect(navigations).toEqual([]);
  });

  // The first part parses but is no array, and the second reply has no part to parse. Both count
  // as a failed exchange, unlike `true|[]`, which is a valid answer with zero rows.
  it.each([
    ['a broken result part', 'true|{"not":"a list"}'],
    ['a missing result part', 'true'],
  ])('neither navigates nor says "No Doctor Found" for %s', async (_, reply) => {
    const { search, take, answer, navigations, toasts } = setUp();
    void search.search();
    take();
    answer(0, reply);
    await settle();
    expect(navigations).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it("shows the server's refusal at the top and keeps the fields", async () => {
    const { search, take, answer, navigations, toasts } = setUp();
    search.MemberName.set('x');
    void search.search();
    take();
    answer(0, 'false|Invalid page number');
    await settle();
    // This toast comes from the shared request code and not from `search`, hence no position or
    // duration, where "No Doctor Found" passes 'middle' and 4000.
    expect(toasts).toEqual([['Invalid page number', 'danger', undefined, undefined]]);
    expect(navigations).toEqual([]);
    expect(search.MemberName()).toBe('x');
  });
});
