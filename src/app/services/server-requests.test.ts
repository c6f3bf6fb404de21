/*
 * Feeds ServerRequests hand-made Observables in place of a server, then compares both the answer
 * of each call and the toasts it raised. setUp builds an instance inside an injector that stands
 * for one screen, with the alert service swapped for a recorder; destroying that injector plays
 * the screen being left. Table cases answer at once, while the lifetime cases hold a Subject so
 * that a reply can come after the screen or the choice has changed. A promise expected to stay
 * pending goes through settledOf, because awaiting it directly would hang the test.
 */
import {
  EnvironmentInjector,
  Injector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AlertService } from './alert.service';
import { DebugLog } from '../platform/debug-log';
import { ServerRequests } from './server-requests';

/**
 * One id is a number and the other a text; the success case expects selectList to hand both back
 * as they came.
 */
const SCHEMES = [
  { id: 1, name: 'Eye care' },
  { id: '2', name: 'Dental' },
];

/** Requests of one screen, whose injector the test destroys to leave the screen. */
function setUp() {
  // One entry per toast, holding the presentToast arguments in call order: message, 'danger',
  // position, duration. Arguments passed as undefined still take their place in the entry.
  const toasts: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AlertService,
        useValue: { presentToast: async (...args: unknown[]) => void toasts.push(args) },
      },
    ],
  });
  // A child of the test module's injector: AlertService still resolves to the recorder above,
  // while the DestroyRef that ServerRequests injects belongs to this child, so destroy() ends the
  // screen and leaves the module alive.
  const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  // ServerRequests calls inject() in its fields and constructor, which throws outside an injection
  // context.
  const requests = runInInjectionContext(screen as Injector, () => new ServerRequests());
  return { toasts, screen, requests };
}

/** Whether the promise has settled once pending callbacks have run. */
async function settledOf(promise: Promise<unknown>): Promise<boolean> {
  // Set on fulfilment only, so false means the promise was still pending when the timer fired.
  let settled = false;
  void promise.then(() => (settled = true));
  // Promise callbacks are microtasks and run before a timer callback, so the chained awaits inside
  // reply and parts have finished by the time this resumes.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return settled;
}

/**
 * Emits the body during subscribe, so send takes its path for a request that is answered before
 * subscribe returns.
 */
const reply = (d: unknown) => of({ d });

describe('ServerRequests', () => {
  // The spy sits on the prototype, so it silences both the injected log and the one
  // web-service-reply creates for itself at module level.
  beforeEach(() => vi.spyOn(DebugLog.prototype, 'write').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Each row gives one request and what both parts and selectList make of it. In the first row the
  // text splits at "|" into 'true', the JSON and 'Terms'; the status is dropped, and selectList
  // reads the part at index 0.
  it.each<{
    name: string;
    request: Observable<unknown>;
    parts: string[] | undefined;
    list: unknown;
    toasts: unknown[][];
  }>([
    {
      name: 'a success',
      request: reply(`true|${JSON.stringify(SCHEMES)}|Terms`),
      parts: [JSON.stringify(SCHEMES), 'Terms'],
      list: SCHEMES,
      toasts: [],
    },
    {
      name: 'a success whose list part is no list',
      request: reply('true|{"id":1}'),
      parts: ['{"id":1}'],
      list: undefined,
      toasts: [],
    },
    {
      name: 'a success without parts',
      request: reply('true'),
      parts: [],
      list: undefined,
      toasts: [],
    },
    {
      name: 'a failure status',
      request: reply('false|No schemes today'),
      parts: undefined,
      list: undefined,
      toasts: [['No schemes today', 'danger', undefined, undefined]],
    },
    {
      name: 'a d without "|"',
      request: reply('Server Error'),
      parts: undefined,
      list: undefined,
      toasts: [],
    },
    {
      name: 'a d that is no text',
      request: reply(7),
      parts: undefined,
      list: undefined,
      toasts: [],
    },
    { name: 'a body without d', request: of(null), parts: undefined, list: undefined, toasts: [] },
    {
      name: 'a failed exchange',
      request: throwError(() => new Error('timeout')),
      parts: undefined,
      list: undefined,
      toasts: [],
    },
    {
      name: 'a request that ends without a reply',
      request: new Observable<unknown>((subscriber) => subscriber.complete()),
      parts: undefined,
      list: undefined,
      toasts: [],
    },
  ])('reads $name', async ({ request, parts, list, toasts: expected }) => {
    const first = setUp();
    expect(await first.requests.parts(request)).toEqual(parts);
    expect(first.toasts).toEqual(expected);
    // TestBed refuses new configuration once an injector has been created from it, so it is reset
    // before the second setUp.
    TestBed.resetTestingModule();
    const second = setUp();
    expect(await second.requests.selectList(request)).toEqual(list);
  });

  it.each([
    {
      failureToast: { position: 'middle', duration: 10000 } as const,
      toasts: [['Try later', 'danger', 'middle', 10000]],
    },
    { failureToast: 'none' as const, toasts: [] },
  ])('shows a failure as the call site says: $failureToast', async ({ failureToast, toasts }) => {
    // 'none' silences the toast alone: the caller still receives the failure and its message.
    const { requests, toasts: shown } = setUp();
    const answer = await requests.reply(reply('false|Try later'), { failureToast });
    expect(answer).toEqual({ kind: 'failure', message: 'Try later' });
    expect(shown).toEqual(toasts);
  });

  it.each([
    { name: 'a list', body: { success: true, value: [{ id: 1 }] }, records: [{ id: 1 }] },
    { name: 'success false', body: { success: false, value: [{ id: 1 }] }, records: undefined },
    { name: 'a web-service body', body: { d: 'true|[]' }, records: undefined },
  ])('reads a REST list: $name', async ({ body, records }) => {
    // restList never raises a toast, whatever the body, so the recorder must stay empty in every
    // row.
    const { requests, toasts } = setUp();
    expect(await requests.restList(of(body))).toEqual(records);
    expect(toasts).toEqual([]);
  });

  it('ends a read with its screen: the request is cancelled and nothing after it runs', async () => {
    const { requests, screen, toasts } = setUp();
    const server = new Subject<unknown>();
    const read = requests.parts(server);
    // The subscription is made synchronously inside the call, before its first await, so the
    // Subject is observed already.
    expect(server.observed).toBe(true);
    screen.destroy();
    expect(server.observed).toBe(false);
    server.next({ d: 'false|Too late' });
    expect(await settledOf(read)).toBe(false);
    expect(requests.screenShown()).toBe(false);
    // Asked after the screen has gone, the request is not even subscribed, so a reply that was
    // ready at once settles nothing.
    expect(await settledOf(requests.parts(reply('true|[]')))).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('lets a save outlive its screen, with no failure toast once the screen is gone', async () => {
    const { requests, screen, toasts } = setUp();
    const accepted = new Subject<unknown>();
    const refused = new Subject<unknown>();
    // A defined outlivesScreen keeps the subscription out of the set that is unsubscribed on
    // destroy; the wording of the reason has no effect.
    const saved = requests.parts(accepted, { outlivesScreen: 'the test says so' });
    const failed = requests.reply(refused, { outlivesScreen: 'the test says so' });
    screen.destroy();
    accepted.next({ d: 'true|Saved' });
    refused.next({ d: 'false|Refused' });
    expect(await saved).toEqual(['Saved']);
    expect(await failed).toEqual({ kind: 'failure', message: 'Refused' });
    expect(toasts).toEqual([]);
  });

  it('drops a reply the screen no longer wants, its failure toast too', async () => {
    const { requests, toasts } = setUp();
    let wanted = true;
    const server = new Subject<unknown>();
    const read = requests.reply(server, { stillWanted: () => wanted });
    // stillWanted is asked when the reply arrives, not when the request starts, so changing the
    // flag in between is enough to drop it.
    wanted = false;
    server.next({ d: 'false|For the earlier city' });
    expect(await settledOf(read)).toBe(false);
    expect(toasts).toEqual([]);
  });
});
