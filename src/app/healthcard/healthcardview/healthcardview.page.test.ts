/*
 * Drives the card view from a device that already holds a number and a card, so the rows are shown
 * without a check. The fake window closes with whatever value the test has set, and the page turns
 * that value into a request, a new check or nothing. The checks sent, the store and the toasts
 * then tell which path was taken. Checks are left unanswered, which lets a test look at the page
 * while a fresh card is still awaited.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ImageViewer } from '../../image-modal/public';
import { DeviceStore } from '../../platform/device-store';
import { PushClient } from '../../platform/push-client';
import { AlertService } from '../../services/alert.service';
import { DebugLog } from '../../platform/debug-log';
import { EnvService } from '../../services/env.service';
import { GrnService } from '../../services/grn.service';
import { LazyModalController } from '../../services/lazy-overlay-controllers';
import { provideScreenKit } from '../../services/provide-screen-kit';
import { AppNavigation } from '../../page-kit/app-navigation';
import { FamilyMemberRecord } from '../family-member-record';
import { HealthcardaddmemberchildPage } from '../healthcardaddmemberchild/healthcardaddmemberchild.page';
import { HealthcardeditmemberPage } from '../healthcardeditmember/healthcardeditmember.page';
import { HealthcardviewPage } from './healthcardview.page';

const NUMBER = '9876500011';
/**
 * Both rows share the memberid "31" and differ in id. Asha is verified and has no coupon, Ravi is
 * unverified, so the two need different coupon buttons.
 */
const ROWS = [
  { id: 0, memberid: '31', MemberName: 'Asha', isverfied: 'True', coupon: '' },
  { id: 1, memberid: '31', MemberName: 'Ravi', isverfied: 'False', coupon: '' },
];
const CARD = `true|[{"isapprove":"False"}]|<p>t</p>|${JSON.stringify(ROWS)}`;
const RECORD: FamilyMemberRecord = {
  id: 2,
  name: 'Mira',
  mobile: '',
  emailid: '',
  dob: '01/01/2010',
  relation: 'Daughter',
  bloodgroup: 'DK',
  gender: 'F',
  Marital: '2',
  profilephoto: 'm.jpg',
  adharcardphoto: '',
};

/** Lets the device store, the modal window and the replies settle. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

async function setUp(options: { rendered?: boolean } = {}) {
  const values = new Map([
    ['tavokey', NUMBER],
    ['tavokeydata', CARD],
  ]);
  const store = {
    get: async (key: string) => values.get(key) ?? null,
    set: async (key: string, value: string) => void values.set(key, value),
    remove: vi.fn(async (key: string) => void values.delete(key)),
  };
  // Read when the window is dismissed, not when it is created, so a test can choose the result
  // after setUp.
  let dismissWith: unknown;
  const modals = {
    create: vi.fn(async (_options: { component: unknown; componentProps: unknown }) => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: dismissWith }),
    })),
  };
  const checks: string[] = [];
  const grn = {
    CheckMobileNo: vi.fn((..._args: unknown[]) => {
      // The sixth argument is the step; the page's fresh fetch shows up here as "3".
      checks.push(String(_args[5]));
      // A subject that never emits keeps the check open, so the emptied member list stays visible
      // to the test.
      return new Subject<unknown>();
    }),
    ManageFamilyMember: vi.fn<(...args: unknown[]) => Observable<unknown>>(),
  };
  const presentToast = vi.fn<AlertService['presentToast']>(async () => undefined);
  const forward = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      ...(options.rendered ? [provideScreenKit(), provideRouter([])] : []),
      { provide: DeviceStore, useValue: store },
      { provide: PushClient, useValue: { ids: async () => ({ userId: '', pushToken: '' }) } },
      { provide: GrnService, useValue: grn },
      { provide: LazyModalController, useValue: modals },
      { provide: AlertService, useValue: { presentToast } },
      { provide: AppNavigation, useValue: { forward } },
      { provide: ImageViewer, useValue: { open: vi.fn() } },
      { provide: DebugLog, useValue: { write: vi.fn() } },
      {
        provide: EnvService,
        useValue: { patientphotoimagepath: 'p/', adharphotoimagepath: 'a/', welcome1: () => '' },
      },
    ],
  });
  // The rendered form creates the template and waits for it; the plain form builds just the class,
  // which is enough for tests that read signals and calls. In both, the wait lets the stored card
  // load before the test begins.
  let page: HealthcardviewPage;
  let element: HTMLElement | undefined;
  if (options.rendered) {
    const fixture = TestBed.createComponent(HealthcardviewPage);
    page = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
    await settle();
    await fixture.whenStable();
  } else {
    page = TestBed.runInInjectionContext(() => new HealthcardviewPage());
    await settle();
  }
  // Sets the value with which the next window closes; it stays in force for later windows until
  // changed.
  const dismissal = (data: unknown) => (dismissWith = data);
  /** The coupon button of each member row, as shown. */
  const couponButtons = () =>
    [...(element?.querySelectorAll('.member-action') ?? [])].map((button) =>
      button.textContent?.trim(),
    );
  return {
    page,
    values,
    store,
    modals,
    grn,
    checks,
    presentToast,
    forward,
    dismissal,
    couponButtons,
    // Resolves once the application has no pending work, so a signal change has reached the
    // rendered buttons by then.
    stable: () => TestBed.inject(ApplicationRef).whenStable(),
  };
}

describe('HealthcardviewPage', () => {
  describe('adding a member', () => {
    // Covers the two spans in which a tap must be ignored: while the window is open and while the
    // request is running.
    it('opens the entry form for a new member and sends the record once, however often tapped', async () => {
      const { page, modals, grn, dismissal } = await setUp();
      dismissal(RECORD);
      // Left without an answer on purpose, so that the third tap falls while the request is still
      // running.
      const reply = new Subject<unknown>();
      grn.ManageFamilyMember.mockReturnValue(reply);

      // Neither call is awaited: the first marks the page busy before it first pauses, so the
      // second returns at once.
      void page.addmember();
      void page.addmember();
      await vi.waitFor(() => expect(grn.ManageFamilyMember).toHaveBeenCalled());
      void page.addmember(); // while the request runs
      await settle();

      // The count of 2 comes from the two stored rows, and "-1" stands for a member who has no row
      // yet.
      expect(modals.create).toHaveBeenCalledExactlyOnceWith({
        component: HealthcardaddmemberchildPage,
        componentProps: { item: '-1', totalmember: 2 },
      });
      // The request carries the first row's memberid, "31", and the operation 1.
      expect(grn.ManageFamilyMember).toHaveBeenCalledExactlyOnceWith(RECORD, '31', 1);
    });

    it('after a success shows the message and fetches the card afresh with step "3"', async () => {
      const { page, grn, values, checks, presentToast, dismissal } = await setUp();
      dismissal(RECORD);
      grn.ManageFamilyMember.mockReturnValue(of({ d: 'true|Member added' }));
      await page.addmember();
      await settle();
      expect(presentToast).toHaveBeenCalledExactlyOnceWith(
        'Member added',
        'success',
        'middle',
        8000,
      );
      // The old card leaves the store before a new one has arrived. With the check unanswered the
      // list is empty as well, so the outdated rows are not shown meanwhile.
      expect(values.has('tavokeydata')).toBe(false);
      expect(checks).toEqual(['3']);
      expect(page.datalist()).toEqual([]);
    });

    // A refusal shows the server's message for four seconds; a failed exchange leaves the page
    // with no toast of its own. Neither may touch the shown or the stored card.
    it.each<[string, () => Observable<unknown>, unknown[] | undefined]>([
      [
        'a failure status',
        () => of({ d: 'false|Limit reached' }),
        ['Limit reached', 'danger', 'middle', 4000],
      ],
      ['a failed exchange', () => throwError(() => new Error('504')), undefined],
    ])('after %s keeps the card and the store', async (_case, reply, toast) => {
      const { page, grn, store, checks, presentToast, dismissal } = await setUp();
      dismissal(RECORD);
      grn.ManageFamilyMember.mockImplementation(reply);
      await page.addmember();
      await settle();
      expect(presentToast.mock.calls).toEqual(toast ? [toast] : []);
      expect(store.remove).not.toHaveBeenCalled();
      expect(checks).toEqual([]);
      expect(page.datalist().map((row) => row.MemberName)).toEqual(['Asha', 'Ravi']);
      // The next tap opens the form again.
      await page.addmember();
      // The second call proves that the busy mark was released after the failure.
      expect(grn.ManageFamilyMember).toHaveBeenCalledTimes(2);
    });

    // None of these values is a member record. The text "1", which means success for the
    // registration window, must not be taken for one here.
    it.each([undefined, null, '1'])('sends nothing when the form closes with %j', async (data) => {
      const { page, grn, dismissal } = await setUp();
      dismissal(data);
      await page.addmember();
      expect(grn.ManageFamilyMember).not.toHaveBeenCalled();
    });
  });

  describe('editing the registration', () => {
    // The last column lists the steps expected afterwards: a saved form leads to one fresh check,
    // a closed one to none.
    it.each([
      ['"1"', '1', ['3']],
      ['no result', undefined, []],
    ])('with %s from the form', async (_case, data, expectedChecks) => {
      const { page, modals, checks, store, dismissal } = await setUp();
      dismissal(data);
      await page.editprofile();
      await settle();
      expect(modals.create).toHaveBeenCalledWith({
        component: HealthcardeditmemberPage,
        componentProps: { id: '31' },
      });
      expect(checks).toEqual(expectedChecks);
      // One recheck removes the stored card once, so the number of checks serves as the number of
      // removals too.
      expect(store.remove).toHaveBeenCalledTimes(expectedChecks.length);
    });
  });

  // Needs the rendered page, because the point is the button text: the change happens inside a
  // row, where no signal notices it.
  it('hands the coupon screens its own rows and shows their changes on the way back', async () => {
    const { page, forward, couponButtons, stable } = await setUp({ rendered: true });
    // Asha is verified with an empty coupon, so one can be generated; Ravi is not verified, so his
    // row is pending whatever his coupon holds.
    expect(couponButtons()).toEqual(['Generate Coupon', 'Approval Pending']);
    const row = page.datalist()[0];
    page.coupangenerate(row);
    expect(forward).toHaveBeenCalledWith('coupangenerate', { result: row });
    // The coupon screen writes the new coupon into the very row it was handed.
    row.coupon = 'C-9';
    // Called by hand in place of Ionic's page transition; without it the list signal would not
    // change and the button would keep its old text.
    page.ionViewWillEnter();
    await stable();
    expect(couponButtons()).toEqual(['View Coupon', 'Approval Pending']);
    // The array is new but the row is the same object. A deep copy would cut the tie to the row
    // that the coupon screen holds.
    expect(page.datalist()[0]).toBe(row);
    page.coupaninfo(row);
    expect(forward).toHaveBeenLastCalledWith('couponinfo', { result: row, termsguj: '<p>t</p>' });
  });
});
