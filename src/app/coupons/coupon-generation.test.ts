/*
 * Drives CouponGeneration without a component, against a fake server whose replies are released by
 * hand. setUp provides the fake services and builds the flow in an environment injector of its
 * own, so that destroying the injector plays the part of leaving the screen. The usual pattern is
 * to set a choice signal, start the matching load without awaiting it, answer the request and then
 * settle. readyForEyeCare walks that path to a state in which only the terms tick is lacking.
 */
import {
  EnvironmentInjector,
  Injector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DeviceStore } from '../platform/device-store';
import { AlertService } from '../services/alert.service';
import { GrnService } from '../services/grn.service';
import { HealthCardMember } from '../healthcard/public';
import { CouponGeneration } from './coupon-generation';
import { PendingServer, settle } from '../testing/pending-server';

const SCHEMES = [
  { id: 1, name: 'Eye care' },
  { id: 2, name: 'Dental' },
];
const EYE_DOCTORS = [{ id: 11, name: 'Dr. Desai', description: 'Eyes, Mon-Sat' }];
const DENTAL_CATEGORIES = [{ id: 21, name: 'Children' }];

function setUp(options: { confirm?: boolean } = {}) {
  const server = new PendingServer();
  const toasts: unknown[][] = [];
  const removed: string[] = [];
  const confirmations = vi.fn(async () => ({ data: options.confirm ?? true }));
  TestBed.configureTestingModule({
    providers: [
      {
        provide: GrnService,
        useValue: {
          GetDataByType: server.handle('GetDataByType'),
          ManageCoupan: server.handle('ManageCoupan'),
        },
      },
      {
        provide: AlertService,
        useValue: {
          presentToast: async (...args: unknown[]) => void toasts.push(args),
          SaveConfirmation: confirmations,
        },
      },
      { provide: DeviceStore, useValue: { remove: async (key: string) => void removed.push(key) } },
    ],
  });
  // The cast covers the fields these tests need: the id is sent and the coupon is written. The
  // flow writes into this very object, so tests read the reference back from it.
  const member = { id: 610001, MemberName: 'Ramesh', coupon: '' } as HealthCardMember;
  // A separate injector lets leave() end the screen for the flow and its requests while the
  // TestBed and its fakes stay usable.
  const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  const flow = runInInjectionContext(
    screen as Injector,
    () => new CouponGeneration(member, () => ({ userkey: 'u1', pushkey: 'p1' })),
  );
  /** The person goes back: the screen is destroyed. */
  const leave = () => screen.destroy();
  return { server, toasts, removed, confirmations, member, flow, leave };
}

/** Loads the schemes and walks to a chosen clinic address of the eye-care scheme. */
async function readyForEyeCare(context: ReturnType<typeof setUp>) {
  const { server, flow } = context;
  // Not awaited, because the promise stays pending until the fake server answers; awaiting it here
  // would hang the test.
  void flow.loadSchemes();
  server.answer('GetDataByType', `true|${JSON.stringify(SCHEMES)}`);
  await settle();
  flow.sdname.set(flow.sdlist()[0]);
  void flow.loaddoctor();
  // After the status come four parts: doctors, two terms texts and categories. loaddoctor reads
  // parts 0 and 3 as lists and puts parts 1 and 2 into termeng and termguj. The final "[]" means
  // the scheme has no categories.
  server.answer('GetDataByType', `true|${JSON.stringify(EYE_DOCTORS)}|Terms|<p>નિયમો</p>|[]`);
  await settle();
  flow.dname.set(flow.dlist()[0]);
  void flow.loaddoctorclinic();
  server.answer('GetDataByType', 'true|[{"id":31,"name":"12 Lake Road"}]');
  await settle();
}

describe('CouponGeneration', () => {
  it('sends the list requests with their keys and chooses a single clinic address itself', async () => {
    const context = setUp();
    await readyForEyeCare(context);
    const { server, flow } = context;
    expect(server.sent('GetDataByType')).toEqual([
      ['18', '1', '1', '1', ''],
      ['19', '1', '1', 1, ''],
      ['23', 11, '1', '-1', ''],
    ]);
    expect(flow.termguj()).toBe('<p>નિયમો</p>');
    expect(flow.showsCategory()).toBe(false);
    expect(flow.dcname()).toEqual({ id: 31, name: '12 Lake Road' });
    expect(flow.showsTerms()).toBe(true);
    expect(flow.canGenerate()).toBe(false);
  });

  it.each([
    ['a failure status', (s: PendingServer) => s.answer('GetDataByType', 'false|No doctors today')],
    ['a failed exchange', (s: PendingServer) => s.fail('GetDataByType')],
    [
      'a doctor part that does not parse',
      (s: PendingServer) => s.answer('GetDataByType', 'true|[{|x|y|[]'),
    ],
  ])(
    'takes a scheme choice back after %s, keeping what belonged to the earlier one',
    async (_case, answer) => {
      const context = setUp();
      await readyForEyeCare(context);
      const { server, flow } = context;
      // The choice is put into sdname before the call, as loaddoctor expects. A failed load sets
      // it back to the settled scheme, id 1; the lists are written only after a good reply, so
      // they still belong to that scheme.
      flow.sdname.set(SCHEMES[1]);
      void flow.loaddoctor();
      answer(server);
      await settle();
      expect(flow.sdname()).toEqual(SCHEMES[0]);
      expect(flow.dlist()).toEqual(EYE_DOCTORS);
      expect(flow.dname()).toEqual(EYE_DOCTORS[0]);
      expect(flow.dcname()).toEqual({ id: 31, name: '12 Lake Road' });
    },
  );

  it('leaves out entries without a key or a name, so no request sends an empty key', async () => {
    const { server, flow } = setUp();
    void flow.loadSchemes();
    // Three of the four entries are dropped: one has a null id, one a null name, and one is null
    // itself.
    server.answer(
      'GetDataByType',
      'true|[{"id":null,"name":"x"},{"id":1,"name":null},null,{"id":2,"name":"Dental"}]',
    );
    await settle();
    expect(flow.sdlist()).toEqual([{ id: 2, name: 'Dental' }]);
  });

  it('takes a doctor choice back when the addresses cannot be loaded', async () => {
    const context = setUp();
    await readyForEyeCare(context);
    const { server, flow } = context;
    flow.dname.set({ id: 12, name: 'Dr. Other' });
    void flow.loaddoctorclinic();
    server.answer('GetDataByType', 'false|Not available');
    await settle();
    // The settled doctor is still id 11, because it moves on only when an address list has been
    // loaded.
    expect(flow.dname()).toEqual(EYE_DOCTORS[0]);
    expect(flow.dclist()).toEqual([{ id: 31, name: '12 Lake Road' }]);
  });

  it.each([
    ['a text', 'Eyes, Mon-Sat', 'Eyes, Mon-Sat'],
    ['a number', 50, '50'],
    ['an object', { text: 'Eyes' }, ''],
    ['a boolean', true, ''],
    ['missing', undefined, ''],
  ])("shows a doctor's description that is %s as %j", async (_kind, description, shown) => {
    const context = setUp();
    await readyForEyeCare(context);
    context.flow.dname.set({ id: 12, name: 'Dr. Other', description });
    expect(context.flow.doctorDescription()).toBe(shown);
  });

  it('with categories shows the doctors only once a category is chosen, and sends it', async () => {
    const { server, flow, member } = setUp();
    void flow.loadSchemes();
    server.answer('GetDataByType', `true|${JSON.stringify(SCHEMES)}`);
    await settle();
    flow.sdname.set(SCHEMES[1]);
    void flow.loaddoctor();
    // The doctor list is empty beside a filled category list: here the doctors come from the
    // second request, made for the chosen category.
    server.answer('GetDataByType', `true|[]|T|<p>t</p>|${JSON.stringify(DENTAL_CATEGORIES)}`);
    await settle();
    expect(flow.showsCategory()).toBe(true);
    expect(flow.showsDoctor()).toBe(false);
    flow.ssdname.set(DENTAL_CATEGORIES[0]);
    void flow.loaddoctorsubwise();
    server.answer('GetDataByType', 'true|[{"id":41,"name":"Dr. Kid"}]');
    await settle();
    expect(flow.showsDoctor()).toBe(true);
    flow.dname.set(flow.dlist()[0]);
    void flow.loaddoctorclinic();
    server.answer('GetDataByType', 'true|[{"id":51,"name":"A"},{"id":52,"name":"B"}]');
    await settle();
    // With two addresses none is preselected; only a list of exactly one is chosen automatically.
    expect(flow.dcname()).toBeNull();
    flow.dcname.set(flow.dclist()[1]);
    flow.termcheck.set(true);

    void flow.coupangenerate();
    await settle();
    // In order: member id, doctor id, an empty text, pushkey, userkey, scheme id, category id and
    // address id. Note that pushkey goes before userkey.
    expect(server.sent('ManageCoupan')).toEqual([[610001, 41, '', 'p1', 'u1', 2, 21, 52]]);
    // The last part is read as code, validity text and reference, separated by ":". The first two
    // are shown in coupandetail, and the reference goes into the member row.
    server.answer('ManageCoupan', 'true|Coupon generated|TV-1A2B3C:02-Jan-2027:ab12cd');
    await settle();
    expect(flow.coupandetail()).toEqual({
      coupon: 'TV-1A2B3C',
      validtill: '02-Jan-2027',
      coupandisplay: 'Dr. Kid',
      cadd: 'B',
      sahaytype: 'Dental - Children',
    });
    expect(member.coupon).toBe('ab12cd');
  });

  it('generates once per confirmed tap, with "-1" for no category, and clears the stored card', async () => {
    const context = setUp();
    await readyForEyeCare(context);
    const { server, flow, member, removed, toasts } = context;
    flow.termcheck.set(true);
    void flow.coupangenerate();
    // The first call sets sending before its first await, so this second one returns at once,
    // without another confirmation.
    void flow.coupangenerate();
    await settle();
    expect(server.sent('ManageCoupan')).toHaveLength(1);
    expect(server.sent('ManageCoupan')[0][6]).toBe('-1');
    server.answer('ManageCoupan', 'true|Your coupon is ready|TV-9:09-Jan-2027:ref9');
    await settle();
    expect(flow.coupancode()).toBe('Generated');
    expect(flow.coupandetail()?.sahaytype).toBe('Eye care');
    expect(member.coupon).toBe('ref9');
    expect(removed).toEqual(['tavokeydata']);
    expect(toasts).toContainEqual(['Your coupon is ready', 'success', 'middle']);
  });

  // The reply column steers the fake server: undefined means nothing was sent and nothing is
  // answered, null makes the exchange fail, and a text is sent back as the answer.
  it.each([
    ['"No"', { confirm: false }, undefined, 0],
    ['a failure status', {}, 'false|An open coupon exists', 1],
    ['a failed exchange', {}, null, 1],
  ] as const)(
    'after %s nothing changes and the button can be tapped again',
    async (_case, options, reply, sent) => {
      const context = setUp(options);
      await readyForEyeCare(context);
      const { server, flow, member, removed, toasts } = context;
      flow.termcheck.set(true);
      void flow.coupangenerate();
      await settle();
      expect(server.sent('ManageCoupan')).toHaveLength(sent);
      if (reply === null) {
        server.fail('ManageCoupan');
      } else if (reply) {
        server.answer('ManageCoupan', reply);
      }
      await settle();
      expect(flow.coupancode()).toBe('');
      expect(member.coupon).toBe('');
      expect(removed).toEqual([]);
      // The finally block has cleared sending and issued was never set, so the tick and the
      // address are enough again.
      expect(flow.canGenerate()).toBe(true);
      if (reply) {
        expect(toasts).toContainEqual(['An open coupon exists', 'danger', 'middle', 10000]);
      }
    },
  );

  it('a "true" whose coupon cannot be read still locks the button against a second coupon', async () => {
    const context = setUp();
    await readyForEyeCare(context);
    const { server, flow, removed } = context;
    flow.termcheck.set(true);
    void flow.coupangenerate();
    await settle();
    // The flow marks the coupon as issued before it reads this part, so "garbled" cannot unlock
    // the button.
    server.answer('ManageCoupan', 'true|Your coupon is ready|garbled');
    await settle();
    expect(flow.canGenerate()).toBe(false);
    expect(removed).toEqual(['tavokeydata']);
    await flow.coupangenerate();
    expect(server.sent('ManageCoupan')).toHaveLength(1);
  });

  // On a shown screen the first case would raise a failure toast and the second would fill sdlist,
  // so together they cover both effects of a late answer.
  it.each([
    ['a failure status', 'false|No schemes today'],
    ['a list', `true|${JSON.stringify(SCHEMES)}`],
  ])(
    'a scheme list answered after the screen was left (%s) shows and changes nothing',
    async (_case, d) => {
      const { server, flow, toasts, leave } = setUp();
      void flow.loadSchemes();
      leave();
      server.answer('GetDataByType', d);
      await settle();
      expect(toasts).toEqual([]);
      expect(flow.sdlist()).toEqual([]);
    },
  );

  it('a coupon issued after the screen was left still reaches the card, without a toast', async () => {
    const context = setUp();
    await readyForEyeCare(context);
    const { server, flow, member, removed, toasts, leave } = context;
    flow.termcheck.set(true);
    void flow.coupangenerate();
    await settle();
    // Empties the record so that the final check sees only toasts shown after leaving.
    toasts.length = 0;
    leave();
    // The request is marked as outliving the screen, so its reply is still handled after the
    // injector is destroyed. The screenShown check then ends the flow before the toast.
    server.answer('ManageCoupan', 'true|Your coupon is ready|TV-9:09-Jan-2027:ref9');
    await settle();
    expect(member.coupon).toBe('ref9');
    expect(removed).toEqual(['tavokeydata']);
    expect(toasts).toEqual([]);
  });

  it('without a member sends nothing', async () => {
    // Only the fake server is taken from setUp; a second flow with a null member is built on the
    // same providers.
    const { server } = setUp();
    const flow = runInInjectionContext(
      TestBed.inject(Injector),
      () => new CouponGeneration(null, () => ({ userkey: '', pushkey: '' })),
    );
    await flow.coupangenerate();
    expect(server.requests).toEqual([]);
  });
});
