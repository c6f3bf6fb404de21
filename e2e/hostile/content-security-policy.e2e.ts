/*
 * Checks the content security policy from three sides: that the page and its response headers
 * carry it, that it refuses script already placed in the document, and that the app's own screens
 * work within it. The last two tests share a recorder of refusals, which has to be installed
 * before the app opens and is read back from the page later.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { reachCardView, reachDashboard } from '../support/roads';
import { CouponGeneration } from '../support/screens/coupon-generation';
import { ImageViewer } from '../support/screens/image-viewer';

/**
 * Compared as one whole string, so even a changed order of directives fails the first test.
 */
const POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
  "img-src 'self' data:; connect-src 'self'; frame-src http: https:; object-src 'none'; " +
  "base-uri 'self'; form-action 'none'";

/** Collects, from the first script of every document on, what the policy refused. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the document's own scripts, so refusals during start-up are caught
  // too. Frames get a list of their own, which the reader below does not consult.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as { __violations?: string[] }).__violations = seen;
    // An entry is the directive and what it blocked, for example `script-src-elem inline`.
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  // A function is returned, not a list, so that `expect.poll` can read the page again on each try.
  return () => page.evaluate(() => (window as { __violations?: string[] }).__violations ?? []);
}

test.describe('the content security policy', () => {
  test('the app page carries it, and the stand-in adds what only a header can say', async ({
    page,
    pageErrors,
  }) => {
    // Naming the fixture among the parameters is what makes Playwright set it up; `void` merely
    // counts as a use of it.
    void pageErrors;
    const response = await page.goto('/healthcardview');
    const meta = page.locator('meta[http-equiv="Content-Security-Policy"]');
    await expect(meta).toHaveAttribute('content', POLICY);
    // Browsers ignore `frame-ancestors` in a meta element, so it is expected in the header alone.
    expect(response?.headers()['content-security-policy']).toBe(
      `${POLICY}; frame-ancestors 'none'`,
    );
    expect(response?.headers()['x-content-type-options']).toBe('nosniff');
  });

  test('script that reaches the page past the sanitiser still never runs', async ({
    page,
    openApp,
  }) => {
    const violations = await recordViolations(page);
    await openApp();
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__hostile = "inline script"';
      document.body.append(script);
      const picture = document.createElement('img');
      picture.setAttribute('onerror', 'window.__hostile = "event handler"');
      // `img-src` allows `data:`, so the picture itself is not refused. Its bytes are no image,
      // the load fails, and the error event would call the handler if the policy let it.
      picture.src = 'data:,not-a-picture';
      document.body.append(picture);
      const link = document.createElement('script');
      link.src = 'data:text/javascript,window.__hostile="data script"';
      document.body.append(link);
    });
    // Refusals are reported as events, hence the polling. `arrayContaining` leaves their order and
    // any further entries open.
    await expect
      .poll(violations)
      .toEqual(
        expect.arrayContaining([
          'script-src-elem inline',
          'script-src-attr inline',
          'script-src-elem data',
        ]),
      );
    // Read only after the three refusals have arrived; a script that had run would have left its
    // own text here.
    expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBe(
      undefined,
    );
  });

  test('the screens run within it: card, coupon terms, pictures, a post with frames', async ({
    page,
    openApp,
    standIn,
  }) => {
    const violations = await recordViolations(page);
    // The seed's post bodies hold a picture with a hostile handler: its refusal is the policy
    // at work. Anything else refused is something the app itself needs.
    const appViolations = async () =>
      (await violations()).filter((seen) => seen !== 'script-src-attr inline');
    await openApp();
    const view = await reachCardView(page);
    await view.identify(standIn, '9876500001');
    await view.memberAction('Ramesh Shah', 'Generate Coupon').click();
    const coupon = new CouponGeneration(page);
    await coupon.expectReady();
    await coupon.scheme.pick('general', 'General Consultation / સામાન્ય તપાસ');
    await coupon.doctor.pick('kothari', 'Dr. Anil Kothari / ડૉ. અનિલ કોઠારી');
    await expect(coupon.termsCard.locator('app-server-html')).not.toBeEmpty();
    await page.goBack();
    await view.memberBlocks.first().locator('.member-photo').click();
    await expect(new ImageViewer(page).slides).toHaveCount(1);
    // Must be read before the next navigation, which discards this document's list.
    expect(await appViolations()).toEqual([]);

    // A fresh start, as the list of violations lives with its document.
    await page.goto('/');
    const dashboard = await reachDashboard(page);
    await dashboard.tile('News').click();
    await page.locator('app-news .post-entry', { hasText: 'Free health camp' }).click();
    const frame = page.frameLocator('app-news-detail iframe.post-video >> nth=0');
    // Text inside the frame proves that its page loaded; the iframe element would be there even if
    // `frame-src` had refused it.
    await expect(frame.getByText('Tavo video 1')).toBeVisible();
    await expect(page.locator('app-news-detail .post-body p').first()).toHaveCSS(
      'color',
      'rgb(138, 28, 28)',
    );
    expect(await appViolations()).toEqual([]);
  });
});
