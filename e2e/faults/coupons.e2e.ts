import { Locator, Page } from '@playwright/test';
import {
  CHECK_MOBILE,
  GET_DATA_BY_TYPE,
  MANAGE_COUPON,
  couponsOf,
  dataTypeRequests,
  identify,
  memberBlock,
  pick,
} from '../support/coupon-steps';
import {
  EXCHANGE_FAULTS,
  FaultCase,
  ListEntry,
  MARKUP_TEXT,
  SAVE_FAULTS,
  envelopeFaults,
  exchange,
  expectCalmScreen,
  expectToasts,
  listFaults,
  offeredEntries,
  recordOverlays,
  replyBody,
  withFailureToast,
} from '../support/fault-cases';
import { expect, test } from '../support/fixtures';
import { answerDialog } from '../support/health-card-steps';
import { StandIn } from '../support/stand-in';

/** Approved family 482913: every member verified, no coupons. */
const CARD_NUMBER = '9876500001';
const PATIENT = 'Ramesh Shah';
/** Family 519207: its head holds an open coupon. */
const HOLDER_NUMBER = '9876500021';
const HOLDER = { id: 630001, name: 'Harsh Doshi' };

const SCHEMES: [ListEntry, ListEntry] = [
  { id: 801, name: 'General Consultation / સામાન્ય તપાસ' },
  { id: 802, name: 'Specialist Care / નિષ્ણાત સારવાર' },
];
const DOCTOR = 'Dr. Anil Kothari / ડૉ. અનિલ કોઠારી';
const CLINIC = 'Kothari Clinic, 5 Derasar Road, Zelta';

async function openIdentifiedCard(page: Page, standIn: StandIn, mobileno: string): Promise<void> {
  await page.evaluate(() => window.tavoDebug?.openNotification({ customKey: 'healthcardview' }));
  await expect(page).toHaveURL(/\/healthcardview$/);
  await identify(page, standIn, mobileno);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

function generation(page: Page) {
  const screen = page.locator('app-coupangenerate');
  return {
    screen,
    scheme: screen.locator('app-searchable-select.select-scheme'),
    doctor: screen.locator('app-searchable-select.select-doctor'),
    clinic: screen.locator('app-searchable-select.select-clinic'),
    terms: screen.locator('ion-toggle.terms-toggle'),
    generate: screen.locator('ion-button.generate-button'),
  };
}

function shownValue(field: Locator): Locator {
  return field.locator('.searchable-value');
}

test.describe('coupon generation when its scheme list fails', () => {
  for (const { name, fault, toast, offered } of listFaults(SCHEMES)) {
    test(name, async ({ page, openApp, standIn }) => {
      await recordOverlays(page);
      await openApp();
      await openIdentifiedCard(page, standIn, CARD_NUMBER);
      await standIn.fault(GET_DATA_BY_TYPE, fault);
      await exchange(page, () =>
        memberBlock(page, PATIENT).getByRole('button', { name: 'Generate Coupon' }).click(),
      );

      await expect(page).toHaveURL(/\/coupangenerate$/);
      await expectCalmScreen(page);
      await expectToasts(page, toast ? [toast] : []);
      // Nothing is chosen or asked for further; the scheme field offers what could be read.
      const flow = generation(page);
      await expect(shownValue(flow.scheme)).toHaveCount(0);
      await expect(flow.doctor).toHaveCount(0);
      expect(await offeredEntries(page, flow.scheme)).toEqual(offered);
      expect(await dataTypeRequests(standIn, '19')).toHaveLength(0);
    });
  }
});

test.describe('coupon generation when the coupon request fails', () => {
  for (const { name, fault, toast } of SAVE_FAULTS) {
    test(name, async ({ page, openApp, standIn }) => {
      await recordOverlays(page);
      await openApp();
      await openIdentifiedCard(page, standIn, CARD_NUMBER);
      await memberBlock(page, PATIENT).getByRole('button', { name: 'Generate Coupon' }).click();
      const flow = generation(page);
      await pick(flow.screen, 'app-searchable-select.select-scheme', 'general', SCHEMES[0].name);
      await pick(flow.screen, 'app-searchable-select.select-doctor', 'anil', DOCTOR);
      await expect(shownValue(flow.clinic)).toHaveText(CLINIC);
      await flow.terms.click();
      await expect(flow.generate).toBeEnabled();
      await standIn.fault(MANAGE_COUPON, fault);
      await exchange(page, async () => {
        await flow.generate.click();
        await answerDialog(page, 'Save Confirmation?', 'Yes');
      });

      await expectCalmScreen(page);
      await expectToasts(page, toast ? [toast] : []);
      if (toast) {
        await expect(page.locator('ion-toast .toast-message')).toHaveText(toast.message);
        await expect(page.locator('ion-toast .toast-message').locator('b, i')).toHaveCount(0);
      }
      // The choices stand and the coupon can be asked for again; none is shown.
      await expect(page).toHaveURL(/\/coupangenerate$/);
      await expect(shownValue(flow.scheme)).toHaveText(SCHEMES[0].name);
      await expect(shownValue(flow.doctor)).toHaveText(DOCTOR);
      await expect(shownValue(flow.clinic)).toHaveText(CLINIC);
      await expect(flow.terms).toHaveJSProperty('checked', true);
      await expect(flow.generate).toBeEnabled();
      await expect(flow.screen.locator('.coupon-card')).toHaveCount(0);
      // One confirmed tap, one request, also when its reply comes too late. (A connection the
      // server drops before answering is sent again by the browser's own network stack.)
      if (!fault['refuse']) {
        expect(await standIn.requestLog(MANAGE_COUPON)).toHaveLength(1);
      }
    });
  }
});

function couponInfo(page: Page) {
  const screen = page.locator('app-couponinfo');
  const field = (label: string) =>
    screen
      .locator('.coupon-fields ion-label')
      .filter({ has: page.locator('b', { hasText: label }) })
      .locator('p');
  return {
    screen,
    patient: field('Patient Name'),
    doctor: field('Consulting Doctor'),
    clinic: field('Clinic Address'),
    code: screen.locator('.coupon-code'),
    use: screen.locator('ion-button.use-button'),
    cancel: screen.locator('ion-button.cancel-button'),
  };
}

/** What the coupon fields show afterwards. */
type LookupCase = FaultCase & { doctor: string; code: string | RegExp };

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
      await openIdentifiedCard(page, standIn, HOLDER_NUMBER);
      await standIn.fault(CHECK_MOBILE, fault);
      await exchange(page, () =>
        memberBlock(page, HOLDER.name).getByRole('button', { name: 'View Coupon' }).click(),
      );

      await expect(page).toHaveURL(/\/couponinfo$/);
      await expectCalmScreen(page);
      await expectToasts(page, toast ? [toast] : []);
      const info = couponInfo(page);
      await expect(info.patient).toHaveText(HOLDER.name);
      await expect(info.doctor).toHaveText(doctor);
      await expect(info.doctor.locator('b, i')).toHaveCount(0);
      await expect(info.code).toHaveText(code);
      await expect(info.use).toBeEnabled();
      await expect(info.cancel).toBeEnabled();
      // Nothing was used or cancelled, and the card still knows the coupon.
      expect(await dataTypeRequests(standIn, '20')).toHaveLength(0);
      await fetch(`${standIn.baseURL}/__test/faults`, { method: 'DELETE' });
      await page.goBack();
      await expect(page).toHaveURL(/\/healthcardview$/);
      await expect(
        memberBlock(page, HOLDER.name).getByRole('button', { name: 'View Coupon' }),
      ).toBeVisible();
    });
  }
});

const USE_FAULTS = withFailureToast<FaultCase>(
  [
    ...EXCHANGE_FAULTS,
    ...envelopeFaults(
      replyBody('true', '[{'),
      replyBody('true', JSON.stringify([{ Column1: null }])),
    ),
    { name: 'a failure message with markup and quotes', fault: { failure: MARKUP_TEXT } },
  ],
  'middle',
);

test.describe('coupon info when using the coupon fails', () => {
  for (const { name, fault, toast } of USE_FAULTS) {
    test(name, async ({ page, openApp, standIn }) => {
      await recordOverlays(page);
      await openApp();
      await openIdentifiedCard(page, standIn, HOLDER_NUMBER);
      const [held] = await couponsOf(standIn, HOLDER.id);
      await exchange(page, () =>
        memberBlock(page, HOLDER.name).getByRole('button', { name: 'View Coupon' }).click(),
      );
      const info = couponInfo(page);
      await expect(info.code).toHaveText(held.code);
      await standIn.fault(GET_DATA_BY_TYPE, fault);
      await exchange(page, async () => {
        await info.use.click();
        await answerDialog(page, 'Use Confirmation', 'Yes');
      });

      await expectCalmScreen(page);
      await expectToasts(page, toast ? [toast] : []);
      if (toast) {
        await expect(page.locator('ion-toast .toast-message')).toHaveText(toast.message);
        await expect(page.locator('ion-toast .toast-message').locator('b, i')).toHaveCount(0);
      }
      // The coupon stays on screen and can be used again.
      await expect(page).toHaveURL(/\/couponinfo$/);
      await expect(info.code).toHaveText(held.code);
      await expect(info.use).toBeEnabled();
      // One confirmed tap, one request, also when its reply comes too late. (A connection the
      // server drops before answering is sent again by the browser's own network stack.)
      if (!fault['refuse']) {
        expect(await dataTypeRequests(standIn, '20')).toHaveLength(1);
      }
      // Only a late reply lets the server act; every other fault leaves the coupon open.
      if (!fault['delayMs']) {
        expect((await couponsOf(standIn, HOLDER.id))[0]?.status).toBe('open');
      }
    });
  }
});
