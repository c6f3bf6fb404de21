/*
 * Drives DoctorList through the shared doctor-screens fixture, which captures requests, toasts and
 * opened galleries. Each test hands over a navigation state as the search would, triggers paging
 * or a tap, and compares the loaded rows with what was sent or shown.
 */
import { DoctorList, END_TEXT } from './doctor-list';
import { body, doctorRow, doctorScreens, settle } from './doctor-screens.fixture';
import type { PagedListClock } from './paged-list';

/**
 * Never runs its callbacks, so nothing in these tests depends on a timer firing.
 */
const noTimers: PagedListClock = { setTimeout: () => 0, clearTimeout: () => undefined };
const trigger = () => ({ complete: vi.fn() });
/**
 * Builds consecutive rows that each carry the total: page(11, 10) gives rows 11 to 20, the second
 * page of 25.
 */
const page = (from: number, count: number, total = 25) =>
  Array.from({ length: count }, (_, i) => doctorRow(from + i, { TotalCount: total }));

function setUp(state: Record<string, unknown>) {
  const screens = doctorScreens();
  const list = screens.create(() => new DoctorList(state, noTimers));
  return { ...screens, list };
}

/**
 * One key is a number and the other a string, as DoctorList accepts both and must send them on
 * unchanged.
 */
const searched = (rows: unknown[]) => ({
  filterresultlist: rows,
  searchvalue: 'shah',
  filterarea: 72,
  filterspeciality: '-1',
});

describe('DoctorList', () => {
  it('shows page 1 with its banner and asks for the next pages with the search unchanged', async () => {
    const { list, take, answer } = setUp(searched(page(1, 10)));
    expect(list.memberfound).toBe('Total 25 Doctors Found');
    expect(list.datalist()).toHaveLength(10);
    list.loadMore(trigger());
    expect(take()).toEqual([body('3', 72, '-1', '1', 'shah', '2', '10')]);
    answer(0, `true|${JSON.stringify(page(11, 10))}`);
    await settle();
    expect(list.datalist().map((row) => row.id)).toEqual(page(1, 20).map((row) => row.id));
  });

  it('shows the end toast at the bottom and ignores a refused page', async () => {
    const { list, take, answer, toasts } = setUp(searched(page(1, 7, 7)));
    list.loadMore(trigger());
    // All 7 of 7 rows are loaded, so the toast appears before the reply. The refusal that follows
    // adds no second one, because page requests have failure toasts switched off.
    expect(toasts).toEqual([[END_TEXT, 'primary', 'bottom']]);
    take();
    answer(0, 'false|Invalid page number');
    await settle();
    expect(toasts).toHaveLength(1);
    expect(list.datalist()).toHaveLength(7);
  });

  it.each([
    ['missing', undefined],
    ['not a number', 'many'],
  ])('leaves the banner blank when TotalCount is %s', (_, count) => {
    const { list } = setUp(searched([doctorRow(1, { TotalCount: count })]));
    expect(list.memberfound).toBe('');
  });

  it.each([
    ['no state', {}],
    ['an empty list', searched([])],
    ['a list that holds no records', searched(['x'])],
  ])('opened with %s: no rows, blank banner, start values, nothing asked', (_, state) => {
    const { list, take } = setUp(state);
    const opened = trigger();
    list.loadMore(opened);
    expect(list.pages).toBe(false);
    expect(list.datalist()).toEqual([]);
    expect(list.memberfound).toBe('');
    expect([list.searchvalue, list.filterarea, list.filterspeciality]).toEqual(['', '-1', '-1']);
    expect(take()).toEqual([]);
    // Even without a paged list the trigger has to be completed, or it would stay in its loading
    // state.
    expect(opened.complete).toHaveBeenCalled();
  });

  it('opens the gallery of every loaded row at the tapped one, with placeholders', async () => {
    const rows = [
      doctorRow(1),
      doctorRow(2, { profilephoto: '' }),
      doctorRow(3, { profilephoto: null }),
      doctorRow(4),
    ];
    const { list, viewed } = setUp(searched(rows));
    // The row and its position are passed separately. Rows without a photo keep a placeholder in
    // the list, so position 3 still points at the fourth doctor.
    await list.openPreview(rows[3]!, 3);
    const folder = 'memberprofile/';
    expect(viewed).toHaveLength(1);
    const opened = viewed[0] as { img: string; imglist: string[]; ind: number };
    expect(opened.ind).toBe(3);
    expect(opened.img.endsWith(folder + 'doctor-4.svg')).toBe(true);
    // Cuts everything up to the photo folder, so the comparison does not depend on the configured
    // base address.
    expect(opened.imglist.map((address) => address.replace(/.*memberprofile\//, ''))).toEqual([
      'doctor-1.svg',
      'assets/noimg.png',
      'assets/noimg.png',
      'doctor-4.svg',
    ]);
  });

  it.each([
    ['empty', ''],
    ['null', null],
  ])('does nothing for a tap on a photo that is %s', async (_, photo) => {
    const rows = [doctorRow(1, { profilephoto: photo })];
    const { list, viewed } = setUp(searched(rows));
    // The tapped row's own photo decides: without a name the method returns before building the
    // gallery.
    await list.openPreview(rows[0]!, 0);
    expect(viewed).toEqual([]);
  });

  it('drops the page asked for once its screen has gone', () => {
    const { list, take, cancelled, leave } = setUp(searched(page(1, 10)));
    list.loadMore(trigger());
    take();
    // The page request is still unanswered here, so destroying the screen must cancel it and leave
    // the ten loaded rows alone.
    leave();
    expect(cancelled(0)).toBe(true);
    expect(list.datalist()).toHaveLength(10);
  });
});
