import { Page } from '@playwright/test';
import { GET_DATA_BY_TYPE } from '../support/endpoints';
import { expect, test } from '../support/fixtures';
import {
  HOSTILE_PAYLOADS,
  expectNothingRan,
  trapHostileEffects,
} from '../support/hostile-payloads';
import { reachCardView, reachDashboard } from '../support/roads';
import { CouponGeneration } from '../support/screens/coupon-generation';

const GENERAL = 'General Consultation / સામાન્ય તપાસ';
const KOTHARI = 'Dr. Anil Kothari / ડૉ. અનિલ કોઠારી';

/** The scheme's "19" reply: the seed's doctor and these Gujarati terms (no "|" in them). */
function schemeReply(terms: string): string {
  expect(terms).not.toContain('|');
  const doctors = [{ id: 901, name: KOTHARI, description: 'General physician' }];
  return JSON.stringify({ d: ['true', JSON.stringify(doctors), 'English', terms, '[]'].join('|') });
}

/** Nothing ran and nothing active is left; a post keeps the player frames it names itself. */
async function expectPostHarmless(page: Page, dialogs: string[]): Promise<void> {
  expect(dialogs).toEqual([]);
  expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined();
  const outlet = page.locator('ion-router-outlet');
  await expect(outlet.locator('script, form, base, meta, object, embed')).toHaveCount(0);
  await expect(outlet.locator('.post-body iframe')).toHaveCount(0);
  const handlers = await outlet.evaluate((root) =>
    Array.from(root.querySelectorAll('*')).flatMap((element) =>
      element.getAttributeNames().filter((name) => name.toLowerCase().startsWith('on')),
    ),
  );
  expect(handlers).toEqual([]);
  await expect(page).toHaveURL(/\/subnewsdetail$/);
}

/** A picture whose failed load would run script, written in CSS escapes. */
const IMG = String.raw`\3c img src=x onerror=window.__hostile=1\3e`;

/**
 * What the renderer's own rewriting could turn into markup (CSS escapes spelt out by a
 * scoped style sheet) and forms that would submit or navigate the web view.
 */
const RENDERER_PAYLOADS: readonly [string, string][] = [
  [
    'escaped end tag in content',
    String.raw`<style>p::after{content:"\3c /style\3e ${IMG}"}</style>`,
  ],
  ['escaped end tag, capitals', String.raw`<style>p{font-family:"\3C/STYLE\3E${IMG}"}</style>`],
  [
    'escaped end tag in an address',
    String.raw`<style>p{background:url("\3c /style\3e${IMG}")}</style>`,
  ],
  [
    'escaped end tag in a selector',
    String.raw`<style>[title="\3c /style\3e${IMG}"]{color:red}</style>`,
  ],
  [
    'escaped end tag in a media rule',
    String.raw`<style>@media all{p{content:"\3c /style\3e${IMG}"}}</style>`,
  ],
  ['form without an address', '<form><input name="q" value="typed"><button>Go</button></form>'],
  ['posting form', '<form method="post" target="_top"><input type="submit" value="Send"></form>'],
];

const PAYLOADS = [...HOSTILE_PAYLOADS, ...RENDERER_PAYLOADS];

/** Taps every control a payload left on screen; none may submit, navigate or run anything. */
async function tapControls(page: Page, block: string): Promise<void> {
  const controls = page.locator(`${block} button, ${block} input[type="button"]`);
  for (const control of await controls.all()) {
    await control.click();
  }
  const fields = page.locator(`${block} input[value="typed"]`);
  for (const field of await fields.all()) {
    await field.press('Enter');
  }
}

test.describe('server HTML payloads in the coupon terms (strict)', () => {
  for (const [kind, payload] of PAYLOADS) {
    test(kind, async ({ page, openApp, standIn }) => {
      const dialogs = await trapHostileEffects(page);
      await openApp();
      const view = await reachCardView(page);
      await view.identify(standIn, '9876500001');
      await view.memberAction('Ramesh Shah', 'Generate Coupon').click();
      const screen = new CouponGeneration(page);
      await screen.expectReady();
      await standIn.fault(GET_DATA_BY_TYPE, {
        body: schemeReply(`<h3>Terms</h3>${payload}<p>Last line</p>`),
        times: 1,
      });
      await screen.scheme.pick('general', GENERAL);
      await screen.doctor.pick('kothari', KOTHARI);

      const terms = screen.termsCard.locator('app-server-html');
      await expect(terms.locator('h3')).toHaveText('Terms');
      await expect(terms.locator('p', { hasText: 'Last line' })).toBeVisible();
      await expect(terms.locator('style, input, button, select, textarea')).toHaveCount(0);
      await expectNothingRan(page, dialogs, /\/coupangenerate$/);
    });
  }
});

test.describe('server HTML payloads in a post body (relaxed)', () => {
  for (const [kind, payload] of PAYLOADS) {
    test(kind, async ({ page, openApp, standIn }) => {
      const dialogs = await trapHostileEffects(page);
      await standIn.putHostileTexts('Hostile post', `<h3>Body</h3>${payload}<p>Last line</p>`);
      await openApp();
      const dashboard = await reachDashboard(page);
      await dashboard.tile('News').click();
      await page.locator('app-news .post-entry').first().click();
      await expect(page).toHaveURL(/\/subnewsdetail$/);
      const body = page.locator('app-news-detail .post-body');
      await expect(body.locator('h3')).toHaveText('Body');
      // Present, though a style sheet of the body may hide it: it styles its own block.
      await expect(body.locator('p', { hasText: 'Last line' })).toHaveCount(1);
      // Whatever a picture's failed load would set off has happened by now.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('app-server-html img')).every(
          (image) => (image as HTMLImageElement).complete,
        ),
      );
      // A style sheet that is left stays one text of its own element.
      for (const sheet of await body.locator('style').all()) {
        expect(await sheet.evaluate((element) => element.textContent?.includes('<'))).toBe(false);
      }
      await tapControls(page, 'app-news-detail .post-body');
      await expectPostHarmless(page, dialogs);
    });
  }
});
