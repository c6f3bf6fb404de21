/*
 * Opens both coupon routes from a notification, which hands over no member, and checks that each
 * shows its title and logo but none of the coupon controls. The request log is read before the
 * first tap and again after the last, so what the app sent while starting does not count against
 * the taps.
 */
import { pressBack } from '../support/device';
import { expectCalmScreen } from '../support/fault-cases';
import { expect, test } from '../support/fixtures';
import { webMethodRequests } from '../support/request-log';
import { openByNotification } from '../support/roads';
import { ImageViewer } from '../support/screens/image-viewer';

// A notification may name a coupon screen's route; it brings no member along.
const SCREENS = [
  { route: 'coupangenerate', title: 'Health Card Offers' },
  { route: 'couponinfo', title: 'Health Coupon' },
] as const;

test.describe('coupon screens opened without a member', () => {
  for (const { route, title } of SCREENS) {
    test(`${route} is empty and inert`, async ({ page, openApp, standIn }) => {
      await openApp();
      await openByNotification(page, route);
      // The element name is derived from the route, "couponinfo" giving `app-couponinfo`, so a new
      // row works only if its screen follows the same pattern.
      const screen = page.locator(`app-${route}`);
      await expect(screen.locator('ion-title')).toHaveText(title);
      await expect(screen.locator('.coupon-logo-header')).toBeVisible();
      await expectCalmScreen(page);
      await expect(
        screen.locator(
          '.searchable-field, .terms-card, .coupon-card, .coupon-fields, .member-photo, ' +
            '.generate-button, .use-button, .cancel-button',
        ),
      ).toHaveCount(0);

      const sentBefore = await webMethodRequests(standIn);
      // The logo still opens full size; nothing else is offered, and no tap asks the server.
      const viewer = new ImageViewer(page);
      await screen.locator('.logo-button').click();
      await expect(viewer.root).toBeVisible();
      // Back must close just the viewer, as the taps that follow need the coupon screen beneath
      // it.
      await pressBack(page);
      await expect(viewer.root).toHaveCount(0);
      for (const button of await screen
        .locator('ion-content')
        .locator('button:not(.logo-button), ion-button')
        .all()) {
        await button.click();
      }
      await expect(page).toHaveURL(new RegExp(`/${route}$`));
      const sent = await webMethodRequests(standIn);
      // The two checks differ in reach: the first fails on any request added by the taps, while
      // the second rules out these three methods for the whole log, the screen's opening included.
      expect(sent.map((entry) => entry.path)).toEqual(sentBefore.map((entry) => entry.path));
      expect(
        sent.filter((entry) => /GetDataByType|CheckMobileNo1|ManageCoupanfinal/.test(entry.path)),
      ).toEqual([]);
    });
  }
});
