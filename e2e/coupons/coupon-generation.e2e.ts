import { Locator, Page } from '@playwright/test';
import {
  CHECK_MOBILE,
  MANAGE_COUPON,
  confirmation,
  couponsOf,
  identify,
  memberBlock,
  offeredNames,
  openCardView,
  pick,
  shownChoice,
  toast,
} from '../support/coupon-steps';
import { expect, test } from '../support/fixtures';
import { StandIn } from '../support/stand-in';

/** Family 482913: approved, every member verified, no coupons. */
const HEAD_NUMBER = '9876500001';
const HEAD = { id: 610001, name: 'Ramesh Shah' };
const SPOUSE = { id: 610002, name: 'Sunita Shah' };

const GENERAL = 'General Consultation / સામાન્ય તપાસ';
const SPECIALIST = 'Specialist Care / નિષ્ણાત સારવાર';
const DIAGNOSTIC = 'Diagnostic Tests / લેબોરેટરી તપાસ';
const DENTAL = 'Dental Care / દાંતની સારવાર';
const EYE = 'Eye Care / આંખની સારવાર';
const KOTHARI = 'Dr. Anil Kothari / ડૉ. અનિલ કોઠારી';
const KOTHARI_CLINIC = 'Kothari Clinic, 5 Derasar Road, Zelta';
const SANGHVI = 'Dr. Deepa Sanghvi / ડૉ. દીપા સંઘવી';
const MODI = 'Dr. Falgun Modi / ડૉ. ફાલ્ગુન મોદી';
const SANGHVI_CLINIC = 'Sanghvi Dental Clinic, 2 Old Station Road, Zelta';
const VORA_CLINIC = 'Vora Eye Hospital, 8 Tirth Nagar, Zelta';
const GENERAL_TERMS_HEADING = 'સામાન્ય તપાસ સહાય';
const SPECIALIST_TERMS_HEADING = 'નિષ્ણાત સારવાર સહાય';
const ISSUED = 'Your coupon is generated. Show the coupon code at the clinic before it expires.';

const screenOf = (page: Page) => page.locator('app-coupangenerate');

/** Opens coupon generation for one member of the approved family. */
async function openGeneration(page: Page, standIn: StandIn, member: string): Promise<Locator> {
  await openCardView(page);
  await identify(page, standIn, HEAD_NUMBER);
  await memberBlock(page, member).getByRole('button', { name: 'Generate Coupon' }).click();
  await expect(page).toHaveURL(/\/coupangenerate$/);
  const screen = screenOf(page);
  await expect(screen.locator('.select-scheme .searchable-field')).toBeVisible();
  return screen;
}

async function manageCouponBodies(standIn: StandIn): Promise<(string | null)[]> {
  return (await standIn.requestLog(MANAGE_COUPON)).map((entry) => entry.body);
}

/** The coupon card's value under a label. */
function cardValue(screen: Locator, label: string): Locator {
  return screen
    .locator('.coupon-card ion-label')
    .filter({ has: screen.page().locator('b', { hasText: label }) })
    .locator('p');
}

async function agreeAndConfirm(page: Page): Promise<void> {
  const screen = screenOf(page);
  await screen.locator('.terms-toggle').click();
  await expect(screen.locator('.generate-button')).not.toHaveAttribute('disabled');
  await screen.locator('.generate-button').click();
  const dialog = await confirmation(page, 'Save Confirmation?');
  await dialog.getByRole('button', { name: 'Yes' }).click();
}

test.describe('coupon generation', () => {
  for (const [way, goBack] of [
    ['the browser back', (page: Page) => page.goBack()],
    ['the toolbar back button', (page: Page) => screenOf(page).locator('ion-back-button').click()],
  ] as const) {
    test(`a scheme without categories, a doctor with one address; back with ${way}`, async ({
      page,
      openApp,
      standIn,
    }) => {
      await openApp();
      const screen = await openGeneration(page, standIn, HEAD.name);
      // The card view stays beneath, not built anew on the way back.
      await page.evaluate(() =>
        document.querySelector('app-healthcardview')?.setAttribute('data-kept', 'yes'),
      );

      await pick(screen, '.select-scheme', 'general', GENERAL);
      await expect(screen.locator('.select-category')).toHaveCount(0);
      await pick(screen, '.select-doctor', 'kothari', KOTHARI);
      // The only address is chosen without a tap, and the terms come with it.
      await expect(shownChoice(screen, '.select-clinic')).toHaveText(KOTHARI_CLINIC);
      await expect(screen.locator('.doctor-description')).toHaveText(
        'General physician, M.B.B.S. 50% off the consultation fee.',
      );
      await expect(screen.locator('.member-line')).toHaveText(HEAD.name);
      await expect(screen.locator('.terms-card')).toContainText(GENERAL_TERMS_HEADING);

      expect(await page.evaluate(() => localStorage.getItem('tavokeydata'))).not.toBeNull();
      await screen.locator('.terms-toggle').click();
      // Two quick taps ask once; two quick taps on "Yes" send once.
      await screen.locator('.generate-button').dblclick();
      const dialog = await confirmation(page, 'Save Confirmation?');
      await dialog.getByRole('button', { name: 'Yes' }).dblclick();

      await expect(toast(page, ISSUED)).toBeVisible();
      await expect(toast(page, ISSUED)).toHaveAttribute('color', 'success');
      await expect(toast(page, ISSUED)).toHaveJSProperty('position', 'middle');
      await expect(page.locator('ion-alert')).toHaveCount(0);
      const [issued] = await couponsOf(standIn, HEAD.id);
      expect(issued).toMatchObject({ status: 'open', doctorId: 901, clinicId: 951 });
      await expect(screen.locator('.coupon-code')).toHaveText(issued.code);
      expect(issued.code).toMatch(/^TV-[A-Z0-9]{6}$/);
      await expect(screen.locator('.valid-till')).toHaveText(issued.validtill);
      expect(issued.validtill).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
      await expect(cardValue(screen, 'Patient Name')).toHaveText(HEAD.name);
      await expect(cardValue(screen, 'Consulting Doctor')).toHaveText(KOTHARI);
      await expect(cardValue(screen, 'Clinic Address')).toHaveText(KOTHARI_CLINIC);
      await expect(cardValue(screen, 'તબીબી સહાય')).toHaveText(GENERAL);
      await expect(screen.locator('.select-scheme, .terms-card, .generate-button')).toHaveCount(0);
      // The next card view asks the server for the card afresh.
      expect(await page.evaluate(() => localStorage.getItem('tavokeydata'))).toBeNull();

      // Keys in their order, ids as the server sent them, no category: "-1".
      expect(await manageCouponBodies(standIn)).toEqual([
        '{"memberid":610001,"doctorid":901,"coupanno":"","pushkey":"","userkey":"",' +
          '"schemeid":801,"subschemeid":"-1","dcid":951}',
      ]);

      const checks = (await standIn.requestLog(CHECK_MOBILE)).length;
      await goBack(page);
      await expect(page).toHaveURL(/\/healthcardview$/);
      await expect(
        memberBlock(page, HEAD.name).getByRole('button', { name: 'View Coupon' }),
      ).toBeVisible();
      await expect(page.locator('app-healthcardview')).toHaveAttribute('data-kept', 'yes');
      expect((await standIn.requestLog(CHECK_MOBILE)).length).toBe(checks);
      expect(await manageCouponBodies(standIn)).toHaveLength(1);
    });
  }

  test('a scheme with categories, a doctor with two addresses', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    const screen = await openGeneration(page, standIn, SPOUSE.name);

    await pick(screen, '.select-scheme', 'special', SPECIALIST);
    await expect(screen.locator('.select-category')).toBeVisible();
    await expect(screen.locator('.select-doctor')).toHaveCount(0);
    await pick(screen, '.select-category', 'dental', DENTAL);
    expect(await offeredNames(screen, '.select-doctor')).toEqual([SANGHVI, MODI]);
    await pick(screen, '.select-doctor', 'deepa', SANGHVI);
    // Two addresses: nothing is chosen for the user, and no terms until one is.
    await expect(screen.locator('.select-clinic .searchable-field')).toBeVisible();
    await expect(shownChoice(screen, '.select-clinic')).toHaveCount(0);
    await expect(screen.locator('.terms-card, .generate-button')).toHaveCount(0);
    await pick(screen, '.select-clinic', 'station', SANGHVI_CLINIC);
    await expect(screen.locator('.doctor-description')).toHaveText(
      'Dental surgeon, B.D.S. Cleaning free, fillings at 30% off.',
    );
    await expect(screen.locator('.terms-card')).toContainText(SPECIALIST_TERMS_HEADING);

    await agreeAndConfirm(page);
    await expect(toast(page, ISSUED)).toBeVisible();
    await expect(cardValue(screen, 'તબીબી સહાય')).toHaveText(`${SPECIALIST} - ${DENTAL}`);
    await expect(cardValue(screen, 'Clinic Address')).toHaveText(SANGHVI_CLINIC);
    expect(await manageCouponBodies(standIn)).toEqual([
      '{"memberid":610002,"doctorid":904,"coupanno":"","pushkey":"","userkey":"",' +
        '"schemeid":802,"subschemeid":852,"dcid":956}',
    ]);
  });

  test('a scheme whose doctor list fails keeps the scheme chosen before, with its lists', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    const screen = await openGeneration(page, standIn, HEAD.name);
    await pick(screen, '.select-scheme', 'general', GENERAL);
    await pick(screen, '.select-doctor', 'kothari', KOTHARI);
    await expect(shownChoice(screen, '.select-clinic')).toHaveText(KOTHARI_CLINIC);

    await pick(screen, '.select-scheme', 'diagnostic', DIAGNOSTIC);
    const failed = toast(page, 'The doctors of this aid scheme are not available right now.');
    await expect(failed).toBeVisible();
    await expect(failed).toHaveAttribute('color', 'danger');
    await expect(shownChoice(screen, '.select-scheme')).toHaveText(GENERAL);
    await expect(shownChoice(screen, '.select-doctor')).toHaveText(KOTHARI);
    await expect(shownChoice(screen, '.select-clinic')).toHaveText(KOTHARI_CLINIC);
    await expect(screen.locator('.terms-card')).toContainText(GENERAL_TERMS_HEADING);
    expect(await offeredNames(screen, '.select-doctor')).toEqual([
      KOTHARI,
      'Dr. Bhavna Parikh / ડૉ. ભાવના પરીખ',
    ]);

    // What is sent is what is shown: the earlier scheme with its doctor and address.
    await agreeAndConfirm(page);
    await expect(toast(page, ISSUED)).toBeVisible();
    await expect(cardValue(screen, 'તબીબી સહાય')).toHaveText(GENERAL);
    expect(await manageCouponBodies(standIn)).toEqual([
      '{"memberid":610001,"doctorid":901,"coupanno":"","pushkey":"","userkey":"",' +
        '"schemeid":801,"subschemeid":"-1","dcid":951}',
    ]);
  });

  test('the agreement: off keeps the button disabled, "No" sends nothing, another scheme keeps it', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    const screen = await openGeneration(page, standIn, HEAD.name);
    await pick(screen, '.select-scheme', 'general', GENERAL);
    await pick(screen, '.select-doctor', 'kothari', KOTHARI);
    const toggle = screen.locator('.terms-toggle');
    const button = screen.locator('.generate-button');
    await expect(toggle).toHaveJSProperty('checked', false);
    await expect(button).toHaveAttribute('disabled');
    await button.click({ force: true });
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await toggle.click();
    await expect(button).not.toHaveAttribute('disabled');
    await toggle.click();
    await expect(button).toHaveAttribute('disabled');
    await toggle.click();

    await button.click();
    const dialog = await confirmation(page, 'Save Confirmation?');
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(button).not.toHaveAttribute('disabled');

    // Another scheme clears the doctor and the terms; the agreement stands for the next terms.
    await pick(screen, '.select-scheme', 'special', SPECIALIST);
    await expect(screen.locator('.select-clinic, .terms-card, .generate-button')).toHaveCount(0);
    await pick(screen, '.select-category', 'eye', EYE);
    await pick(screen, '.select-doctor', 'chetan', 'Dr. Chetan Vora / ડૉ. ચેતન વોરા');
    await expect(shownChoice(screen, '.select-clinic')).toHaveText(VORA_CLINIC);
    await expect(screen.locator('.terms-card')).toContainText(SPECIALIST_TERMS_HEADING);
    await expect(toggle).toHaveJSProperty('checked', true);
    await expect(button).not.toHaveAttribute('disabled');

    expect(await manageCouponBodies(standIn)).toEqual([]);
    expect(await couponsOf(standIn, HEAD.id)).toEqual([]);
  });
});
