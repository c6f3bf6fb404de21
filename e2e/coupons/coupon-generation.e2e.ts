import { Page } from '@playwright/test';
import { CHECK_MOBILE, MANAGE_COUPON } from '../support/endpoints';
import { expect, test } from '../support/fixtures';
import { reachCardView } from '../support/roads';
import { CardView } from '../support/screens/card-view';
import { CouponGeneration } from '../support/screens/coupon-generation';
import { StandIn } from '../support/stand-in';
import { confirmation } from '../support/widgets/dialog';
import { toast } from '../support/widgets/toast';

/** Family 482913: approved, every member verified, no coupons. */
const HEAD_NUMBER = '9876500001';
/**
 * The ids come back as `memberid` in the request bodies, and the names pick the member's row in
 * the card view.
 */
const HEAD = { id: 610001, name: 'Ramesh Shah' };
const SPOUSE = { id: 610002, name: 'Sunita Shah' };

/**
 * The full labels as the form shows them, in both languages. Tests search with a short piece such
 * as "general" and then compare with the whole label.
 */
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

/** Opens coupon generation for one member of the approved family. */
async function openGeneration(
  page: Page,
  standIn: StandIn,
  member: string,
): Promise<CouponGeneration> {
  // The app has to be open already. The family is found by the head's number even when the coupon
  // is for another member.
  const view = await reachCardView(page);
  await view.identify(standIn, HEAD_NUMBER);
  await view.memberAction(member, 'Generate Coupon').click();
  const screen = new CouponGeneration(page);
  await screen.expectReady();
  return screen;
}

async function manageCouponBodies(standIn: StandIn): Promise<(string | null)[]> {
  // Bodies stay raw strings in the order they were sent, so the comparisons also cover key order
  // and whether an id is a number or a string. An empty array means that no coupon was requested.
  return (await standIn.requestLog(MANAGE_COUPON)).map((entry) => entry.body);
}

test.describe('coupon generation', () => {
  for (const [way, goBack] of [
    ['the browser back', (page: Page) => page.goBack()],
    ['the toolbar back button', (page: Page) => new CouponGeneration(page).back.click()],
  ] as const) {
    test(`a scheme without categories, a doctor with one address; back with ${way}`, async ({
      page,
      openApp,
      standIn,
    }) => {
      await openApp();
      // The family starts without coupons, so the coupon read further down can only be the one
      // this test generates.
      const screen = await openGeneration(page, standIn, HEAD.name);
      // The card view stays beneath, not built anew on the way back.
      await page.evaluate(() =>
        document.querySelector('app-healthcardview')?.setAttribute('data-kept', 'yes'),
      );

      await screen.scheme.pick('general', GENERAL);
      await expect(screen.category.field).toHaveCount(0);
      await screen.doctor.pick('kothari', KOTHARI);
      // The only address is chosen without a tap, and the terms come with it.
      await expect(screen.clinic.value).toHaveText(KOTHARI_CLINIC);
      await expect(screen.doctorDescription).toHaveText(
        'General physician, M.B.B.S. 50% off the consultation fee.',
      );
      await expect(screen.memberLine).toHaveText(HEAD.name);
      await expect(screen.termsCard).toContainText(GENERAL_TERMS_HEADING);

      // The entry exists before the coupon is sent, so the null found afterwards shows a removal
      // and not a key that was missing all along.
      expect(await page.evaluate(() => localStorage.getItem('tavokeydata'))).not.toBeNull();
      await screen.terms.click();
      // Two quick taps ask once; two quick taps on "Yes" send once.
      await screen.generate.dblclick();
      const dialog = await confirmation(page, 'Save Confirmation?');
      await dialog.getByRole('button', { name: 'Yes' }).dblclick();

      await expect(toast(page, ISSUED)).toBeVisible();
      await expect(toast(page, ISSUED)).toHaveAttribute('color', 'success');
      await expect(toast(page, ISSUED)).toHaveJSProperty('position', 'middle');
      await expect(page.locator('ion-alert')).toHaveCount(0);
      const [issued] = await standIn.coupons(HEAD.id);
      expect(issued).toMatchObject({ status: 'open', doctorId: 901, clinicId: 951 });
      await expect(screen.code).toHaveText(issued.code);
      expect(issued.code).toMatch(/^TV-[A-Z0-9]{6}$/);
      await expect(screen.validTill).toHaveText(issued.validtill);
      expect(issued.validtill).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
      await expect(screen.cardValue('Patient Name')).toHaveText(HEAD.name);
      await expect(screen.cardValue('Consulting Doctor')).toHaveText(KOTHARI);
      await expect(screen.cardValue('Clinic Address')).toHaveText(KOTHARI_CLINIC);
      await expect(screen.cardValue('તબીબી સહાય')).toHaveText(GENERAL);
      // After the coupon is issued, the form gives way to the coupon card, which leaves nothing to
      // send a second time.
      await expect(
        screen.root.locator('.select-scheme, .terms-card, .generate-button'),
      ).toHaveCount(0);
      // The next card view asks the server for the card afresh.
      expect(await page.evaluate(() => localStorage.getItem('tavokeydata'))).toBeNull();

      // Keys in their order, ids as the server sent them, no category: "-1".
      expect(await manageCouponBodies(standIn)).toEqual([
        '{"memberid":610001,"doctorid":901,"coupanno":"","pushkey":"","userkey":"",' +
          '"schemeid":801,"subschemeid":"-1","dcid":951}',
      ]);

      // Counted before going back, since identifying the family has already made requests; only an
      // increase would mean that the card view asked again.
      const checks = (await standIn.requestLog(CHECK_MOBILE)).length;
      await goBack(page);
      await expect(page).toHaveURL(/\/healthcardview$/);
      await expect(new CardView(page).memberAction(HEAD.name, 'View Coupon')).toBeVisible();
      // The mark lives on the element itself, so a view that had been built again would come
      // without it.
      await expect(new CardView(page).root).toHaveAttribute('data-kept', 'yes');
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

    await screen.scheme.pick('special', SPECIALIST);
    await expect(screen.category.field).toBeVisible();
    // With categories in play, the doctor field has to wait: the doctors offered below belong to
    // the chosen category.
    await expect(screen.doctor.field).toHaveCount(0);
    await screen.category.pick('dental', DENTAL);
    // An exact list in order, so a doctor from another category would fail here.
    expect(await screen.doctor.offered()).toEqual([SANGHVI, MODI]);
    await screen.doctor.pick('deepa', SANGHVI);
    // Two addresses: nothing is chosen for the user, and no terms until one is.
    await expect(screen.clinic.field.locator('.searchable-field')).toBeVisible();
    await expect(screen.clinic.value).toHaveCount(0);
    await expect(screen.root.locator('.terms-card, .generate-button')).toHaveCount(0);
    await screen.clinic.pick('station', SANGHVI_CLINIC);
    await expect(screen.doctorDescription).toHaveText(
      'Dental surgeon, B.D.S. Cleaning free, fillings at 30% off.',
    );
    await expect(screen.termsCard).toContainText(SPECIALIST_TERMS_HEADING);

    await screen.agreeAndConfirm();
    await expect(toast(page, ISSUED)).toBeVisible();
    // The coupon card joins scheme and category with " - "; a scheme without categories stands
    // there alone.
    await expect(screen.cardValue('તબીબી સહાય')).toHaveText(`${SPECIALIST} - ${DENTAL}`);
    await expect(screen.cardValue('Clinic Address')).toHaveText(SANGHVI_CLINIC);
    // A chosen category goes out as the number 852, whereas a scheme without categories sends the
    // string "-1".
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
    await screen.scheme.pick('general', GENERAL);
    await screen.doctor.pick('kothari', KOTHARI);
    await expect(screen.clinic.value).toHaveText(KOTHARI_CLINIC);

    // This choice does not last: its doctor list fails and the field returns to `GENERAL`, so the
    // pick is made with `mayBeTakenBack`.
    await screen.scheme.pick('diagnostic', DIAGNOSTIC, { mayBeTakenBack: true });
    const failed = toast(page, 'The doctors of this aid scheme are not available right now.');
    await expect(failed).toBeVisible();
    await expect(failed).toHaveAttribute('color', 'danger');
    await expect(screen.scheme.value).toHaveText(GENERAL);
    await expect(screen.doctor.value).toHaveText(KOTHARI);
    await expect(screen.clinic.value).toHaveText(KOTHARI_CLINIC);
    await expect(screen.termsCard).toContainText(GENERAL_TERMS_HEADING);
    // Opening the doctor field shows that the earlier scheme's whole list is back, not just the
    // doctor that was chosen.
    expect(await screen.doctor.offered()).toEqual([KOTHARI, 'Dr. Bhavna Parikh / ડૉ. ભાવના પરીખ']);

    // What is sent is what is shown: the earlier scheme with its doctor and address.
    await screen.agreeAndConfirm();
    await expect(toast(page, ISSUED)).toBeVisible();
    await expect(screen.cardValue('તબીબી સહાય')).toHaveText(GENERAL);
    // Scheme 801 with doctor 901 and address 951: no trace of the failed scheme may reach the
    // request.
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
    await screen.scheme.pick('general', GENERAL);
    await screen.doctor.pick('kothari', KOTHARI);
    // Both locators search again at each use, so they also find the toggle and button that appear
    // after the scheme change below.
    const toggle = screen.terms;
    const button = screen.generate;
    await expect(toggle).toHaveJSProperty('checked', false);
    await expect(button).toHaveAttribute('disabled');
    // A plain click would wait for the button to become enabled and time out; `force` sends it
    // anyway, and no dialog may follow.
    await button.click({ force: true });
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await toggle.click();
    await expect(button).not.toHaveAttribute('disabled');
    await toggle.click();
    await expect(button).toHaveAttribute('disabled');
    // Third tap: on, off, on again, so the agreement stands from here to the end of the test.
    await toggle.click();

    await button.click();
    const dialog = await confirmation(page, 'Save Confirmation?');
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Declining the dialog leaves the agreement as it was, so the user can press the button again
    // at once.
    await expect(button).not.toHaveAttribute('disabled');

    // Another scheme clears the doctor and the terms; the agreement stands for the next terms.
    await screen.scheme.pick('special', SPECIALIST);
    await expect(screen.root.locator('.select-clinic, .terms-card, .generate-button')).toHaveCount(
      0,
    );
    await screen.category.pick('eye', EYE);
    await screen.doctor.pick('chetan', 'Dr. Chetan Vora / ડૉ. ચેતન વોરા');
    // This doctor has one address, which is chosen without a tap and brings the terms back.
    await expect(screen.clinic.value).toHaveText(VORA_CLINIC);
    await expect(screen.termsCard).toContainText(SPECIALIST_TERMS_HEADING);
    // No tap on the toggle since the scheme changed: the checked state was carried over, and the
    // button is enabled with it.
    await expect(toggle).toHaveJSProperty('checked', true);
    await expect(button).not.toHaveAttribute('disabled');

    // The one dialog was answered "No", so both the request log and the member's coupons have to
    // be empty.
    expect(await manageCouponBodies(standIn)).toEqual([]);
    expect(await standIn.coupons(HEAD.id)).toEqual([]);
  });
});
