/*
 * Runs the card view with its real gate and device id over a fake device store and a server that
 * answers at once. The first group follows one device from entering the number, through the code,
 * to a later visit, and compares the id sent at each step. The second starts with a stored card
 * that cannot be shown and expects a fresh check to replace it. Both depend on the recorded order
 * of the checks.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { ImageViewer } from '../../image-modal/public';
import { AppNavigation } from '../../page-kit/app-navigation';
import { DebugLog } from '../../platform/debug-log';
import { DeviceStore } from '../../platform/device-store';
import { PushClient } from '../../platform/push-client';
import { AlertService } from '../../services/alert.service';
import { EnvService } from '../../services/env.service';
import { GrnService } from '../../services/grn.service';
import { LazyModalController } from '../../services/lazy-overlay-controllers';
import { HealthcardviewPage } from './healthcardview.page';

const NUMBER = '9876500011';
const ROWS = [{ id: 0, memberid: '31', MemberName: 'Asha', isverfied: 'True', coupon: '' }];
/**
 * Split at the bars this gives the status and three results: family array, terms and member array.
 * The row texts must therefore hold no bar.
 */
const CARD = `true|[{"isapprove":"False"}]|<p>t</p>|${JSON.stringify(ROWS)}`;
/**
 * Keyed by the step sent: "1" leads to the code field, while "2" and "3" both answer with the
 * whole card.
 */
const REPLIES: Record<string, string> = { '1': 'true|[{"otp":"1"}]', '2': CARD, '3': CARD };

/**
 * A timer callback runs after the promise callbacks already queued, so the store reads begun by
 * the constructor can finish first.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

/** A card view over a device store holding `stored`, recording each check it sends. */
async function cardView(stored: Record<string, string>) {
  const values = new Map(Object.entries(stored));
  const checks: { type: string; uniquedeviceid: unknown }[] = [];
  const grn = {
    CheckMobileNo: (...args: unknown[]): Observable<unknown> => {
      // The positions follow the page's call of CheckMobileNo: the device id is the fifth argument
      // and the step the sixth.
      checks.push({ type: String(args[5]), uniquedeviceid: args[4] });
      return of({ d: REPLIES[String(args[5])] });
    },
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: DeviceStore,
        useValue: {
          // A key that was never stored reads as null, which is how a first visit looks.
          get: async (key: string) => values.get(key) ?? null,
          set: async (key: string, value: string) => void values.set(key, value),
          remove: async (key: string) => void values.delete(key),
        },
      },
      { provide: PushClient, useValue: { ids: async () => ({ userId: '', pushToken: '' }) } },
      { provide: GrnService, useValue: grn },
      { provide: LazyModalController, useValue: {} },
      { provide: AlertService, useValue: { presentToast: vi.fn() } },
      { provide: AppNavigation, useValue: { forward: vi.fn() } },
      { provide: ImageViewer, useValue: { open: vi.fn() } },
      { provide: DebugLog, useValue: { write: vi.fn() } },
      {
        provide: EnvService,
        useValue: { patientphotoimagepath: 'p/', adharphotoimagepath: 'a/', welcome1: () => '' },
      },
    ],
  });
  // Building the page by hand gives its inject calls a context without rendering the template; the
  // constructor itself starts the gate.
  const page = TestBed.runInInjectionContext(() => new HealthcardviewPage());
  await settle();
  return { page, values, checks };
}

describe('the card view identifies the device', () => {
  it('sends one device id, made once and kept, with steps "1", "2" and "3"', async () => {
    const first = await cardView({});
    first.page.gate.setMobileno(NUMBER);
    await vi.waitFor(() => expect(first.page.gate.showsCodeField()).toBe(true));
    first.page.gate.setOtp('123456');
    await vi.waitFor(() => expect(first.page.datalist()).toHaveLength(1));
    const id = first.values.get('uniquedeviceid');
    // The id is 32 lowercase hexadecimal digits with no dashes, and it must be in the store for
    // the next visit to find.
    expect(id).toMatch(/^[0-9a-f]{32}$/);

    // The next visit re-checks the stored number without a code, from the same device.
    TestBed.resetTestingModule();
    // Copying the values into a new store keeps what the device saved, while the page and its
    // services are built anew.
    const next = await cardView(Object.fromEntries(first.values));
    next.page.gate.recheck();
    // Exactly one check also shows that opening with a usable stored card sent none; it came from
    // recheck.
    await vi.waitFor(() => expect(next.checks).toHaveLength(1));

    expect([...first.checks, ...next.checks]).toEqual([
      { type: '1', uniquedeviceid: id },
      { type: '2', uniquedeviceid: id },
      { type: '3', uniquedeviceid: id },
    ]);
  });
});

describe('a stored card that cannot be shown', () => {
  it.each([
    ['no members', `true|[{"isapprove":"False"}]|t|[]`],
    ['no member that is a record', `true|[{"isapprove":"False"}]|t|[null,"x"]`],
    ['a family part that does not parse', `true|[{|t|${JSON.stringify(ROWS)}`],
    ['a failure status', 'false|closed'],
  ])('with %s counts as none: the number is checked again', async (_kind, stored) => {
    // The number is stored with the card, so the page can send step "3" by itself, with no input.
    // The reply then fills the list with Asha.
    const { page, checks } = await cardView({ tavokey: NUMBER, tavokeydata: stored });
    await vi.waitFor(() => expect(checks.map((check) => check.type)).toEqual(['3']));
    await vi.waitFor(() => expect(page.datalist().map((row) => row.MemberName)).toEqual(['Asha']));
  });
});
