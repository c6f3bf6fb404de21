/*
 * Drives a `PagedList` through paging, retries, restarts and its end, with no server and no real
 * waiting for its timers. `setUp` wires a list to a fake clock and a fake loader; a test fires the
 * trigger with `loadMore`, moves the clock past the 100 ms re-arm and answers the requested pages
 * itself. Because request, reply and timer are separate steps, replies can come out of order, or
 * after a restart or `destroy`. Results are read from the list's view, the loader's log of
 * requests, the toasts and the trigger object.
 */
import {
  PagedList,
  PagedListClock,
  PagedListOptions,
  PagedListView,
  RearmMoment,
  readTotal,
} from './paged-list';

interface Row {
  id: string;
  TotalCount?: unknown;
}

/** A clock whose time moves only when the test says. */
class FakeClock implements PagedListClock {
  private now = 0;
  private timers: { at: number; run: () => void; handle: number }[] = [];
  private next = 1;

  setTimeout(run: () => void, ms: number): unknown {
    const handle = this.next++;
    this.timers.push({ at: this.now + ms, run, handle });
    return handle;
  }

  clearTimeout(handle: unknown): void {
    this.timers = this.timers.filter((timer) => timer.handle !== handle);
  }

  /**
   * Due timers leave the queue before their callbacks run, so a timer that a callback sets is kept
   * for a later call. The limit is inclusive: a timer set for 100 ms stays after 99 and runs at
   * 100.
   */
  advance(ms: number): void {
    this.now += ms;
    const due = this.timers.filter((timer) => timer.at <= this.now);
    this.timers = this.timers.filter((timer) => timer.at > this.now);
    due.forEach((timer) => timer.run());
  }

  get pending(): number {
    return this.timers.length;
  }
}

/** A loader whose replies the test gives, page by page, in any order. */
class FakeLoader {
  readonly asked: string[] = [];
  /**
   * Keyed by page number, so a page must be answered before it is asked for again; a second
   * request would replace the resolver of the first.
   */
  private readonly waiting = new Map<string, (rows: readonly Row[] | undefined) => void>();

  /**
   * An arrow property, because `setUp` passes `loader.load` on its own and the function still
   * needs this loader as `this`.
   */
  readonly load = (pageNbr: string, pageSize: string): Promise<readonly Row[] | undefined> => {
    expect(pageSize).toBe('10');
    this.asked.push(pageNbr);
    return new Promise((resolve) => this.waiting.set(pageNbr, resolve));
  };

  async answer(pageNbr: string, rows: readonly Row[] | undefined): Promise<void> {
    const resolve = this.waiting.get(pageNbr);
    expect(resolve, `page ${pageNbr} was asked for`).toBeDefined();
    this.waiting.delete(pageNbr);
    resolve!(rows);
    await flush();
  }
}

/**
 * Uses the real timer, not the fake clock: the zero-delay callback runs after the pending promise
 * steps, so the list has handled the reply, and re-armed where that waits for the reply, before
 * the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Ids count from 1 behind the prefix (`rows('b', 2)` gives b1 and b2), which shows the reply a row
 * came from. Without `total` the rows tell the list no total.
 */
function rows(prefix: string, count: number, total?: unknown): Row[] {
  return Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i + 1}`, TotalCount: total }));
}

function setUp(overrides: Partial<PagedListOptions<Row>> & { rearm?: RearmMoment } = {}) {
  const clock = new FakeClock();
  const loader = new FakeLoader();
  const toasts: string[] = [];
  let view: PagedListView<Row> | undefined;
  const trigger: { complete: () => void; disabled?: boolean } = { complete: vi.fn() };
  const list = new PagedList<Row>({
    loadPage: loader.load,
    rearm: 'when-sent',
    endText: 'No More Member Found',
    showEndToast: (text) => toasts.push(text),
    changed: (next) => (view = next),
    clock,
    ...overrides,
  });
  // Falls back to `list.view` because the constructor places `firstPage` without calling
  // `changed`.
  return { list, clock, loader, toasts, trigger, view: () => view ?? list.view };
}

const ids = (view: PagedListView<Row>) => view.datalist.map((row) => row.id);

describe('PagedList', () => {
  describe('totals (page 1 handed over, every trigger re-armed)', () => {
    // A toast is due when 10 times the last page asked for has reached the total before the
    // trigger asks for the next one. With 25 rows, triggers 1 and 2 see 10 and 20 and stay silent,
    // while 3 and 4 see 30 and 40. With 10 rows the first trigger already sees 10; with 11 it
    // takes the second, which sees 20.
    it.each([
      { total: 25, triggers: 4, asked: ['2', '3', '4', '5'], toastsAt: [3, 4] },
      { total: 7, triggers: 2, asked: ['2', '3'], toastsAt: [1, 2] },
      { total: 10, triggers: 1, asked: ['2'], toastsAt: [1] },
      { total: 11, triggers: 2, asked: ['2', '3'], toastsAt: [2] },
    ])('total $total', async ({ total, triggers, asked, toastsAt }) => {
      const { list, clock, loader, toasts, trigger } = setUp({
        firstPage: rows('a', Math.min(total, 10), total),
      });
      expect(list.view.maximumPages).toBe(total);
      const toastAt: number[] = [];
      for (let fired = 1; fired <= triggers; fired++) {
        const before = toasts.length;
        list.loadMore(trigger);
        if (toasts.length > before) {
          toastAt.push(fired);
        }
        // Re-armed right after sending: disabled and completed at once, enabled 100 ms later.
        expect(list.view.triggerEnabled).toBe(false);
        expect(trigger.disabled).toBe(true);
        expect(trigger.complete).toHaveBeenCalledTimes(fired);
        clock.advance(99);
        expect(list.view.triggerEnabled).toBe(false);
        clock.advance(1);
        expect(list.view.triggerEnabled).toBe(true);
        expect(trigger.disabled).toBe(false);
        const page = loader.asked.at(-1)!;
        // Page 3 of 25 rows starts at 20 and gets 5 rows; page 4 starts at 30 and gets an empty
        // array. An empty array counts as an arrived page, whereas `undefined` would make the next
        // trigger ask for the same page again.
        const start = (Number(page) - 1) * 10;
        await loader.answer(page, rows(`p${page}-`, Math.max(0, Math.min(10, total - start))));
      }
      expect(loader.asked).toEqual(asked);
      expect(toastAt).toEqual(toastsAt);
      expect(toasts.every((text) => text === 'No More Member Found')).toBe(true);
      expect(list.view.datalist).toHaveLength(total);
      expect(list.view.page).toBe(triggers + 1);
    });
  });

  it('reads the total from the first row of page 1 only', async () => {
    const { list, loader, trigger, toasts } = setUp({ firstPage: rows('a', 10, 25) });
    list.loadMore(trigger);
    // These rows claim 99, but the total is read from the first row of the joined list, which
    // still belongs to page 1. With 25 kept, the second trigger sees 20 and the third 30, hence
    // the one toast.
    await loader.answer('2', rows('b', 10, 99));
    expect(list.view.maximumPages).toBe(25);
    list.loadMore(trigger);
    list.loadMore(trigger);
    expect(toasts).toHaveLength(1);
  });

  it.each([undefined, null, 'abc', '', '12.5', -4, Number.NaN, { n: 1 }])(
    'keeps the previous total when TotalCount is %j',
    (count) => {
      const { list } = setUp({ firstPage: rows('a', 10, count) });
      // 3 is the total a list starts with until a row tells it one.
      expect(list.view.maximumPages).toBe(3);
      expect(list.total).toBeUndefined();
    },
  );

  it.each([
    [25, 25],
    ['25', 25],
    [' 7 ', 7],
    [0, 0],
  ])('reads TotalCount %j as %d', (count, total) => {
    expect(readTotal({ TotalCount: count })).toBe(total);
  });

  it('places rows in page order whatever order the replies come in', async () => {
    const { list, clock, loader, trigger, view } = setUp({ firstPage: rows('a', 10, 40) });
    list.loadMore(trigger);
    clock.advance(100);
    list.loadMore(trigger);
    clock.advance(100);
    list.loadMore(trigger);
    expect(loader.asked).toEqual(['2', '3', '4']);
    // Page 4 stands straight after page 1 for a moment; pages 2 and 3 then go in before it, as
    // each reply rebuilds the list by page number.
    await loader.answer('4', rows('d', 10));
    await loader.answer('2', rows('b', 10));
    await loader.answer('3', rows('c', 10));
    expect(ids(view())).toEqual([
      ...rows('a', 10).map((r) => r.id),
      ...rows('b', 10).map((r) => r.id),
      ...rows('c', 10).map((r) => r.id),
      ...rows('d', 10).map((r) => r.id),
    ]);
  });

  it('asks again for a page that brought nothing before going on', async () => {
    const { list, clock, loader, trigger, toasts, view } = setUp({
      firstPage: rows('a', 10, 25),
    });
    list.loadMore(trigger);
    await loader.answer('2', undefined);
    expect(view().datalist).toHaveLength(10);
    clock.advance(100);
    list.loadMore(trigger);
    // The retry leaves the page number at 2, so the trigger after it goes on to 3 and skips
    // nothing.
    expect(loader.asked).toEqual(['2', '2']);
    await loader.answer('2', rows('b', 10));
    clock.advance(100);
    list.loadMore(trigger);
    expect(loader.asked).toEqual(['2', '2', '3']);
    await loader.answer('3', rows('c', 5));
    expect(view().datalist).toHaveLength(25);
    expect(toasts).toEqual([]);
  });

  it('counts a loader that throws as a page that brought nothing', async () => {
    let calls = 0;
    const { list, trigger, view } = setUp({
      firstPage: rows('a', 10, 25),
      loadPage: async (page) => {
        calls++;
        if (calls === 1) {
          throw new Error('boom');
        }
        return rows(`p${page}-`, 10);
      },
    });
    list.loadMore(trigger);
    await flush();
    list.loadMore(trigger);
    await flush();
    expect(ids(view()).slice(10, 11)).toEqual(['p2-1']);
  });

  describe('restart', () => {
    it('empties the list, asks for page 1 and drops replies asked for before it', async () => {
      const { list, loader, trigger, view } = setUp({ rearm: 'when-handled' });
      void list.restart();
      await loader.answer('1', rows('old', 10, 30));
      list.loadMore(trigger);
      expect(loader.asked).toEqual(['1', '2']);
      // Page 2 is still unanswered here, so its reply reaches a list whose generation has since
      // moved on.
      const restarted = list.restart();
      expect(view().datalist).toEqual([]);
      expect(view().page).toBe(1);
      expect(view().maximumPages).toBe(30);
      await loader.answer('2', rows('stale', 10));
      expect(view().datalist).toEqual([]);
      await loader.answer('1', rows('new', 4, 4));
      await restarted;
      expect(ids(view())).toEqual(['new1', 'new2', 'new3', 'new4']);
      expect(view().maximumPages).toBe(4);
    });

    it('keeps the total while page 1 comes back empty', async () => {
      const { list, loader, view } = setUp({ firstPage: rows('a', 10, 12) });
      void list.restart();
      await loader.answer('1', []);
      expect(view().maximumPages).toBe(12);
    });
  });

  describe('re-arm when handled', () => {
    it.each([
      ['rows', rows('b', 10)],
      ['nothing', undefined],
    ])(
      'waits for the reply (%s) before disabling, completing and re-enabling',
      async (_, reply) => {
        const { list, clock, loader, trigger } = setUp({
          rearm: 'when-handled',
          firstPage: rows('a', 10, 50),
        });
        list.loadMore(trigger);
        // No re-arm timer may be running yet: even 500 ms, five times the delay, changes nothing
        // until the reply comes.
        clock.advance(500);
        expect(trigger.complete).not.toHaveBeenCalled();
        await loader.answer('2', reply);
        expect(trigger.complete).toHaveBeenCalledTimes(1);
        expect(list.view.triggerEnabled).toBe(false);
        clock.advance(100);
        expect(list.view.triggerEnabled).toBe(true);
      },
    );
  });

  it('ends with its screen: no timer left, no late reply placed', async () => {
    const { list, clock, loader, trigger, view } = setUp({ firstPage: rows('a', 10, 25) });
    list.loadMore(trigger);
    expect(clock.pending).toBe(1);
    list.destroy();
    expect(clock.pending).toBe(0);
    await loader.answer('2', rows('b', 10));
    expect(view().datalist).toHaveLength(10);
    list.loadMore(trigger);
    expect(loader.asked).toEqual(['2']);
  });
});
