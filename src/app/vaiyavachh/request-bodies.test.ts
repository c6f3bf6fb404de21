/*
 * Runs the log book, the query form and the request actions against a fake HTTP backend and
 * compares the request bodies as exact JSON text. Each case builds its providers with `setUp`,
 * starts an action without awaiting it, lets pending promises settle, then takes the open request
 * through `wire` and answers it. That order matters: the action finishes only after its request is
 * flushed. Stored numbers drive the identification, and the confirmations are stubbed to agree.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular';
import { environment } from '../../environments/environment';
import { DebugLog } from '../platform/debug-log';
import { DeviceStore } from '../platform/device-store';
import { PushClient } from '../platform/push-client';
import { AlertService } from '../services/alert.service';
import { MemoryDeviceStore } from '../testing/memory-device-store';
import { settle } from '../testing/pending-server';
import { ATTEND_AT_NIGHT, ATTEND_IN_DAY, HelpRequestActions, REJECT } from './help-request-actions';
import { LogBook } from './log-book';
import { QueryGeneration } from './query-generation';

const ws = environment.webRoot + 'webservice/WSReg.asmx/';
/**
 * The frozen clock shows up in the bodies: as the full ISO text in `visiteddatetime`, and as the
 * range 01-May-2024 to 31-May-2024 in the doctor's list request.
 */
const NOW = new Date('2024-05-01T04:30:12.345Z');
const TEAM = '9876500031';

/**
 * `stored` seeds the device store before anything is constructed, so a gate finds its number under
 * its own key, such as `querygenerate`. Call it before injecting, since the testing module must be
 * configured first.
 */
function setUp(stored: Record<string, string> = {}) {
  const store = new MemoryDeviceStore();
  Object.entries(stored).forEach(([key, value]) => store.values.set(key, value));
  const alerts = {
    presentToast: vi.fn(async () => undefined),
    SaveConfirmation: vi.fn(async () => ({ data: true })),
    CustomeConfirmation: vi.fn(async () => ({ data: true })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AlertService, useValue: alerts },
      { provide: DeviceStore, useValue: store },
      { provide: PushClient, useValue: { ids: async () => ({ userId: '', pushToken: '' }) } },
      { provide: ActionSheetController, useValue: {} },
      { provide: DebugLog, useValue: { write: vi.fn() } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  /** The one open request to a web method, as its body goes on the wire. */
  const wire = (method: string) => {
    // `expectOne` throws unless exactly one open request matches, so each `wire` call also proves
    // that the method was asked once. A request matched earlier no longer counts, which lets the
    // loop below reuse the same method name.
    const request = http.expectOne(ws + method);
    // Comparing text catches what an object comparison would miss: the order of the keys. It also
    // tells 1 from "1".
    return {
      text: JSON.stringify(request.request.body),
      // The reply text travels in the `d` property of a JSON object, with its parts separated by
      // "|".
      flush: (d: string) => request.flush({ d }),
    };
  };
  return { http, alerts, wire };
}

describe('the bodies of the vaiyavachh requests', () => {
  // Only `Date` is faked. Real timers keep running, so waiting on asynchronous work does not hang.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: NOW }));
  afterEach(() => vi.useRealTimers());

  it('identify, list the doctors and file a query with its keys in order and their types kept', async () => {
    const { wire, alerts } = setUp({ querygenerate: TEAM });
    const query = TestBed.runInInjectionContext(() => new QueryGeneration());
    query.start();
    const doctors = wire('GetDataByType');
    expect(doctors.text).toBe(
      '{"type":"29","aid":"-1","sid":"-1","id":"-1","keyword":"","PageNbr":"1","PageSize":"10"}',
    );
    doctors.flush('true|[{"id":1202,"name":"Dr. A"},{"id":"D7","name":"Dr. B"}]');
    await settle();
    const check = wire('CheckQueryGeneratorLogOTP');
    expect(check.text).toBe(
      `{"mobileno":"${TEAM}","otp":"","pushkey":"","userkey":"","usertype":"1","type":"3"}`,
    );
    check.flush('true|[{"id":1101}]');
    await settle();

    // The two passes cover a numeric id, written bare as 1202, and a text id, written with quotes
    // as "D7"; the second also files empty remarks. Each pass fills the whole form again because
    // the previous save cleared it.
    for (const [doctor, remarks, doctorid] of [
      [0, 'Fever', '1202'],
      [1, '', '"D7"'],
    ] as const) {
      query.sanghname.set('Navkar Sangh');
      query.sahebjiname.set('Muni Shri');
      query.selecteddoctor.set(query.doctorlist()[doctor]!);
      query.remarks.set(remarks);
      // Not awaited here: the promise resolves only after the create request is flushed further
      // down.
      const saved = query.save();
      await settle();
      const create = wire('ManageSahebjiLog');
      expect(create.text).toBe(
        '{"id":"-1","sanghname":"Navkar Sangh","sahebjiname":"Muni Shri","age":"",' +
          `"createdby":"${TEAM}","doctorid":${doctorid},"remarks":"${remarks}","status":"1",` +
          '"visiteddatetime":"2024-05-01T04:30:12.345Z","operation":1}',
      );
      create.flush('true|Query Generated Successfully');
      await saved;
      // The form is empty again, so SUBMIT is disabled until it is filled anew.
      expect([query.sanghname(), query.selecteddoctor(), query.canSave()]).toEqual([
        '',
        null,
        false,
      ]);
    }
    expect(alerts.presentToast).toHaveBeenCalledWith(
      'Query Generated Successfully',
      'success',
      'middle',
      10000,
    );
  });

  // The columns are name, change, expected status, expected operation, toast text and toast
  // colour. Both kinds of attendance share operation 2 and differ only in status, 2 by day and 4
  // by night; a rejection uses 3 for both.
  it.each([
    ['Attend in Day', ATTEND_IN_DAY, 2, 2, 'Data Updated', 'success'],
    ['Attend in Night', ATTEND_AT_NIGHT, 4, 2, 'Data Updated', 'success'],
    ['Reject', REJECT, 3, 3, 'Data Cancelled', 'danger'],
  ])(
    'send %s with numbers for status and operation',
    async (_name, change, status, operation, toast, color) => {
      const { wire, alerts } = setUp();
      const actions = TestBed.runInInjectionContext(() => new HelpRequestActions(() => TEAM));
      const sliding = { close: vi.fn(async () => undefined) };
      const done = actions.updatestatus({ id: 5001 } as never, change, sliding);
      await settle();
      expect(alerts.CustomeConfirmation).toHaveBeenCalledWith(
        operation === 3
          ? 'Are you sure want to Reject ?'
          : 'Are you sure want to Accept this Log ?',
        '',
        '',
      );
      expect(sliding.close).toHaveBeenCalled();
      const sent = wire('ManageSahebjiLog');
      expect(sent.text).toBe(
        `{"id":5001,"sanghname":"","sahebjiname":"","age":"","createdby":"${TEAM}",` +
          `"doctorid":"-1","remarks":"","status":${status},` +
          `"visiteddatetime":"2024-05-01T04:30:12.345Z","operation":${operation}}`,
      );
      // The reply's own text differs from the expected toast on purpose: the toast wording depends
      // on the change made, not on what the server says.
      sent.flush('true|Done on the server');
      await done;
      expect(alerts.presentToast).toHaveBeenCalledWith(toast, color, 'top', 4000);
    },
  );

  // The accepted row gives the id as the number 1201, and the list request must carry it as the
  // text "1201".
  it('send a doctor\'s check with usertype "2" and the page of the doctor\'s own id as text', async () => {
    const { wire } = setUp({ docquerygenerate: '9876500041' });
    const logBook = TestBed.runInInjectionContext(() => new LogBook());
    logBook.start();
    await settle();
    const check = wire('CheckQueryGeneratorLogOTP');
    expect(check.text).toBe(
      '{"mobileno":"9876500041","otp":"","pushkey":"","userkey":"","usertype":"2","type":"3"}',
    );
    check.flush('true|[{"id":1201,"name":"Dr. A"}]');
    await settle();
    expect(wire('GetDataByType').text).toBe(
      '{"type":"30","aid":"1201","sid":"1","id":"-1","keyword":"01-May-2024:31-May-2024","PageNbr":"1","PageSize":"10"}',
    );
  });
});
