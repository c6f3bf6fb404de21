/*
 * Gives the health card values of the wrong type and damaged stored data, and checks that the
 * screen shows proper text or asks the server again. The first test replaces one card reply and
 * one coupon reply, and follows them through the card, the member's profile and the coupon. The
 * later tests identify normally first, so that the browser's storage is filled by the app itself,
 * then spoil it and open the app again. The `type` in the bodies sent to CHECK_MOBILE tells which
 * step the app took.
 */
import { Page } from '@playwright/test';
import { CHECK_MOBILE } from '../support/endpoints';
import { replyBody } from '../support/fault-cases';
import { expect, test } from '../support/fixtures';
import { sentBodies } from '../support/request-log';
import { openByNotification } from '../support/roads';
import { CardView } from '../support/screens/card-view';
import { CouponInfo } from '../support/screens/coupon-info';
import { MemberProfile } from '../support/screens/member-profile';
import { StandIn } from '../support/stand-in';
import { loadingGone } from '../support/widgets/loading';

const HEAD_NUMBER = '9876500001';
const HEAD = 'Ramesh Shah';

/** What a text field must never show for a value that is no text. */
const NOT_TEXT = /\[object Object\]|\btrue\b|\bfalse\b|\ba,b\b/;

/** A card whose text fields hold objects, arrays, booleans and numbers. */
const ODD_FAMILY = {
  isapprove: 'True',
  sanghname: { name: 'Sangh' },
  samajname: true,
  residentialaddress: ['a', 'b'],
  areaname: 380015,
};
/**
 * Numbers must come out as digits: 52, 7 and the mobile number are looked for later. The object,
 * array and boolean values must leave no trace, neither `[object Object]` nor `a,b`, which is what
 * JavaScript makes of them when it turns them into strings.
 */
const ODD_MEMBER = {
  id: 610001,
  memberid: 519201,
  MemberName: { first: 'Ramesh' },
  RelationShipWithHead: false,
  profilephoto: '',
  adharcardphoto: '',
  isverfied: 'True',
  coupon: 'odd-reference',
  age: 52,
  mobileno: 9876500001,
  emailid: ['a', 'b'],
  genderdisplay: true,
  martialdisplay: {},
  dob: false,
  bloodgroup: 7,
};
/**
 * The parts in order are status, family list, terms and member list, the same four that
 * `CORRUPT_CARDS` spells out with "|" between them.
 */
const ODD_CARD = replyBody(
  'true',
  JSON.stringify([ODD_FAMILY]),
  '<p>Terms</p>',
  JSON.stringify([ODD_MEMBER]),
);
/**
 * The number 4711 is the one value here that can be shown; the object, the array and the boolean
 * must leave their fields empty.
 */
const ODD_COUPON = replyBody(
  'true',
  JSON.stringify([
    { coupon: 4711, coupandisplay: { name: 'Dr.' }, cadd: ['a', 'b'], sahaytype: true },
  ]),
);

/** Identifies with the real code, the card's reply replaced by `card`. */
async function identifyWithCard(page: Page, standIn: StandIn, card: string): Promise<CardView> {
  const view = new CardView(page);
  await view.gate.typeNumber(HEAD_NUMBER);
  await expect(view.gate.code).toBeVisible();
  await loadingGone(page);
  // Set between the two steps, because typing the number already sends a check to this endpoint
  // and needs its real reply. `times: 1` limits the replacement to the reply that follows the
  // code.
  await standIn.fault(CHECK_MOBILE, { body: card, times: 1 });
  await view.gate.code.fill(await standIn.lastCode(HEAD_NUMBER));
  // `ODD_CARD` carries a single member, so one block means that the replaced reply is on screen,
  // not the real family.
  await expect(view.memberBlocks).toHaveCount(1);
  return view;
}

test('objects, arrays and booleans in text fields show empty; numbers show written out', async ({
  page,
  openApp,
  standIn,
}) => {
  await openApp();
  await openByNotification(page, 'healthcardview');
  const view = await identifyWithCard(page, standIn, ODD_CARD);
  await expect(view.sangh).toHaveText('');
  await expect(view.samaj).toHaveText('');
  await expect(view.address).toHaveText('');
  await expect(view.area).toHaveText('380015');
  await expect(view.memberBlocks.locator('.member-name')).toHaveText('');
  // Searches the whole card, so an odd value that leaks into a place not named above is caught
  // too.
  await expect(view.root).not.toContainText(NOT_TEXT);

  // A name that reads as empty leaves its button without size: tapped where it stands.
  await view.memberBlocks.locator('.member-name').dispatchEvent('click');
  const profile = new MemberProfile(page);
  await expect(profile.mobile).toContainText('9876500001');
  // The array leaves no email element at all, unlike the card's fields, which stay but are empty.
  await expect(profile.email).toHaveCount(0);
  await expect(profile.bloodGroup).toContainText('7');
  await expect(profile.root).not.toContainText(NOT_TEXT);
  await page.goBack();

  // The coupon is read through the same endpoint as the card, so its reply can be set only after
  // the card has used up its own.
  await standIn.fault(CHECK_MOBILE, { body: ODD_COUPON, times: 1 });
  await view.memberBlocks.getByRole('button', { name: 'View Coupon' }).click();
  const info = new CouponInfo(page);
  await expect(info.code).toHaveText('4711');
  await expect(info.doctor).toHaveText('');
  await expect(info.clinic).toHaveText('');
  await expect(info.aid).toHaveText('');
  // The age from the member record: the coupon reply has no 52 in it.
  await expect(info.root).toContainText('52');
  await expect(info.root.locator('.coupon-fields')).not.toContainText(NOT_TEXT);
});

/** Stored values a device may hold after a crash, an old version or tampering. */
const CORRUPT_CARDS: readonly [string, string][] = [
  ['a card without members', 'true|[{"isapprove":"True"}]|<p>t</p>|[]'],
  ['a card whose members are no records', 'true|[{"isapprove":"True"}]|<p>t</p>|[null,7]'],
  ['a card that does not parse', 'true|[{|<p>t</p>|[{'],
  ['a failure status', 'false|Service closed'],
  ['no "|" at all', '{"d":"true"}'],
];

test.describe('a stored card that cannot be shown counts as none', () => {
  for (const [kind, stored] of CORRUPT_CARDS) {
    test(kind, async ({ page, openApp, standIn }) => {
      await openApp();
      await openByNotification(page, 'healthcardview');
      // A real identification comes first, so that the device is confirmed for this number and the
      // later check can succeed without a code.
      await new CardView(page).identify(standIn, HEAD_NUMBER);
      await page.evaluate((text) => localStorage.setItem('tavokeydata', text), stored);

      // Opening the app again makes it read the storage just overwritten.
      await openApp();
      await openByNotification(page, 'healthcardview');
      const view = new CardView(page);
      // The number is checked again without a code, from this device, and the card is back.
      await expect(view.memberBlock(HEAD)).toBeVisible();
      const checks = await sentBodies(standIn, CHECK_MOBILE);
      // The first visit sends '1' and '2', the second '3' alone. Another '1' or '2' would mean
      // that the user had to identify anew.
      expect(checks.map((body) => body['type'])).toEqual(['1', '2', '3']);
      await expect(view.gate.number).toBeDisabled();
    });
  }
});

test('a stored device id that is unusable is made anew: the number must be confirmed again', async ({
  page,
  openApp,
  standIn,
}) => {
  await openApp();
  await openByNotification(page, 'healthcardview');
  await new CardView(page).identify(standIn, HEAD_NUMBER);
  // The card is removed along with the id, since a usable stored card could be shown without
  // asking the server, and the new id would then not be seen in a request.
  await page.evaluate(() => {
    localStorage.setItem('uniquedeviceid', '{"id":1}');
    localStorage.removeItem('tavokeydata');
  });

  await openApp();
  await openByNotification(page, 'healthcardview');
  const view = new CardView(page);
  // The server has not confirmed the new id for this number, so the check finds nothing although
  // the number itself is known.
  await expect(view.gate.error).toHaveText(`No Data found for provided mobile no ${HEAD_NUMBER}`);
  // Skips the body of step '1' and takes those of '2' and '3', the last with the old id and the
  // first with the new one.
  const [, confirmed, recheck] = await sentBodies(standIn, CHECK_MOBILE);
  expect(recheck['type']).toBe('3');
  expect(recheck['uniquedeviceid']).toMatch(/^[0-9a-f]{32}$/);
  expect(recheck['uniquedeviceid']).not.toBe(confirmed['uniquedeviceid']);
  // The id sent must also be the one stored; otherwise the next visit would come with yet another
  // id and a confirmation would be lost.
  expect(await page.evaluate(() => localStorage.getItem('uniquedeviceid'))).toBe(
    recheck['uniquedeviceid'],
  );
});
