/*
 * Runs the interceptor inside a real `HttpClient` whose backend is Angular's testing controller,
 * with fake timers standing in for waiting. In the `requestInterceptor` block, a test first calls
 * `setUp`, which fills the shared `http`, `client`, `loader` and `clock`; it then starts a request
 * and answers the attempts one by one through `http`. Retries resubscribe at once, so the next
 * attempt is already open when a failing flush returns. `isSentOnce` is tested apart, on plain
 * request objects and without a module.
 */
import {
  HttpClient,
  HttpErrorResponse,
  HttpEventType,
  HttpRequest,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subscription } from 'rxjs';
import { environment } from '../../environments/environment';
import { computeHeaderValue } from './header-value';
import { LoaderService } from './loader.service';
import {
  REQUEST_CLOCK,
  REQUEST_TIMEOUTS,
  isSentOnce,
  requestInterceptor,
} from './request.interceptor';

const ws = '/webservice/';
const NEWS = '/api/tavo/GetNews?id=4';
/**
 * Contains "ashx", which gives it both the long time limit and a single attempt, whatever its body
 * is.
 */
const UPLOAD = '/UploadHandler.ashx?type=patient1&id=-1';
const MANAGE = ws + 'WSFamily.asmx/ManageReview';
/**
 * Sent once like the two above, but with the normal time limit: the limit depends on the upload
 * and Manage check alone.
 */
const LOGIN = ws + 'WSFamily.asmx/checklogin';
/**
 * For this URL and the next one, the `type` in the body decides whether a retry is allowed, so
 * their tests vary the body.
 */
const BY_TYPE = ws + 'WSReg.asmx/GetDataByType';
const CHECK = ws + 'WSReg.asmx/CheckMobileNo1';

const post = (url: string, body: unknown) => new HttpRequest('POST', url, body);
const get = (url: string) => new HttpRequest('GET', url);

describe('isSentOnce', () => {
  // Text and number forms of `type` are paired because the check compares `String(type)`: 20 and
  // "20" both give true. "200" gives false, which shows that the whole value is compared and not
  // just its beginning.
  it.each([
    { name: 'a Manage web method', request: post(MANAGE, {}), once: true },
    {
      name: 'another Manage web method',
      request: post(ws + 'WSReg.asmx/ManageSahebjiLog', {}),
      once: true,
    },
    { name: 'an upload', request: post(UPLOAD, new FormData()), once: true },
    { name: 'UpdatePassword', request: post(ws + 'WSFamily.asmx/UpdatePassword', {}), once: true },
    { name: 'UpdateProfile', request: post(ws + 'WSFamily.asmx/UpdateProfile', {}), once: true },
    { name: 'checklogin', request: post(LOGIN, {}), once: true },
    { name: 'coupon use and cancel', request: post(BY_TYPE, { type: '20', aid: 1 }), once: true },
    { name: 'coupon use given as a number', request: post(BY_TYPE, { type: 20 }), once: true },
    { name: 'another GetDataByType', request: post(BY_TYPE, { type: '2' }), once: false },
    { name: 'GetDataByType type "200"', request: post(BY_TYPE, { type: '200' }), once: false },
    { name: 'check step "1"', request: post(CHECK, { type: '1' }), once: true },
    { name: 'check step 1 as a number', request: post(CHECK, { type: 1 }), once: true },
    { name: 'check step "2"', request: post(CHECK, { type: '2' }), once: true },
    { name: 'check step 2 as a number', request: post(CHECK, { type: 2 }), once: true },
    { name: 'check step "3"', request: post(CHECK, { type: '3' }), once: false },
    {
      name: 'query check step "1"',
      request: post(ws + 'WSReg.asmx/CheckQueryGeneratorLogOTP', { type: '1' }),
      once: true,
    },
    {
      name: 'query check step "2"',
      request: post(ws + 'WSReg.asmx/CheckQueryGeneratorLogOTP', { type: '2' }),
      once: true,
    },
    {
      name: 'query check step "3"',
      request: post(ws + 'WSReg.asmx/CheckQueryGeneratorLogOTP', { type: '3' }),
      once: false,
    },
    { name: 'GetContactUs', request: post(ws + 'WSFamily.asmx/GetContactUs', {}), once: false },
    {
      name: 'GetMemberByID',
      request: post(ws + 'WSFamily.asmx/GetMemberByID', { id: 1 }),
      once: false,
    },
    { name: 'a REST read', request: get(NEWS), once: false },
    { name: 'the picture file', request: get('/tavo.json?Tue Mar 04 2025'), once: false },
  ])('$name: $once', ({ request, once }) => {
    expect(isSentOnce(request)).toBe(once);
  });
});

describe('requestInterceptor', () => {
  let http: HttpTestingController;
  let client: HttpClient;
  let loader: { showLoader: ReturnType<typeof vi.fn>; hideLoader: ReturnType<typeof vi.fn> };
  let clock: ReturnType<typeof vi.fn<() => Date>>;

  // Extra providers come last, and Angular lets the last provider of a token win, so a test can
  // replace a default such as `REQUEST_TIMEOUTS`.
  function setUp(...providers: Provider[]): void {
    loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
    // Months count from zero, so this is 4 March, 10:30 local time. The mock is separate from the
    // fake timers: advancing them does not move the moment the header is computed from.
    clock = vi.fn(() => new Date(2025, 2, 4, 10, 30));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([requestInterceptor])),
        provideHttpClientTesting(),
        { provide: LoaderService, useValue: loader },
        { provide: REQUEST_CLOCK, useValue: clock },
        ...providers,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(HttpClient);
  }

  // Subscribes at once and collects what arrives in `outcome`, whose arrays are filled in place,
  // so a test can keep the reference and look later. `body` is ignored for GET. POST replies are
  // read as text, because answers like "true|p_1.jpg" are not JSON.
  function send(method: 'GET' | 'POST', url: string, body: unknown = null) {
    const outcome: { values: unknown[]; errors: unknown[] } = { values: [], errors: [] };
    const reply: Observable<unknown> =
      method === 'GET' ? client.get(url) : client.post(url, body, { responseType: 'text' });
    const subscription = reply.subscribe({
      next: (value) => outcome.values.push(value),
      error: (error: unknown) => outcome.errors.push(error),
    });
    return { outcome, subscription };
  }

  // `expectOne` throws unless exactly one matching request is open, and takes it off the open
  // list. Each call therefore also checks that one attempt, and no more, was waiting.
  const fail = (url: string) =>
    http.expectOne(url).flush('down', { status: 500, statusText: 'Server Error' });

  // Must come before a request is sent, so that the interceptor's `setTimeout` is the fake one.
  beforeEach(() => vi.useFakeTimers());

  afterEach(() => {
    // Restored before `verify`, which throws if a request was left unclaimed; the other way round,
    // a failure would leak fake timers into later tests.
    vi.useRealTimers();
    http.verify();
  });

  describe('header value', () => {
    it('is computed when the request starts and carried by every attempt', () => {
      setUp();
      const first = computeHeaderValue(new Date(2025, 2, 4, 10, 30), environment.headerValue);
      const next = computeHeaderValue(new Date(2025, 2, 4, 11, 5), environment.headerValue);
      // Guards the test itself: if both moments gave the same value, the comparison below could
      // not tell a kept header from a recomputed one.
      expect(first).not.toBe(next);

      const { outcome } = send('GET', NEWS);
      // Moved on after the first attempt has gone out and before any retry, so a header computed
      // per attempt would show up as `next`.
      clock.mockReturnValue(new Date(2025, 2, 4, 11, 5));
      const values: (string | null)[] = [];
      // Three failures use up the three retries; the fourth attempt is the last one allowed and
      // gets the good reply.
      for (let attempt = 1; attempt <= 3; attempt++) {
        const request = http.expectOne(NEWS);
        values.push(request.request.headers.get('value'));
        request.flush('down', { status: 500, statusText: 'Server Error' });
      }
      const last = http.expectOne(NEWS);
      values.push(last.request.headers.get('value'));
      last.flush({ success: true, value: [] });

      expect(values).toEqual([first, first, first, first]);
      expect(outcome.values).toEqual([{ success: true, value: [] }]);

      // A new request reads the clock again, so it carries the 11:05 value, and its body passes
      // through unchanged.
      send('POST', MANAGE, { name: 'A' });
      const manage = http.expectOne(MANAGE);
      expect(manage.request.headers.get('value')).toBe(next);
      expect(manage.request.body).toEqual({ name: 'A' });
      manage.flush('');
    });
  });

  describe('time-out', () => {
    it.each([
      { name: 'an upload', method: 'POST' as const, url: UPLOAD, limit: 40000 },
      { name: 'a Manage call', method: 'POST' as const, url: MANAGE, limit: 40000 },
      { name: 'a REST read', method: 'GET' as const, url: NEWS, limit: 15000 },
      { name: 'checklogin', method: 'POST' as const, url: LOGIN, limit: 15000 },
    ])('ends an attempt of $name after $limit ms', ({ method, url, limit }) => {
      setUp();
      send(method, url, {});
      const attempt = http.expectOne(url);
      // Stops one millisecond short of the limit, then crosses it, so that a limit that is too
      // short fails as well as one that is too long.
      vi.advanceTimersByTime(limit - 1);
      expect(attempt.cancelled).toBe(false);
      vi.advanceTimersByTime(1);
      expect(attempt.cancelled).toBe(true);
      // Retried reads come back as a fresh attempt; leave them unanswered.
      http.match(url).forEach((retry) => retry.flush(''));
    });

    it('is chosen afresh: a slow upload succeeds, a read after it still ends at 15,000 ms', () => {
      setUp();
      const upload = send('POST', UPLOAD, new FormData());
      // 30,000 ms is past the normal limit of 15,000 but within the 40,000 given to uploads.
      vi.advanceTimersByTime(30000);
      http.expectOne(UPLOAD).flush('true|p_1.jpg');
      expect(upload.outcome).toEqual({ values: ['true|p_1.jpg'], errors: [] });

      send('GET', NEWS);
      const read = http.expectOne(NEWS);
      vi.advanceTimersByTime(15000);
      expect(read.cancelled).toBe(true);
      // The timed-out read was retried; this claims and answers the second attempt.
      http.expectOne(NEWS).flush({ success: true, value: [] });
    });

    it('is not extended by progress events', () => {
      setUp();
      send('GET', NEWS);
      const read = http.expectOne(NEWS);
      vi.advanceTimersByTime(10000);
      read.event({ type: HttpEventType.DownloadProgress, loaded: 10 });
      // 10,000 + 5,000 reaches the limit of 15,000. Had the progress event restarted the timer,
      // the attempt would have lived until 25,000.
      vi.advanceTimersByTime(5000);
      expect(read.cancelled).toBe(true);
      http.expectOne(NEWS).flush({});
    });

    it('takes its values from REQUEST_TIMEOUTS', () => {
      setUp({ provide: REQUEST_TIMEOUTS, useValue: { normalMs: 50, longMs: 200 } });
      send('GET', NEWS);
      const read = http.expectOne(NEWS);
      vi.advanceTimersByTime(50);
      expect(read.cancelled).toBe(true);
      http.expectOne(NEWS).flush({});

      const manage = send('POST', MANAGE, {});
      vi.advanceTimersByTime(199);
      expect(manage.outcome.errors).toEqual([]);
      vi.advanceTimersByTime(1);
      // With no retries the time-out reaches the caller directly, as the status 0 error the
      // interceptor builds.
      expect(manage.outcome.errors).toEqual([expect.objectContaining({ status: 0 })]);
      // A cancelled request stays on the controller's open list until claimed, so without this
      // line `verify` would fail.
      expect(http.expectOne(MANAGE).cancelled).toBe(true);
    });
  });

  describe('retries', () => {
    // `attempts` counts the first sending too: 1 + 3 retries makes 4, and 1 means no retry.
    it.each([
      { name: 'a REST read', method: 'GET' as const, url: NEWS, body: null, attempts: 4 },
      {
        name: 'GetContactUs',
        method: 'POST' as const,
        url: ws + 'WSFamily.asmx/GetContactUs',
        body: {},
        attempts: 4,
      },
      {
        name: 'check step "3"',
        method: 'POST' as const,
        url: CHECK,
        body: { type: '3' },
        attempts: 4,
      },
      { name: 'a Manage call', method: 'POST' as const, url: MANAGE, body: {}, attempts: 1 },
      {
        name: 'an upload',
        method: 'POST' as const,
        url: UPLOAD,
        body: new FormData(),
        attempts: 1,
      },
      {
        name: 'coupon use',
        method: 'POST' as const,
        url: BY_TYPE,
        body: { type: '20' },
        attempts: 1,
      },
      {
        name: 'check step "1"',
        method: 'POST' as const,
        url: CHECK,
        body: { type: '1' },
        attempts: 1,
      },
      {
        name: 'check step "2"',
        method: 'POST' as const,
        url: CHECK,
        body: { type: '2' },
        attempts: 1,
      },
      { name: 'checklogin', method: 'POST' as const, url: LOGIN, body: {}, attempts: 1 },
    ])(
      'sends $name $attempts time(s), then hands on the failure once',
      ({ method, url, body, attempts }) => {
        setUp();
        const { outcome } = send(method, url, body);
        for (let attempt = 1; attempt <= attempts; attempt++) {
          fail(url);
        }
        // The loop proves that enough attempts were made; this proves that none follows the last
        // failure.
        http.expectNone(url);
        expect(outcome.values).toEqual([]);
        // Exactly one entry: failures that lead to a retry stay hidden from the caller.
        expect(outcome.errors).toEqual([expect.any(HttpErrorResponse)]);
        expect((outcome.errors[0] as HttpErrorResponse).status).toBe(500);
      },
    );

    it('answers with the first attempt that succeeds, whatever the earlier failures were', () => {
      setUp();
      const { outcome } = send('GET', NEWS);
      http.expectOne(NEWS).error(new ProgressEvent('error'));
      // Claims the second attempt without answering it, so it runs into the time-out below and
      // only the third is open for `fail`.
      http.expectOne(NEWS);
      vi.advanceTimersByTime(15000);
      fail(NEWS);
      http.expectOne(NEWS).flush({ success: true, value: [1] });

      expect(outcome).toEqual({ values: [{ success: true, value: [1] }], errors: [] });
    });
  });

  describe('loading overlay', () => {
    it.each([
      {
        ending: 'a reply',
        end: () => http.expectOne(NEWS).flush({}),
      },
      {
        ending: 'a failure after the retries',
        // Four failures but one `hideLoader`, because `finalize` sits outside `retry` and runs
        // when the whole request ends, not after each attempt.
        end: () => [1, 2, 3, 4].forEach(() => fail(NEWS)),
      },
      {
        ending: 'the caller unsubscribing',
        end: (subscription: Subscription) => {
          const request = http.expectOne(NEWS);
          subscription.unsubscribe();
          expect(request.cancelled).toBe(true);
        },
      },
    ])('is asked for once and taken away once, on $ending', ({ end }) => {
      setUp();
      const reply = client.get(NEWS);
      // `HttpClient` observables are cold: the interceptor, and with it the overlay, starts at the
      // subscription.
      expect(loader.showLoader).not.toHaveBeenCalled();

      // The empty handler keeps RxJS from reporting the expected failure as an unhandled error.
      const subscription = reply.subscribe({ error: () => undefined });
      expect(loader.showLoader).toHaveBeenCalledTimes(1);
      expect(loader.hideLoader).not.toHaveBeenCalled();

      end(subscription);
      expect(loader.showLoader).toHaveBeenCalledTimes(1);
      expect(loader.hideLoader).toHaveBeenCalledTimes(1);
    });
  });
});
