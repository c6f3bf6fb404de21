import { Page } from '@playwright/test';
import { CHECK_MOBILE, GET_DATA_BY_TYPE, MANAGE_COUPON } from '../support/endpoints';
import {
  EXCHANGE_FAULTS,
  FaultCase,
  ListEntry,
  MARKUP_TEXT,
  SAVE_FAULTS,
  envelopeFaults,
  expectCalmScreen,
  expectSaveFault,
  listFaults,
  offeredEntries,
  replyBody,
  withFailureToast,
} from '../support/fault-cases';
import { expect, test } from '../support/fixtures';
import { dataTypeRequests } from '../support/request-log';
import { openByNotification } from '../support/roads';
import { CardView } from '../support/screens/card-view';
import { CouponGeneration } from '../support/screens/coupon-generation';
import { CouponInfo } from '../support/screens/coupon-info';
import { StandIn } from '../support/stand-in';
import { answerDialog } from '../support/widgets/dialog';
import { exchange } from '../support/widgets/loading';
import { recordOverlays } from '../support/widgets/overlay-recorder';
import { expectToasts } from '../support/widgets/toast';

/** Approved family 482913: every member verified, no coupons. */
const CARD_NUMBER = '9876500001';
const PATIENT = 'Ramesh Shah';
/** Family 519207: its head holds an open coupon. */
const HOLDER_NUMBER = '9876500021';
const HOLDER = { id: 630001, name: 'Harsh Doshi' };

/**
 * Typed as a pair because `listFaults` builds its cases from exactly two entries. The first one is
 * also the scheme picked in the request tests and named in the markup case below.
 */
const SCHEMES: [ListEntry, ListEntry] = [
  { id: 801, name: 'General Consultation / સામાન્ય તપાસ' },
  { id: 802, name: 'Specialist Care / નિષ્ણાત સારવાર' },
];
const DOCTOR = 'Dr. Anil Kothari / ડૉ. અનિલ કોઠારી';
const CLINIC = 'Kothari Clinic, 5 Derasar Road, Zelta';

/**
 * Brings the card view to the state from which the groups start: number accepted, members shown.
 * Call it before planting a fault on `CHECK_MOBILE`, since the number check goes through that
 * endpoint too.
 */
async function openIdentifiedCard(
  page: Page,
  standIn: StandIn,
  mobileno: string,
): Promise<CardView> {
  await openByNotification(page, 'healthcardview');
  const view = new CardView(page);
  await view.identify(standIn, mobileno);
  // A loading overlay still in place would catch the click on a member's button that follows in
  // the tests.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return view;
}

test.describe('coupon generation when its scheme list fails', () => {
  // `offered` is what the scheme picker must still list under the fault, and `toast` is the
  // message to expect, if there is one.
  for (const { name, fault, toast, offered } of listFaults(SCHEMES)) {
    test(name, async ({ page, openApp, standIn }) => {
      await recordOverlays(page);
      await openApp();
      const view = await openIdentifiedCard(page, standIn, CARD_NUMBER);
      await standIn.fault(GET_DATA_BY_TYPE, fault);
      await exchange(page, () => view.memberAction(PATIENT, 'Generate Coupon').click());

      await expect(page).toHaveURL(/\/coupangenerate$/);
      await expectCalmScreen(page);
      await expectToasts(page, toast ? [toast] : []);
      // Nothing is chosen or asked for further; the scheme field offers what could be read.
      const flow = new CouponGeneration(page);
      await expect(flow.scheme.value).toHaveCount(0);
      // The doctor field is absent, not just empty, as long as no scheme is chosen.
      await expect(flow.doctor.field).toHaveCount(0);
      expect(await offeredEntries(page, flow.scheme)).toEqual(offered);
      // With no scheme chosen there is nothing to look up doctors for, so no request of this type
      // may have left the app.
      expect(await dataTypeRequests(standIn, '19')).toHaveLength(0);
    });
  }
});

test.describe('coupon generation when the coupon request fails', () => {
  for (const faultCase of SAVE_FAULTS) {
    test(faultCase.name, async ({ page, openApp, standIn }) => {
      await recordOverlays(page);
      await openApp();
      const view = await openIdentifiedCard(page, standIn, CARD_NUMBER);
      await view.memberAction(PATIENT, 'Generate Coupon').click();
      const flow = new CouponGeneration(page);
      // The scheme has to come first, because the doctor field does not exist until one is chosen.
      await flow.scheme.pick('general', SCHEMES[0].name);
      await flow.doctor.pick('anil', DOCTOR);
      // The test never picks a clinic: it has to fill in from the chosen doctor. Waiting for it
      // here means the form is complete before the terms are ticked.
      await expect(flow.clinic.value).toHaveText(CLINIC);
      await flow.terms.click();
      await expect(flow.generate).toBeEnabled();

      // The choices stand and the coupon can be asked for again; none is shown.
      await expectSaveFault(page, standIn, faultCase, {
        endpoint: MANAGE_COUPON,
        // Handed over as a function, so that `expectSaveFault` decides when the request goes out.
        // The click alone sends nothing; the dialog has to be answered with Yes.
        send: async () => {
          await flow.generate.click();
          await answerDialog(page, 'Save Confirmation?', 'Yes');
        },
        address: /\/coupangenerate$/,
        kept: [flow.scheme.value, flow.doctor.value, flow.clinic.value, flow.terms],
        again: flow.generate,
        absent: [flow.couponCard],
      });
    });
  }
});

/** What the coupon fields show afterwards. */
type LookupCase = FaultCase & { doctor: string; code: string | RegExp };

/**
 * Two sorts of reply share this table. The broken ones all expect an empty doctor and code, and a
 * record whose fields are all null must read just like no record. The markup case is a good reply
 * whose doctor contains tags: they must appear as literal characters, next to the code TV-ABC123.
 * `withFailureToast` adds the `toast` that the loop below reads.
 */
const LOOKUP_FAULTS = withFailureToast<LookupCase>(
  [
    ...[
      ...EXCHANGE_FAULTS,
      ...envelopeFaults(
        replyBody('true', '[{'),
        replyBody(
          'true',
          JSON.stringify([
            { coupon: null, coupandisplay: null, validtill: null, sahaytype: null, cadd: null },
          ]),
        ),
      ),
    ].map((one) => ({ ...one, doctor: '', code: '' })),
    {
      name: 'a doctor with markup and quotes',
      fault: {
        body: replyBody(
          'true',
          JSON.stringify([
            {
              coupon: 'TV-ABC123',
              coupandisplay: MARKUP_TEXT,
              validtill: '02-Jan-2027',
              sahaytype: SCHEMES[0].name,
              cadd: 'Parikh Clinic, 3 Lake View Colony, Zelta',
            },
          ]),
        ),
      },
      doctor: MARKUP_TEXT,
      code: 'TV-ABC123',
    },
  ],
  'top',
);

test.describe('coupon info when the coupon lookup fails', () => {
  for (const { name, fault, toast, doctor, code } of LOOKUP_FAULTS) {
    test(name, async ({ page, openApp, standIn }) => {
      await recordOverlays(page);
      await openApp();
      const view = await openIdentifiedCard(page, standIn, HOLDER_NUMBER);
      // The lookup uses the same endpoint as the number check, so a fault planted any earlier
      // would stop the card from being identified at all.
      await standIn.fault(CHECK_MOBILE, fault);
      await exchange(page, () => view.memberAction(HOLDER.name, 'View Coupon').click());

      await expect(page).toHaveURL(/\/couponinfo$/);
      await expectCalmScreen(page);
      await expectToasts(page, toast ? [toast] : []);
      const info = new CouponInfo(page);
      // The name is there even when the lookup brings nothing, so it cannot depend on that reply.
      await expect(info.patient).toHaveText(HOLDER.name);
      await expect(info.doctor).toHaveText(doctor);
      // Had the markup been rendered instead of shown as text, `b` or `i` elements would turn up
      // inside the field.
      await expect(info.doctor.locator('b, i')).toHaveCount(0);
      await expect(info.code).toHaveText(code);
      await expect(info.use).toBeEnabled();
      await expect(info.cancel).toBeEnabled();
      // Nothing was used or cancelled, and the card still knows the coupon.
      expect(await dataTypeRequests(standIn, '20')).toHaveLength(0);
      // Lifted before going back, so that a read made on the way cannot fail and blur what the
      // card itself still knows.
      await standIn.clearFaults();
      await page.goBack();
      await expect(page).toHaveURL(/\/healthcardview$/);
      await expect(view.memberAction(HOLDER.name, 'View Coupon')).toBeVisible();
    });
  }
});

/**
 * Taken by position, so the names hold only as long as `envelopeFaults` returns its cases in this
 * order. All four have the same type, so a changed order would move a case between the failing and
 * the quiet uses below without a compile error.
 */
const [NO_PIPE, FAILURE, UNPARSABLE_PART, NULL_RECORDS] = envelopeFaults(
  replyBody('true', '[{'),
  replyBody('true', JSON.stringify([{ Column1: null }])),
);

/** A use that fails: the server did not say "true". */
const USE_FAULTS = withFailureToast<FaultCase>(
  [
    ...EXCHANGE_FAULTS,
    NO_PIPE,
    FAILURE,
    { name: 'a failure message with markup and quotes', fault: { failure: MARKUP_TEXT } },
  ],
  'middle',
);

/** A "true" whose message cannot be read: the server has used the coupon all the same. */
const QUIET_USES: readonly FaultCase[] = [UNPARSABLE_PART, NULL_RECORDS];

/** The card view with the holder's open coupon, then coupon info on it. */
async function openHeldCoupon(
  page: Page,
  standIn: StandIn,
): Promise<{ view: CardView; info: CouponInfo }> {
  const view = await openIdentifiedCard(page, standIn, HOLDER_NUMBER);
  const [held] = await standIn.coupons(HOLDER.id);
  await exchange(page, () => view.memberAction(HOLDER.name, 'View Coupon').click());
  const info = new CouponInfo(page);
  // Seeing the code shows that the lookup has come through before a caller plants its fault or
  // uses the coupon.
  await expect(info.code).toHaveText(held.code);
  return { view, info };
}

/**
 * Both steps belong together: the button only opens the confirmation, and the request waits for
 * the Yes.
 */
async function useCoupon(page: Page, info: CouponInfo): Promise<void> {
  await info.use.click();
  await answerDialog(page, 'Use Confirmation', 'Yes');
}

test.describe('coupon info when using the coupon fails', () => {
  for (const faultCase of USE_FAULTS) {
    test(faultCase.name, async ({ page, openApp, standIn }) => {
      await recordOverlays(page);
      await openApp();
      const { info } = await openHeldCoupon(page, standIn);

      // The coupon stays on screen and can be used again.
      await expectSaveFault(page, standIn, faultCase, {
        endpoint: GET_DATA_BY_TYPE,
        // This endpoint serves several data types, the scheme list among them. Counting only type
        // '20' keeps other reads from being taken for a repeated use.
        requests: () => dataTypeRequests(standIn, '20'),
        send: () => useCoupon(page, info),
        address: /\/couponinfo$/,
        kept: [info.code, info.patient, info.doctor],
        again: info.use,
      });
      // Only a late reply lets the server act; every other fault leaves the coupon open.
      if (!faultCase.fault['delayMs']) {
        // If the coupon were missing from the list, `?.` yields undefined and the comparison fails
        // with a clear message instead of a thrown error.
        expect((await standIn.coupons(HOLDER.id))[0]?.status).toBe('open');
      }
    });
  }
});

test.describe('coupon info when the server says "true" and nothing more to a use', () => {
  for (const { name, fault } of QUIET_USES) {
    test(name, async ({ page, openApp, standIn }) => {
      await recordOverlays(page);
      await openApp();
      const { view, info } = await openHeldCoupon(page, standIn);
      await standIn.fault(GET_DATA_BY_TYPE, fault);
      await exchange(page, () => useCoupon(page, info));

      // Done as the server said, without a message: back on the card, the coupon gone from
      // the member's row and from the stored card.
      await expectCalmScreen(page);
      await expect(page).toHaveURL(/\/healthcardview$/);
      await expectToasts(page, []);
      // A member's row offers `View Coupon` while a coupon is open and `Generate Coupon`
      // otherwise, so this button shows that the row was updated.
      await expect(view.memberAction(HOLDER.name, 'Generate Coupon')).toBeVisible();
      // `getItem` gives null only for a key that does not exist, so an entry emptied but left in
      // place would fail here.
      expect(await page.evaluate(() => localStorage.getItem('tavokeydata'))).toBeNull();
      // Exactly one request: the unreadable message must not be taken for a failure and sent
      // again.
      expect(await dataTypeRequests(standIn, '20')).toHaveLength(1);
    });
  }
});
