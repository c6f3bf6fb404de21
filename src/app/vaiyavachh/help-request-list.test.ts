/*
 * Drives the list against a server that holds each reply until the test releases it, and a clock
 * that stands still until told to run, so overlapping loads can be put in an exact order. The
 * tests count on replies going to the oldest pending request first. After each reply, settle lets
 * the waiting promise steps finish before anything is checked. The date is fixed at 10 February
 * 2024, which makes the starting range the 29 days of that month.
 */
import { TestBed } from '@angular/core/testing';
import { PagedListClock } from '../doctors/public';
import { DebugLog } from '../platform/debug-log';
import { AlertService } from '../services/alert.service';
import { GrnService } from '../services/grn.service';
import { PendingServer, settle } from '../testing/pending-server';
import { HelpRequestList } from './help-request-list';

/** A clock whose timers run only when the test says so. */
class ManualClock implements PagedListClock {
  /**
   * Kept in the order they were set; the delay is not stored, so runAll ignores it.
   */
  private timers: { run: () => void; handle: number }[] = [];
  private next = 1;
  setTimeout(run: () => void, _ms: number): unknown {
    const handle = this.next++;
    this.timers.push({ run, handle });
    return handle;
  }
  clearTimeout(handle: unknown): void {
    // A handle that has already run or was never given out matches nothing, and the call then has
    // no effect.
    this.timers = this.timers.filter((timer) => timer.handle !== handle);
  }
  runAll(): void {
    const due = this.timers;
    // Emptied before the callbacks run, so a timer set by one of them waits for the next runAll.
    this.timers = [];
    due.forEach((timer) => timer.run());
  }
}

/**
 * Numbers the rows from `from` on and gives each the same total: rows(11, 10, 25) is ids 11 to 20,
 * each with TotalCount 25.
 */
const rows = (from: number, count: number, total: number) =>
  JSON.stringify(
    Array.from({ length: count }, (_, index) => ({
      id: from + index,
      sahebjiname: `S${from + index}`,
      status: 1,
      TotalCount: total,
    })),
  );

function setUp(aid: () => string | undefined = () => '0') {
  const server = new PendingServer();
  const clock = new ManualClock();
  const presentToast = vi.fn<AlertService['presentToast']>(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: GrnService, useValue: { GetDataByType: server.handle('GetDataByType') } },
      { provide: AlertService, useValue: { presentToast } },
      { provide: DebugLog, useValue: { write: vi.fn() } },
    ],
  });
  // The list calls inject while it is being built, for its services and for DestroyRef, and that
  // throws outside an injection context.
  const list = TestBed.runInInjectionContext(
    () => new HelpRequestList({ aid, clock, today: new Date(2024, 1, 10) }),
  );
  // A new object for each scroll, so the count of complete calls belongs to that scroll alone.
  const trigger = () => ({ complete: vi.fn() });
  const sent = () => server.sent('GetDataByType');
  const answer = async (d: string) => {
    server.answer('GetDataByType', d);
    await settle();
  };
  const fail = async () => {
    server.fail('GetDataByType');
    await settle();
  };
  const ids = () => list.datalist().map((row) => row.id);
  return { server, clock, presentToast, list, trigger, sent, answer, fail, ids };
}

describe('a help-request list', () => {
  it('asks for page 1 of the current month, then pages by ten up to the end', async () => {
    const { list, sent, answer, ids, trigger, presentToast, clock } = setUp();
    void list.start();
    // Checked without a settle in between: the request goes out during start itself. In order, the
    // arguments are type, aid, status, a fixed "-1", the range, the page and the page size.
    expect(sent()).toEqual([['30', '0', '1', '-1', '01-Feb-2024:29-Feb-2024', '1', '10']]);
    await answer(`true|${rows(1, 10, 25)}`);
    for (const page of ['2', '3']) {
      const scroll = trigger();
      list.loadMore(scroll);
      expect(sent().at(-1)?.[5]).toBe(page);
      // The trigger stays busy until the reply has been handled.
      expect(scroll.complete).not.toHaveBeenCalled();
      // Continues the ids from the rows loaded so far: page 2 brings 11 to 20, page 3 brings 21 to
      // 25.
      await answer(`true|${rows(ids().length + 1, page === '2' ? 10 : 5, 25)}`);
      expect(scroll.complete).toHaveBeenCalledTimes(1);
      clock.runAll();
    }
    expect(list.loadedCount()).toBe(25);
    expect(presentToast).not.toHaveBeenCalled();
    // With all 25 rows loaded, a further trigger shows the end toast straight away and still asks
    // for page 4.
    list.loadMore(trigger());
    expect(presentToast).toHaveBeenCalledWith('No More Data Found', 'primary', 'bottom', 4000);
    expect(sent().at(-1)?.[5]).toBe('4');
  });

  it('drops a late reply of the filters before a change: no rows, no toast, and its trigger re-armed', async () => {
    const { list, sent, answer, ids, trigger, presentToast } = setUp();
    void list.start();
    await answer(`true|${rows(1, 10, 25)}`);
    const scroll = trigger();
    list.loadMore(scroll);
    // Page 1 has been answered, so the change restarts at once and the generation goes from 1 to 2
    // while page 2 is still pending.
    list.setStatus('2');
    expect(sent().at(-1)?.slice(2, 6)).toEqual(['2', '-1', '01-Feb-2024:29-Feb-2024', '1']);
    // Page 2 of the pending requests arrives after the change, then the new page 1.
    await answer(`true|${rows(11, 10, 25)}`);
    expect(ids()).toEqual([]);
    // The dropped reply must still complete its trigger, or the scroll would stay busy for good.
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    await answer(`true|${rows(101, 3, 3)}`);
    expect(ids()).toEqual([101, 102, 103]);
    expect(presentToast).not.toHaveBeenCalled();
  });

  it("shows no failure toast for a superseded load, and the current one's message", async () => {
    const { list, answer, presentToast } = setUp();
    void list.start();
    await answer(`true|${rows(1, 10, 25)}`);
    // These two starts make generations 2 and 3. "Old filters" answers generation 2 and stays
    // silent; "Try again" answers the current one and is shown.
    void list.start();
    void list.start();
    await answer('false|Old filters');
    expect(presentToast).not.toHaveBeenCalled();
    await answer('false|Try again');
    expect(presentToast).toHaveBeenCalledWith('Try again', 'danger', 'top', 4000);
  });

  it('asks again for a further page that brought nothing', async () => {
    const { list, sent, answer, fail, trigger, clock, ids } = setUp();
    void list.start();
    await answer(`true|${rows(1, 10, 25)}`);
    list.loadMore(trigger());
    // A failed page does not move the count on, so the next trigger asks for page 2 again and not
    // for page 3.
    await fail();
    clock.runAll();
    list.loadMore(trigger());
    expect(sent().map((args) => args[5])).toEqual(['1', '2', '2']);
    await answer(`true|${rows(11, 10, 25)}`);
    expect(ids()).toHaveLength(20);
  });

  it('restarts on a filter change only once a page has been answered', async () => {
    const { list, sent, answer } = setUp();
    void list.start();
    // Before the first answer the setters store their values but send nothing.
    list.setStatus('3');
    list.setFromDate('2024-02-05');
    expect(sent()).toHaveLength(1);
    // A failure does not count as an answered page, so the change of To Date below is stored
    // without a request as well.
    await answer('false|Busy');
    list.setToDate('2024-02-20');
    expect(sent()).toHaveLength(1);
    // A refresh asks with the filters as they stand now.
    const refresher = { complete: vi.fn() };
    // Not awaited yet: the promise waits for the reply released further down, and awaiting it here
    // would hang the test.
    const refreshed = list.doRefresh(refresher);
    expect(sent()[1]).toEqual(['30', '0', '3', '-1', '05-Feb-2024:20-Feb-2024', '1', '10']);
    // An empty page is still a "true" answer, so the next status change sends the third request.
    await answer('true|[]');
    await refreshed;
    expect(refresher.complete).toHaveBeenCalled();
    list.setStatus('1');
    expect(sent()).toHaveLength(3);
  });

  it('keeps From Date on or before To Date', () => {
    const { list } = setUp();
    // Both days fall outside the range and are ignored. Days are compared as text, which works
    // because year, month and day come in that order with fixed widths.
    list.setFromDate('2024-03-01');
    list.setToDate('2024-01-31');
    expect([list.filterfromdate(), list.filtertodate()]).toEqual(['2024-02-01', '2024-02-29']);
    // Equal days are allowed, so the range may shrink to a single day.
    list.setToDate('2024-02-01');
    list.setFromDate('2024-02-01');
    expect([list.filterfromdate(), list.filtertodate()]).toEqual(['2024-02-01', '2024-02-01']);
  });

  it('reads "No Data Found" from the first empty answer on, also while a refresh is pending', async () => {
    const { list, answer } = setUp();
    expect(list.processingtext()).toBe('Loading ...');
    void list.start();
    await answer('true|[]');
    expect([list.processingtext(), list.loadedCount()]).toEqual(['No Data Found', 0]);
    // Nothing sets the text back to "Loading ..." once it has changed.
    void list.doRefresh({ complete: vi.fn() });
    expect(list.processingtext()).toBe('No Data Found');
  });

  it('sends nothing while it may not load: a refresh and a trigger end at once', async () => {
    // An undefined aid is how the owner says that the list may not load, unlike "0", which asks
    // for every doctor.
    const { list, sent, trigger } = setUp(() => undefined);
    await list.start();
    const refresher = { complete: vi.fn() };
    await list.doRefresh(refresher);
    const scroll = trigger();
    list.loadMore(scroll);
    list.setStatus('2');
    expect(sent()).toEqual([]);
    expect(refresher.complete).toHaveBeenCalled();
    expect(scroll.complete).toHaveBeenCalled();
  });
});
