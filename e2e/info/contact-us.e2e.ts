import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { StandIn } from '../support/stand-in';
import { answerDialog, dismissDialog } from '../support/widgets/dialog';
import { openedOutside, recordSystemBrowser } from './external-opens';
import { reachByMenu } from './roads';
import { ContactUsScreen } from './screens/contact-us';

const ADDRESS = 'Tavo Bhavan, 12 Mahavir Marg, Navrangpura, Zelta 380009';
const EMAIL = 'info@tavo.example.org';
const NUMBER = '9876500100';
const MAP = 'https://maps.example.org/?q=Tavo+Bhavan+Zelta';
const CONTACT_US = 'webservice/WSFamily.asmx/GetContactUs';

async function chooseVariant(standIn: StandIn, variant: string): Promise<void> {
  const reply = await fetch(`${standIn.baseURL}/__test/contact-variant`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ variant }),
  });
  expect(reply.ok).toBe(true);
}

/**
 * Gives an empty list when the page has no debug hook, so an empty result says little by itself;
 * the test below ends with a call that has to appear.
 */
async function placedCalls(page: Page): Promise<readonly string[]> {
  return page.evaluate(() => window.tavoDebug?.placedCalls() ?? []);
}

test.describe('Contact Us', () => {
  test('shows the four parts and opens the map page outside the app', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Has to come before `openApp`, since an init script only acts on pages loaded after it was
    // added.
    await recordSystemBrowser(page);
    await openApp();
    await reachByMenu(page, 'contactus');
    const contact = new ContactUsScreen(page);
    await expect(contact.title).toHaveText('Contact Us');
    await expect(contact.address).toHaveText(ADDRESS);
    await expect(contact.phone).toHaveText(NUMBER);
    await expect(contact.mail).toHaveText(EMAIL);
    await expect(contact.federationName).toHaveText('Tavo');
    await expect(contact.footer).toHaveText('By BEXOM COMPUTER');
    // No link may have an empty or `#` target, which would change the address or reload the page
    // when tapped.
    await expect(contact.root.locator('a[href="#"], a[href=""]')).toHaveCount(0);

    await contact.address.click();
    await expect.poll(() => openedOutside(page)).toEqual([MAP]);
    await expect(page).toHaveURL(/\/contactus$/);
    // The mail application takes the address; the app stays where it is.
    await contact.mail.click();
    await expect(page).toHaveURL(/\/contactus$/);
    await expect(contact.address).toBeVisible();
    // One request serves the whole visit; neither tap fetches the contact data again.
    expect(await standIn.requestLog(CONTACT_US)).toHaveLength(1);
  });

  test('the number is called after "Yes" only', async ({ page, openApp }) => {
    await openApp();
    await reachByMenu(page, 'contactus');
    const contact = new ContactUsScreen(page);
    await contact.phone.click();
    await answerDialog(page, 'Do you Want To Call ?', 'No');
    await contact.phone.click();
    await dismissDialog(page, 'Do you Want To Call ?');
    // Looks after both refusals, the "No" and the dismissed dialog, so either one placing a call
    // would show.
    expect(await placedCalls(page)).toEqual([]);
    await contact.phone.click();
    await answerDialog(page, 'Do you Want To Call ?', 'Yes');
    await expect.poll(() => placedCalls(page)).toEqual([NUMBER]);
  });

  // Only a single plain address becomes a link. Mail parameters such as `?cc=` or a second address
  // would let the reply add recipients, so those rows stay plain text.
  const mailRows = [
    { name: 'one plain address', emailid: EMAIL, link: true },
    {
      name: 'an address with mail parameters',
      emailid: `${EMAIL}?cc=all@example.org`,
      link: false,
    },
    { name: 'two addresses', emailid: `${EMAIL}, all@example.org`, link: false },
  ];
  for (const { name, emailid, link } of mailRows) {
    test(`the e-mail row for ${name} ${link ? 'is' : 'is not'} a link`, async ({
      page,
      openApp,
      standIn,
    }) => {
      await standIn.fault(CONTACT_US, {
        body: JSON.stringify({ d: `${ADDRESS}|${emailid}|${NUMBER}|${MAP}` }),
      });
      await openApp();
      await reachByMenu(page, 'contactus');
      const contact = new ContactUsScreen(page);
      await expect(contact.mail).toHaveText(emailid);
      // `ion-item` renders an inner `button.item-native` only when it can be tapped. Playwright
      // looks into open shadow roots, so the count is 1 for a link and 0 for plain text.
      await expect(contact.mail.locator('button.item-native')).toHaveCount(link ? 1 : 0);
    });
  }

  // What each shortened reply leaves over. `no-mobile` lacks the number but keeps the map, so a
  // missing part in the middle must not shift the later ones; `two-parts` ends after the e-mail.
  const variants = [
    { variant: 'no-mobile', phone: false, map: MAP },
    { variant: 'two-parts', phone: false, map: null },
    { variant: 'no-map', phone: true, map: null },
  ];
  for (const { variant, phone, map } of variants) {
    test(`a reply with ${variant}`, async ({ page, openApp, standIn }) => {
      await recordSystemBrowser(page);
      await chooseVariant(standIn, variant);
      await openApp();
      await reachByMenu(page, 'contactus');
      const contact = new ContactUsScreen(page);
      await expect(contact.address).toHaveText(ADDRESS);
      await expect(contact.mail).toHaveText(EMAIL);
      // A missing number removes the whole row instead of leaving an empty one.
      await expect(contact.phone).toHaveCount(phone ? 1 : 0);
      await contact.address.click();
      if (map) {
        await expect.poll(() => openedOutside(page)).toEqual([map]);
      } else {
        // The screen stays where it is and nothing opens.
        await page.waitForTimeout(500);
        // Polling for an empty list would pass at the first look; after the wait above, a late
        // opening would be in the list.
        expect(await openedOutside(page)).toEqual([]);
      }
      await expect(page).toHaveURL(/\/contactus$/);
      await expect(contact.address).toBeVisible();
    });
  }

  test('a first part that reads like a status is shown as the address', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Two parts only: `false` lands in the address and `Service closed` in the e-mail. There is no
    // third part, so no phone row, and no toast because the text is not taken for a failure.
    await standIn.fault(CONTACT_US, { body: JSON.stringify({ d: 'false|Service closed' }) });
    await openApp();
    await reachByMenu(page, 'contactus');
    const contact = new ContactUsScreen(page);
    await expect(contact.address).toHaveText('false');
    await expect(contact.mail).toHaveText('Service closed');
    await expect(contact.phone).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});
