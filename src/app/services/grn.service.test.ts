/*
 * Runs the back-end client against Angular's HTTP test double and pins what goes on the wire. Most
 * of it is a table: each row gives a call, its address and its exact body, and the same three
 * tests run on each row, for the request, for an empty and a full reply, and for a 503. Values the
 * services take from the signed-in state are set before each test, so rows can expect them
 * literally. A second suite adds the request interceptor and lets the clock run out on a silent
 * server.
 */
import {
  HttpErrorResponse,
  provideHttpClient,
  withInterceptors,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { LoaderService } from '../shell/loader.service';
import { requestInterceptor } from '../shell/request.interceptor';
import { DebugLog } from '../platform/debug-log';
import { EXCHANGE_FAILED_MESSAGE, EnvService } from './env.service';
import { GrnService } from './grn.service';

/**
 * Built from the environment and not read from EnvService, so a wrong base address there fails the
 * rows.
 */
const ws = environment.webRoot + 'webservice/';
const api = environment.apiServer + 'api/tavo/';
/**
 * Months count from zero, so this is 4 March 2025, 09:05:07 local time.
 */
const NOW = new Date(2025, 2, 4, 9, 5, 7);
/**
 * One shared instance, because the upload rows compare the sent body by identity.
 */
const form = new FormData();

/**
 * One row of the table. `send` only builds the Observable; the tests subscribe to it, so they can
 * also check that building it sends nothing.
 */
interface Operation {
  name: string;
  send: (grn: GrnService, env: EnvService) => Observable<unknown>;
  method: 'GET' | 'POST';
  url: string;
  /** The body exactly as it goes on the wire; `form` for the multipart uploads. */
  body: string | FormData | null;
  /** Whether the reply passes `extractData` and the failure `handleError`. */
  mapped: boolean;
}

/**
 * Bodies are written as text and not as objects, so that key order and the difference between 1
 * and "1" are part of the check.
 */
const operations: Operation[] = [
  {
    name: 'uploadfile',
    // The arguments are id, then type, while the address has them the other way round: '-1',
    // 'patient1' gives type=patient1&id=-1.
    send: (grn) => grn.uploadfile(form, '-1', 'patient1'),
    method: 'POST',
    url: environment.webRoot + 'UploadHandler.ashx?type=patient1&id=-1',
    body: form,
    mapped: false,
  },
  {
    name: 'uploadprofilepic',
    // The 9 in the expected address is not an argument: it is the `env.id` set before each test.
    send: (grn) => grn.uploadprofilepic(form, 'me_1.jpg'),
    method: 'POST',
    url: environment.webRoot + 'UploadHandler.ashx?type=9&id=me_1.jpg',
    body: form,
    mapped: true,
  },
  {
    name: 'ManagePurchaseMst',
    // The last four arguments are ispartialpo, id, remarks and operation; the -1 moves to the
    // front of the body. "A" and "Mehta" come from EnvService.
    send: (grn) =>
      grn.ManagePurchaseMst([{ item: 3 }], '2025-03-04', 'B1', 'GJ1', 4, 5, 6, '0', -1, 'r', 1),
    method: 'POST',
    url: ws + 'WSPurchaseMst.asmx/ManagePurchaseMst',
    body:
      '{"id":-1,"PurchaseDetail":[{"item":3}],"purchaseDate":"2025-03-04","devicetype":"A",' +
      '"billNo":"B1","vehicleno":"GJ1","vehicleid":4,"supplierid":5,"poid":6,"ispartialpo":"0",' +
      '"createdby":"Mehta","remarks":"r","operation":1}',
    mapped: true,
  },
  {
    name: 'ManageFamily',
    // The empty adharcardimg must still appear as "" in the body; no key is dropped for an empty
    // value.
    send: (grn) =>
      grn.ManageFamily(
        '-1',
        [{ name: 'Kiran' }],
        3,
        '4',
        5,
        'Street 1',
        'Asha',
        '9876543210',
        'a@b.c',
        'p.jpg',
        '',
        '01/02/1990',
        'F',
        'Married',
        'B+',
        'uk',
        'pk',
      ),
    method: 'POST',
    url: ws + 'WSFamily.asmx/ManageFamilyfinal1',
    body:
      '{"id":"-1","fddetail":[{"name":"Kiran"}],"sanghid":3,"samajid":"4","areaid":5,' +
      '"residentialaddress":"Street 1","name":"Asha","mobileno":"9876543210","emailid":"a@b.c",' +
      '"profileimg":"p.jpg","adharcardimg":"","dob":"01/02/1990","gender":"F","martial":"Married",' +
      '"bloodgroup":"B+","userkey":"uk","pushkey":"pk"}',
    mapped: true,
  },
  {
    name: 'ManageFamilyMember with the number 1 as operation',
    send: (grn) => grn.ManageFamilyMember([{ name: 'Kiran' }], 12, 1),
    method: 'POST',
    url: ws + 'WSFamily.asmx/ManageFamilyMember',
    body: '{"fddetail":[{"name":"Kiran"}],"memberid":12,"operation":1}',
    mapped: true,
  },
  {
    name: 'ManageFamilyMember with the text "2" as operation',
    // A single object goes out as it is, not wrapped in a list, and both "12" and "2" keep their
    // quotes, unlike the row above.
    send: (grn) => grn.ManageFamilyMember({ name: 'Kiran' }, '12', '2'),
    method: 'POST',
    url: ws + 'WSFamily.asmx/ManageFamilyMember',
    body: '{"fddetail":{"name":"Kiran"},"memberid":"12","operation":"2"}',
    mapped: true,
  },
  {
    name: 'UpdateProfile',
    send: (grn) => grn.UpdateProfile(8, 'secret', '2', '0261', 'Street 1', 1),
    method: 'POST',
    url: ws + 'WSFamily.asmx/UpdateProfile',
    body:
      '{"id":8,"newpass":"secret","area":"2","landlineno":"0261",' +
      '"residentialaddress":"Street 1","operation":1}',
    mapped: true,
  },
  {
    name: 'UpdatePassword',
    send: (grn) => grn.UpdatePassword('9876543210', '1'),
    method: 'POST',
    url: ws + 'WSFamily.asmx/UpdatePassword',
    body: '{"mobileno":"9876543210","operation":"1"}',
    mapped: true,
  },
  {
    name: 'GetToalFamilyVillageWise with its defaults',
    // The defaults are the texts '1' and '10', so they appear in quotes on the wire.
    send: (grn) => grn.GetToalFamilyVillageWise('1', 2, 3),
    method: 'POST',
    url: ws + 'WSFamily.asmx/GetToalFamilyVillageWiseNew',
    body: '{"type":"1","vid":2,"cid":3,"PageNbr":"1","PageSize":"10","searchvalue":""}',
    mapped: true,
  },
  {
    name: 'GetMelap with its defaults',
    send: (grn) => grn.GetMelap('M', 20, '30', 2, 3),
    method: 'POST',
    url: ws + 'WSFamily.asmx/GetMelap',
    body:
      '{"gender":"M","minage":20,"maxage":"30","vid":2,"cid":3,"PageNbr":"1","PageSize":"10",' +
      '"searchvalue":""}',
    mapped: true,
  },
  {
    name: 'GetMelap with every argument',
    // Page 4 and size 20 are passed as numbers here and so go without quotes, while the defaults
    // in the row above have them.
    send: (grn) => grn.GetMelap('F', '18', '25', '2', '3', 4, 20, 'Shah'),
    method: 'POST',
    url: ws + 'WSFamily.asmx/GetMelap',
    body:
      '{"gender":"F","minage":"18","maxage":"25","vid":"2","cid":"3","PageNbr":4,"PageSize":20,' +
      '"searchvalue":"Shah"}',
    mapped: true,
  },
  {
    name: 'GetMemberByID',
    // Takes no argument: 41 is the `env.memberid` set before each test.
    send: (grn) => grn.GetMemberByID(),
    method: 'POST',
    url: ws + 'WSFamily.asmx/GetMemberByID',
    body: '{"id":41}',
    mapped: true,
  },
  {
    name: 'GetDataByType with its defaults',
    send: (grn) => grn.GetDataByType('3', '', '0', 7, 'heart'),
    method: 'POST',
    url: ws + 'WSReg.asmx/GetDataByType',
    body: '{"type":"3","aid":"","sid":"0","id":7,"keyword":"heart","PageNbr":"1","PageSize":"10"}',
    mapped: true,
  },
  {
    name: 'GetDataByType with a page and the number 1 as aid',
    send: (grn) => grn.GetDataByType('20', 1, 'c-9', '5', '', '3', '10'),
    method: 'POST',
    url: ws + 'WSReg.asmx/GetDataByType',
    body: '{"type":"20","aid":1,"sid":"c-9","id":"5","keyword":"","PageNbr":"3","PageSize":"10"}',
    mapped: true,
  },
  {
    name: 'ManageCoupan',
    send: (grn) => grn.ManageCoupan(12, '5', '', 'pk', 'uk', 2, '3', 0),
    method: 'POST',
    url: ws + 'WSFamily.asmx/ManageCoupanfinal',
    body:
      '{"memberid":12,"doctorid":"5","coupanno":"","pushkey":"pk","userkey":"uk","schemeid":2,' +
      '"subschemeid":"3","dcid":0}',
    mapped: true,
  },
  {
    name: 'ManageReview',
    send: (grn) => grn.ManageReview('Asha', '9876543210', 'a@b.c', 'Kind staff', 'pk', 'uk'),
    method: 'POST',
    url: ws + 'WSFamily.asmx/ManageReview',
    body:
      '{"name":"Asha","mobileno":"9876543210","emailid":"a@b.c","description":"Kind staff",' +
      '"pushkey":"pk","userkey":"uk"}',
    mapped: true,
  },
  {
    name: 'GetContactUs',
    // A call without arguments still posts an empty object, not an empty body.
    send: (grn) => grn.GetContactUs(),
    method: 'POST',
    url: ws + 'WSFamily.asmx/GetContactUs',
    body: '{}',
    mapped: true,
  },
  {
    name: 'CheckMobileNo',
    // The otp 0 must reach the server as 0; a falsy value is not left out.
    send: (grn) => grn.CheckMobileNo('9876543210', 0, 'pk', 'uk', 'dev-1', '1'),
    method: 'POST',
    url: ws + 'WSReg.asmx/CheckMobileNo1',
    body:
      '{"mobileno":"9876543210","otp":0,"pushkey":"pk","userkey":"uk","uniquedeviceid":"dev-1",' +
      '"type":"1"}',
    mapped: true,
  },
  {
    name: 'CheckQueryGeneratorLogOTP',
    send: (grn) => grn.CheckQueryGeneratorLogOTP('9876543210', '4821', 'pk', 'uk', '2', '2'),
    method: 'POST',
    url: ws + 'WSReg.asmx/CheckQueryGeneratorLogOTP',
    body:
      '{"mobileno":"9876543210","otp":"4821","pushkey":"pk","userkey":"uk","usertype":"2",' +
      '"type":"2"}',
    mapped: true,
  },
  {
    name: 'ManageSahebjiLog',
    // Here createdby is the caller's fifth argument, so the body holds the number and not the
    // "Mehta" of EnvService.
    send: (grn) =>
      grn.ManageSahebjiLog(
        0,
        '3',
        'Shri A',
        '62',
        '9876543210',
        5,
        'fever',
        '1',
        '2025-03-04T03:35:07.000Z',
        1,
      ),
    method: 'POST',
    url: ws + 'WSReg.asmx/ManageSahebjiLog',
    body:
      '{"id":0,"sanghname":"3","sahebjiname":"Shri A","age":"62","createdby":"9876543210",' +
      '"doctorid":5,"remarks":"fever","status":"1","visiteddatetime":"2025-03-04T03:35:07.000Z",' +
      '"operation":1}',
    mapped: true,
  },
  {
    name: 'GetCommittiee',
    // A read has no body: `serializeBody` answers null for it, and the Content-Type check is
    // passed over.
    send: (grn) => grn.GetCommittiee(),
    method: 'GET',
    url: api + 'GetCommittiee',
    body: null,
    mapped: true,
  },
  {
    name: 'GetNews',
    send: (grn) => grn.GetNews('4'),
    method: 'GET',
    url: api + 'GetNews?id=4',
    body: null,
    mapped: true,
  },
  {
    name: 'GetFAQ',
    send: (grn) => grn.GetFAQ(),
    method: 'GET',
    url: api + 'GetFAQ',
    body: null,
    mapped: true,
  },
  {
    name: 'GetSangh',
    send: (grn) => grn.GetSangh(),
    method: 'GET',
    url: api + 'GetSangh',
    body: null,
    mapped: true,
  },
  {
    name: 'getimages',
    // Matches only because the clock is held at NOW: the service appends the current date as text.
    send: (grn) => grn.getimages(),
    method: 'GET',
    url: environment.webRoot + 'tavo.json?' + NOW.toString(),
    body: null,
    mapped: true,
  },
  {
    name: 'EnvService.login',
    // The one row that calls EnvService itself; login shares the reply and failure handling, so it
    // gets the same three tests.
    send: (_, env) => env.login('9876543210', 'pw', 'uk', 'pk'),
    method: 'POST',
    url: ws + 'WSFamily.asmx/checklogin',
    body: '{"username":"9876543210","password":"pw","userkey":"uk","pushkey":"pk"}',
    mapped: true,
  },
];

/**
 * What a subscriber saw: every value in order, and `error` only if the stream failed.
 */
interface Outcome {
  values: unknown[];
  error?: unknown;
}

/**
 * Returns before any reply has come; the callbacks fill the same object once a test flushes the
 * request. Taking the error here also keeps RxJS from reporting it as unhandled.
 */
function listen(reply: Observable<unknown>): Outcome {
  const outcome: Outcome = { values: [] };
  reply.subscribe({
    next: (value) => outcome.values.push(value),
    error: (error: unknown) => (outcome.error = error),
  });
  return outcome;
}

describe('GrnService', () => {
  let grn: GrnService;
  let env: EnvService;
  let http: HttpTestingController;
  let debug: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Only the date is faked; timers and promises run as usual, since nothing in this suite waits.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    // The testing provider has to follow `provideHttpClient`, as it replaces the backend set
    // there. The app's request interceptor is not installed, so a failure reaches the service at
    // the first try.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()],
    });
    grn = TestBed.inject(GrnService);
    env = TestBed.inject(EnvService);
    http = TestBed.inject(HttpTestingController);
    // Silences the log and counts its lines; the failure test relies on the count starting at
    // zero.
    debug = vi.spyOn(TestBed.inject(DebugLog), 'write').mockImplementation(() => undefined);
    // Three rows depend on these: ManagePurchaseMst on createdby, GetMemberByID on memberid,
    // uploadprofilepic on id.
    env.createdby.set('Mehta');
    env.memberid.set(41);
    env.id.set(9);
  });

  afterEach(() => {
    // Comes first so that the real clock is back even when `verify` throws over a request no test
    // has claimed.
    vi.useRealTimers();
    http.verify();
  });

  describe.each(operations)('$name', (op) => {
    it('sends nothing until subscribed, then one request with its address and body', () => {
      const reply = op.send(grn, env);
      // The Observable exists but nobody has subscribed, so no request of whatever address may be
      // open.
      http.expectNone(() => true);

      listen(reply);
      const request = http.expectOne({ method: op.method, url: op.url }).request;
      if (op.body instanceof FormData) {
        expect(request.body).toBe(op.body);
      } else {
        // The text that would really be sent, so a reordered key or a number turned into text
        // fails here.
        expect(request.serializeBody()).toBe(op.body);
      }
      if (typeof op.body === 'string') {
        expect(request.headers.get('Content-Type')).toBe('application/json');
      }
    });

    it(op.mapped ? 'hands on an empty reply as {}' : 'hands on the reply as it came', () => {
      const outcome = listen(op.send(grn, env));
      // An empty reply: `extractData` makes {} of it, while uploadfile, which skips that step,
      // hands on the null.
      http.expectOne(op.url).flush(null);
      expect(outcome.values).toEqual([op.mapped ? {} : null]);

      // `expectOne` has already taken the first request off the open list, so asking for the same
      // address again finds just the new one.
      const full = listen(op.send(grn, env));
      // The reply has the form its kind of call gets: plain text for uploads, an object for reads,
      // a text under `d` for the other posts. It must come through unchanged.
      const reply =
        op.body instanceof FormData
          ? 'true|p_1.jpg'
          : op.method === 'GET'
            ? { success: true, value: [] }
            : { d: 'true|[]' };
      http.expectOne(op.url).flush(reply);
      expect(full.values).toEqual([reply]);
      expect(full.error).toBeUndefined();
    });

    it(
      op.mapped
        ? 'turns a failure into the one failure text, with one debug line'
        : 'hands on a failure unchanged, without a debug line',
      () => {
        const outcome = listen(op.send(grn, env));
        http.expectOne(op.url).flush('down', { status: 503, statusText: 'Service Unavailable' });

        expect(outcome.values).toEqual([]);
        // Mapped calls lose the status: the caller gets only the common message, and the detail
        // goes to the log. The unmapped upload keeps the HttpErrorResponse, so its caller can
        // still read the 503.
        if (op.mapped) {
          expect(outcome.error).toEqual(new Error(EXCHANGE_FAILED_MESSAGE));
          expect(debug).toHaveBeenCalledTimes(1);
        } else {
          expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
          expect((outcome.error as HttpErrorResponse).status).toBe(503);
          expect(debug).not.toHaveBeenCalled();
        }
      },
    );
  });

  // The date's text is exact to the second, so one second is the step that changes the address:
  // 09:05:07 becomes 09:05:08.
  it('reads the picture file from a new address a second later', () => {
    listen(grn.getimages());
    vi.setSystemTime(NOW.getTime() + 1000);
    listen(grn.getimages());

    // `match` takes both requests off the open list, which the check after each test needs.
    const [first, second] = http.match((request) => request.url.includes('tavo.json?'));
    expect(first.request.url).not.toBe(second.request.url);
    first.flush([]);
    second.flush([]);
  });

  // The server reports a refusal inside a successful reply, so it arrives as a value and not as an
  // error; callers have to read the text before the bar themselves.
  it('passes a reply with a failure status to the caller as a reply', () => {
    const outcome = listen(grn.ManageReview('Asha', '1', '', 'x', '', ''));
    http.expectOne(ws + 'WSFamily.asmx/ManageReview').flush({ d: 'false|Mobile no required' });
    expect(outcome).toEqual({ values: [{ d: 'false|Mobile no required' }] });
  });
});

describe('GrnService behind the request interceptor', () => {
  afterEach(() => vi.useRealTimers());

  it('answers a GetNews whose server never replies with the failure text, once', async () => {
    // Fakes the timers as well as the date, because the interceptor's time limit has to pass
    // without real waiting.
    vi.useFakeTimers();
    // The interceptor is now in the chain, and the loader it works with is a stub, so no screen
    // part is needed.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([requestInterceptor])),
        provideHttpClientTesting(),
        { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const debug = vi.spyOn(TestBed.inject(DebugLog), 'write').mockImplementation(() => undefined);

    const outcome = listen(TestBed.inject(GrnService).GetNews('4'));
    // Four rounds: the first try and three repeats. Each round finds its request only if the one
    // before was given up and sent again without a further pause.
    for (let attempt = 1; attempt <= 4; attempt++) {
      const request = http.expectOne(api + 'GetNews?id=4');
      // The asynchronous form also lets pending promises run between timers.
      await vi.advanceTimersByTimeAsync(environment.requestTimeouts.normalMs);
      expect(request.cancelled).toBe(true);
    }

    // No fifth request may be open after the last time-out.
    http.verify();
    // The repeats stay hidden from the caller: no value, one error and, below, one debug line for
    // all four tries.
    expect(outcome).toEqual({ values: [], error: new Error(EXCHANGE_FAILED_MESSAGE) });
    expect(debug).toHaveBeenCalledTimes(1);
  });
});
