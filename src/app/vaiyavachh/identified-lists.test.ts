/*
 * Runs the LogBook and the query status list against a server that holds each reply until the test
 * releases it, with device storage kept in memory. The LogBook first has the stored or typed
 * number checked, and its list asks for pages only after an accepted row has supplied an id. The
 * status list needs the identified number instead, and sends the chosen doctor's id or "0" for
 * all. Storage must be filled before start is called, and answer settles the promises so that
 * follow-up requests are visible.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular';
import { DebugLog } from '../platform/debug-log';
import { DeviceStore } from '../platform/device-store';
import { PushClient } from '../platform/push-client';
import { AlertService } from '../services/alert.service';
import { GrnService } from '../services/grn.service';
import { MemoryDeviceStore } from '../testing/memory-device-store';
import { PendingServer, settle } from '../testing/pending-server';
import { LogBook } from './log-book';
import { QueryStatusList, readStatusListState } from './query-status-list';

const DOCTOR_A = '9876500041';
const DOCTOR_B = '9876500042';
/**
 * Row ids carry their doctor: page(12) holds 1200 and 1201, page(13) holds 1300 and 1301. A look
 * at the ids therefore tells whose page was kept.
 */
const page = (doctor: number, count = 2) =>
  'true|' +
  JSON.stringify(
    Array.from({ length: count }, (_, index) => ({
      id: doctor * 100 + index,
      status: 1,
      TotalCount: count,
    })),
  );

function setUp(stored: Record<string, string> = {}) {
  const server = new PendingServer();
  const store = new MemoryDeviceStore();
  // Put in place before the class under test is built, so a stored number is there from the start.
  Object.entries(stored).forEach(([key, value]) => store.values.set(key, value));
  TestBed.configureTestingModule({
    providers: [
      {
        provide: GrnService,
        useValue: {
          GetDataByType: server.handle('GetDataByType'),
          CheckQueryGeneratorLogOTP: server.handle('CheckQueryGeneratorLogOTP'),
        },
      },
      { provide: AlertService, useValue: { presentToast: vi.fn(async () => undefined) } },
      { provide: DeviceStore, useValue: store },
      { provide: PushClient, useValue: { ids: async () => ({ userId: '', pushToken: '' }) } },
      { provide: ActionSheetController, useValue: {} },
      { provide: DebugLog, useValue: { write: vi.fn() } },
    ],
  });
  const pages = () => server.sent('GetDataByType');
  const answer = async (operation: string, d: string) => {
    server.answer(operation, d);
    await settle();
  };
  return { server, store, pages, answer };
}

describe('the LogBook', () => {
  it('loads, refreshes and changes nothing before an acceptance', async () => {
    const { pages, server } = setUp();
    const logBook = TestBed.runInInjectionContext(() => new LogBook());
    logBook.start();
    // Gives the asynchronous work of start time to finish, so that the empty request list below
    // covers it too.
    await settle();
    const refresher = { complete: vi.fn() };
    await logBook.list.doRefresh(refresher);
    logBook.list.loadMore({ complete: vi.fn() });
    logBook.list.setStatus('2');
    expect(pages()).toEqual([]);
    // Wider than the check on pages: without a stored number not even a number check is sent.
    expect(server.requests).toEqual([]);
    expect(refresher.complete).toHaveBeenCalled();
  });

  it('loads no list for an accepted first row without an id', async () => {
    const { pages, answer } = setUp({ docquerygenerate: DOCTOR_A });
    const logBook = TestBed.runInInjectionContext(() => new LogBook());
    logBook.start();
    await settle();
    // Accepted, but with no id to ask for. The book opens, as isshow tells, while its list stays
    // unable to load and the refresh ends without a request.
    await answer('CheckQueryGeneratorLogOTP', 'true|[{"name":"Dr. A"}]');
    await logBook.list.doRefresh({ complete: vi.fn() });
    expect(logBook.isshow()).toBe(true);
    expect(pages()).toEqual([]);
  });

  it("shows only the newly accepted doctor's rows, even when the first doctor's page comes late", async () => {
    const { pages, answer, server } = setUp({ docquerygenerate: DOCTOR_A });
    const logBook = TestBed.runInInjectionContext(() => new LogBook());
    logBook.start();
    await settle();
    await answer('CheckQueryGeneratorLogOTP', 'true|[{"id":12}]');
    // Index 1 is the aid; the numeric id 12 is sent as text. This page request is left pending on
    // purpose, to be overtaken later.
    expect(pages()[0]?.[1]).toBe('12');

    logBook.gate.editnum();
    // Typed as a person would, "9", then "98", up to all ten digits. Nothing else is called before
    // the next answer, so the full number alone has to send the request.
    for (let length = 1; length <= 10; length++) {
      logBook.gate.setMobileno(DOCTOR_B.slice(0, length));
    }
    await answer('CheckQueryGeneratorLogOTP', 'true|[{"otp":"1"}]');
    // The code works the same way: its sixth digit sends the check.
    for (let length = 1; length <= 6; length++) {
      logBook.gate.setOtp('123456'.slice(0, length));
    }
    // This id comes as text where the first doctor's was a number; both must end up as the same
    // kind of aid.
    await answer('CheckQueryGeneratorLogOTP', 'true|[{"id":"13"}]');
    expect(pages()[1]?.[1]).toBe('13');

    // Releases the first doctor's page after the second was accepted. The new identification
    // restarted the list, so these rows belong to an older generation and are dropped.
    await answer('GetDataByType', page(12));
    await answer('GetDataByType', page(13));
    expect(logBook.list.datalist().map((row) => row.id)).toEqual([1300, 1301]);
    // The last check must carry the new number together with the typed code, not the stored
    // number.
    expect(server.sent('CheckQueryGeneratorLogOTP').at(-1)?.slice(0, 6)).toEqual([
      DOCTOR_B,
      '123456',
      '',
      '',
      '2',
      '2',
    ]);
  });

  it('checks the stored number again after edit and cancel and shows each row once', async () => {
    const { answer } = setUp({ docquerygenerate: DOCTOR_A });
    const logBook = TestBed.runInInjectionContext(() => new LogBook());
    logBook.start();
    await settle();
    await answer('CheckQueryGeneratorLogOTP', 'true|[{"id":12}]');
    logBook.gate.editnum();
    // Cancelling goes back to the stored number, which is checked a second time and restarts the
    // list while the first page is still pending.
    logBook.gate.cancelnum();
    await settle();
    await answer('CheckQueryGeneratorLogOTP', 'true|[{"id":12}]');
    await answer('GetDataByType', page(12));
    // Two page requests were open for the same doctor. The first reply is overtaken and the second
    // fills the list, which gives two rows and not four.
    await answer('GetDataByType', page(12));
    expect(logBook.list.datalist().map((row) => row.id)).toEqual([1200, 1201]);
  });
});

describe('the query status list', () => {
  // Unfit entries are left out one by one, so { id: 'x' } and null go while doctor 1 stays. A list
  // or number of the wrong type becomes an empty value instead of throwing.
  it.each<[string, Record<string, unknown>, ReturnType<typeof readStatusListState>]>([
    ['nothing', {}, { doctorlist: [], username: '' }],
    [
      "Generate Query's state",
      { doctorlist: [{ id: 1, name: 'A' }, { id: 'x' }, null], username: '9876500031' },
      { doctorlist: [{ id: 1, name: 'A' }], username: '9876500031' },
    ],
    [
      'a state of the wrong kinds',
      { doctorlist: 'A', username: 9876500031 },
      { doctorlist: [], username: '' },
    ],
  ])('reads %s', (_case, state, read) => {
    expect(readStatusListState(state)).toEqual(read);
  });

  it('opened without the identified number, asks for nothing', async () => {
    const { server } = setUp();
    const statusList = TestBed.runInInjectionContext(
      () => new QueryStatusList({ doctorlist: [], username: '' }),
    );
    statusList.start();
    // Can be awaited directly, since a list that may not load ends its refresh without waiting for
    // a reply.
    await statusList.list.doRefresh({ complete: vi.fn() });
    expect(server.requests).toEqual([]);
  });

  it('lists every doctor, then the chosen one, then every doctor again when the choice is cleared', async () => {
    const { pages, answer } = setUp();
    const statusList = TestBed.runInInjectionContext(
      () => new QueryStatusList({ doctorlist: [{ id: 7, name: 'A' }], username: '9876500031' }),
    );
    statusList.start();
    await answer('GetDataByType', page(1));
    // Set before doctorChanged, because the request reads the chosen doctor at the moment it is
    // sent.
    statusList.selecteddoctor.set({ id: 7, name: 'A' });
    statusList.doctorChanged();
    statusList.selecteddoctor.set(null);
    statusList.doctorChanged();
    // The aids in the order sent: no choice gives "0", doctor 7 gives "7", and null gives "0"
    // again. The last two requests need no reply for this.
    expect(pages().map((args) => args[1])).toEqual(['0', '7', '0']);
  });
});
