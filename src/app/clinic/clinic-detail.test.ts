/*
 * Drives `ClinicDetail` through its two sources, a record handed over and one fetched by id, and
 * checks when its card and extras fill. Fake timers stand in for the delay before the extras,
 * while promises still settle normally, so `open` can be awaited.
 */
import { CLINIC_EXTRAS_DELAY_MS, ClinicDetail } from './clinic-detail';

/**
 * Of the three committee entries the first becomes `main`, "B-2-" an action member with an empty
 * photo, and "X-9", with only two parts, is left out.
 */
const CLINIC = {
  title: 'Tavo Clinic',
  address: '5 Derasar Road',
  mobileno1: '9876500100',
  mobileno2: null,
  addressdirectionlink: 'https://maps.example/1',
  img: 'a.jpg,b.jpg,c.jpg,d.jpg',
  poweredby: '<p>notes</p>',
  actioncomitie: 'A-1-a.jpg,B-2-;X-9',
};

describe('the clinic a detail screen shows', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a clinic from the list whole and at once, without asking the server', async () => {
    const detail = new ClinicDetail();
    const fetch = vi.fn();
    await detail.open({ kind: 'given', record: CLINIC }, fetch);
    expect(fetch).not.toHaveBeenCalled();
    expect(detail.card()).toMatchObject({ title: 'Tavo Clinic', mobileno2: '' });
    expect(detail.extras()?.images).toHaveLength(4);
    expect(detail.extras()?.committee.action).toEqual([{ name: 'B', no: '2', profilephoto: '' }]);
  });

  it('shows a fetched clinic on arrival and its pictures and committee after the wait', async () => {
    const detail = new ClinicDetail();
    await detail.open({ kind: 'fetch', id: 3 }, vi.fn().mockResolvedValue([CLINIC]));
    expect(detail.card()?.poweredby).toBe('<p>notes</p>');
    // One millisecond short of the delay nothing may show; the next one fires the timer.
    vi.advanceTimersByTime(CLINIC_EXTRAS_DELAY_MS - 1);
    expect(detail.extras()).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(detail.extras()?.committee.main.name).toBe('A');
  });

  it('reads a clinic whose fields are null as empty texts', async () => {
    const detail = new ClinicDetail();
    // Keeps each key of the sample but sets its value to null.
    const bare = Object.fromEntries(Object.keys(CLINIC).map((key) => [key, null]));
    await detail.open({ kind: 'given', record: bare }, vi.fn());
    expect(detail.card()).toEqual({
      title: '',
      address: '',
      mobileno1: '',
      mobileno2: '',
      addressdirectionlink: '',
      poweredby: '',
    });
    // Without pictures `images` is undefined rather than an empty list, while the committee still
    // has a `main` of empty texts.
    expect(detail.extras()).toEqual({
      images: undefined,
      committee: { main: { name: '', no: '', profilephoto: '' }, action: [] },
    });
  });

  it.each<[string, unknown]>([
    ['an unknown id', []],
    ['no usable reply', undefined],
  ])('stays without a clinic for %s', async (_case, reply) => {
    const detail = new ClinicDetail();
    await detail.open({ kind: 'fetch', id: '77' }, vi.fn().mockResolvedValue(reply));
    // Fires whatever timer might be pending, so a late reveal would be caught as well.
    vi.runAllTimers();
    expect(detail.card()).toBeUndefined();
    expect(detail.extras()).toBeUndefined();
  });

  it('reveals nothing once its screen is gone', async () => {
    const detail = new ClinicDetail();
    await detail.open({ kind: 'fetch', id: 3 }, vi.fn().mockResolvedValue([CLINIC]));
    // The reveal timer is already running here, as `open` has finished; disposing must cancel it.
    detail.dispose();
    vi.runAllTimers();
    expect(detail.extras()).toBeUndefined();
  });
});
