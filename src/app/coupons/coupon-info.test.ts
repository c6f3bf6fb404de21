/*
 * Runs CouponInfo against a server whose replies each test releases by hand, so the moments
 * between request and reply can be observed. The fakes built by setUp record what the class does
 * to toasts, the stored card and navigation, while the member row itself shows whether the coupon
 * was emptied. A typical test starts a call without awaiting it, answers the pending request, lets
 * the promises settle and then compares the records. Awaiting the call before answering would
 * hang, because its promise waits for that reply.
 */
import {
  EnvironmentInjector,
  Injector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { DeviceStore } from '../platform/device-store';
import { AlertService } from '../services/alert.service';
import { GrnService } from '../services/grn.service';
import { HealthCardMember } from '../healthcard/public';
import { CouponInfo } from './coupon-info';
import { PendingServer, settle } from '../testing/pending-server';

/**
 * Leaving out `member` gives the default row with coupon 'ref9', whereas an explicit null stands
 * for a screen opened without one. That is why the check below compares with undefined instead of
 * using `??`, which would replace null as well.
 */
function setUp(options: { confirm?: boolean; member?: HealthCardMember | null } = {}) {
  const server = new PendingServer();
  const toasts: unknown[][] = [];
  const removed: string[] = [];
  const pop = vi.fn(async () => true);
  const confirmations: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: GrnService,
        useValue: {
          CheckMobileNo: server.handle('CheckMobileNo'),
          GetDataByType: server.handle('GetDataByType'),
        },
      },
      {
        provide: AlertService,
        useValue: {
          presentToast: async (...args: unknown[]) => void toasts.push(args),
          CustomeConfirmation: async (...args: unknown[]) => {
            confirmations.push(args);
            // Only `data: true` lets coupanstatus go on to send, so confirming is the default and
            // a test passes `confirm: false` to decline.
            return { data: options.confirm ?? true };
          },
        },
      },
      { provide: DeviceStore, useValue: { remove: async (key: string) => void removed.push(key) } },
      { provide: NavController, useValue: { pop } },
    ],
  });
  const member =
    options.member === undefined
      ? ({ id: 610001, MemberName: 'Ramesh', coupon: 'ref9' } as HealthCardMember)
      : options.member;
  // A child injector plays the part of the screen: destroying it ends the screen's lifetime while
  // the TestBed services and their records stay usable for the assertions.
  const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  // CouponInfo calls inject() in its field initializers, so it has to be constructed inside an
  // injection context.
  const info = runInInjectionContext(screen as Injector, () => new CouponInfo(member));
  /** The person goes back: the screen is destroyed. */
  const leave = () => screen.destroy();
  // `member` is the same object CouponInfo holds, so tests see its coupon being emptied directly.
  return { server, toasts, removed, pop, confirmations, member, info, leave };
}

/**
 * Holds exactly the five fields that readHealthCoupon reads, so a whole-object comparison with the
 * signal's value works.
 */
const COUPON = {
  coupandisplay: 'Dr. Desai',
  cadd: '12 Lake Road',
  sahaytype: 'Eye care',
  coupon: 'TV-9',
  validtill: '09-Jan-2027',
};

describe('CouponInfo', () => {
  it('looks the coupon up by the member reference with step "4" and empty texts', async () => {
    const { server, info } = setUp();
    void info.lookUp();
    // Checked before any reply: lookUp calls the service synchronously, ahead of its first await.
    expect(server.sent('CheckMobileNo')).toEqual([['', '', '', '', 'ref9', '4']]);
    server.answer('CheckMobileNo', `true|${JSON.stringify([COUPON])}`);
    await settle();
    expect(info.coupandetail()).toEqual(COUPON);
  });

  it('reads objects, arrays and booleans in its texts as empty, numbers as sent', async () => {
    const { server, info } = setUp();
    void info.lookUp();
    // Spread over COUPON below, this leaves only `validtill` as it was. The number 4711 stays a
    // number although HealthCoupon declares the field a string.
    const odd = { coupandisplay: { name: 'x' }, cadd: ['a', 'b'], sahaytype: true, coupon: 4711 };
    server.answer('CheckMobileNo', `true|${JSON.stringify([{ ...COUPON, ...odd }])}`);
    await settle();
    expect(info.coupandetail()).toEqual({
      ...COUPON,
      coupandisplay: '',
      cadd: '',
      sahaytype: '',
      coupon: 4711,
    });
  });

  it('reports an expired coupon, empties the member reference and goes back, keeping the stored card', async () => {
    const { server, info, member, toasts, pop, removed } = setUp();
    void info.lookUp();
    // An empty array is a valid answer meaning no coupon, unlike a part that does not parse, which
    // changes nothing.
    server.answer('CheckMobileNo', 'true|[]');
    await settle();
    expect(member!.coupon).toBe('');
    expect(toasts).toEqual([['Coupon Expired. Generate Coupon again.', 'danger', 'middle']]);
    expect(pop).toHaveBeenCalledTimes(1);
    // Only coupanstatus removes the stored card; an expired lookup empties just the row in memory.
    expect(removed).toEqual([]);
  });

  // A refusal is told through the lookup's failure toast at the top. The broken JSON yields no
  // array, so lookUp returns without a message.
  it.each([
    ['a failure status', 'false|Try later', [['Try later', 'danger', 'top', undefined]]],
    ['an unparsable part', 'true|[{', []],
  ])('after %s the fields stay empty and the screen stays', async (_case, d, expected) => {
    const { server, info, member, toasts, pop } = setUp();
    void info.lookUp();
    server.answer('CheckMobileNo', d);
    await settle();
    expect(info.coupandetail()).toBeNull();
    expect(member!.coupon).toBe('ref9');
    expect(toasts).toEqual(expected);
    expect(pop).not.toHaveBeenCalled();
  });

  it.each([
    [1, 'Use Confirmation', 'Are you sure want to Use this Coupon?'],
    [2, 'Cancel Confirmation', 'Are you sure want to Cancel this Coupon?'],
  ] as const)(
    'status %d asks "%s", sends aid as a number once, and goes back',
    async (kind, header, message) => {
      const { server, info, member, toasts, removed, pop, confirmations } = setUp();
      void info.coupanstatus(kind);
      // The second tap arrives while the first still waits for its confirmation. `sending` is set
      // before that wait, so this call returns at once, leaving one question and one request.
      void info.coupanstatus(kind);
      // The request goes out only after the confirmation resolves, so without this wait there
      // would be nothing to answer.
      await settle();
      expect(confirmations).toEqual([[header, message, '']]);
      expect(server.sent('GetDataByType')).toEqual([['20', kind, '-1', 'ref9', '']]);
      server.answer('GetDataByType', 'true|[{"Column1":"Coupon closed."}]');
      await settle();
      expect(toasts).toEqual([['Coupon closed.', 'success', 'middle']]);
      expect(member!.coupon).toBe('');
      expect(removed).toEqual(['tavokeydata']);
      expect(pop).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['"No"', false, undefined],
    ['a failure status', true, 'false|Already used'],
    ['a failed exchange', true, null],
  ] as const)('after %s the coupon stays', async (_case, confirm, reply) => {
    const { server, info, member, removed, pop, toasts } = setUp({ confirm });
    void info.coupanstatus(1);
    await settle();
    // Null makes the exchange fail, a string is sent as the reply, and undefined belongs to the
    // declined case, where no request exists to answer.
    if (reply === null) {
      server.fail('GetDataByType');
    } else if (reply) {
      server.answer('GetDataByType', reply);
    }
    await settle();
    expect(member!.coupon).toBe('ref9');
    expect(removed).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
    if (reply?.startsWith('false')) {
      expect(toasts).toEqual([['Already used', 'danger', 'middle', undefined]]);
    } else {
      expect(toasts).toEqual([]);
    }
  });

  it.each([
    ['expired', 'true|[]'],
    ['refused', 'false|Try later'],
  ])(
    'a lookup answered after the screen was left (%s) neither says nor changes anything',
    async (_case, d) => {
      const { server, info, member, toasts, pop, leave } = setUp();
      void info.lookUp();
      // The lookup does not ask to outlive its screen, so neither reply may act. Handled normally,
      // 'true|[]' would empty the coupon, show a toast and go back.
      leave();
      server.answer('CheckMobileNo', d);
      await settle();
      expect(toasts).toEqual([]);
      expect(pop).not.toHaveBeenCalled();
      expect(member!.coupon).toBe('ref9');
    },
  );

  it('a use answered after the screen was left still clears the coupon, without a toast or going back', async () => {
    const { server, info, member, toasts, removed, pop, leave } = setUp();
    void info.coupanstatus(1);
    await settle();
    // Leaving after the request has been sent matters: this request is marked to outlive the
    // screen, so row and stored card are still cleared, and the screenShown check then stops the
    // toast and the pop.
    leave();
    server.answer('GetDataByType', 'true|[{"Column1":"Coupon used."}]');
    await settle();
    expect(member!.coupon).toBe('');
    expect(removed).toEqual(['tavokeydata']);
    expect(toasts).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
  });

  it.each([
    ['whose rows do not parse', 'true|[{'],
    ['whose row says nothing', 'true|[{"Column1":null}]'],
    ['without rows', 'true'],
  ])('a "true" %s clears the coupon and goes back without a message', async (_case, d) => {
    // In all three cases columnOneOf finds no text: no array, a null Column1, or no part at all.
    // The status alone decides that the coupon is cleared.
    const { server, info, member, removed, pop, toasts } = setUp();
    void info.coupanstatus(2);
    await settle();
    server.answer('GetDataByType', d);
    await settle();
    expect(member!.coupon).toBe('');
    expect(removed).toEqual(['tavokeydata']);
    expect(toasts).toEqual([]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('opened without a member sends nothing', async () => {
    const { server, info } = setUp({ member: null });
    // Both calls can be awaited directly here, since they return before sending anything.
    await info.lookUp();
    await info.coupanstatus(1);
    expect(server.requests).toEqual([]);
  });
});
