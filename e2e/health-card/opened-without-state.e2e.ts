import { expect, test } from '../support/fixtures';
import { PICTURE_FILE } from '../support/endpoints';
import { openByNotification } from '../support/roads';

// A notification can name any route; these screens are built to be opened by another screen
// with what they show, and by a notification they get nothing.
const SCREENS = [
  {
    route: 'healthcardprofile',
    selector: 'app-healthcardprofile',
    title: 'Health Card Profile',
    content: '.profile-name, .profile-photos',
  },
  {
    route: 'healthcardaddmemberchild',
    selector: 'app-healthcardaddmemberchild',
    title: '',
    content: 'form, ion-input, ion-select',
  },
  {
    route: 'healthcardeditmember',
    selector: 'app-healthcardeditmember',
    title: 'Edit Health Card',
    content: 'app-registration-form, app-searchable-select',
  },
  {
    route: 'healthcardeditmemberchild',
    selector: 'app-healthcardeditmemberchild',
    title: 'healthcardeditmemberchild',
    content: 'ion-item, ion-button, form',
  },
] as const;

/** Back-end requests the page issues, as the browser sends them. */
const BACK_END = /\/(webservice|api\/tavo)\/|\/UploadHandler\.ashx|\/tavo\.json/;

test.describe('health-card screens opened without their navigation state', () => {
  for (const screen of SCREENS) {
    test(`/${screen.route} shows an empty, inert view`, async ({ page, openApp, standIn }) => {
      await openApp();
      // The welcome screen's own request is in before we start counting.
      await expect.poll(async () => (await standIn.requestLog(PICTURE_FILE)).length).toBe(1);
      const loggedBefore = (await standIn.requestLog()).length;
      const issued: string[] = [];
      page.on('request', (request) => {
        if (BACK_END.test(request.url())) {
          issued.push(request.url());
        }
      });

      await openByNotification(page, screen.route);
      const view = page.locator(screen.selector);
      await expect(view).toBeVisible();
      await expect(view.locator('ion-title')).toHaveText(screen.title);
      await expect(view.locator(screen.content)).toHaveCount(0);
      expect(await view.innerText()).not.toMatch(/\bundefined\b|\bnull\b|\[object Object\]/);
      // Whatever the screen has left to tap does nothing either.
      for (const button of await view.locator('ion-header ion-button').all()) {
        await button.click();
      }
      await expect(page).toHaveURL(new RegExp(`/${screen.route}$`));

      expect(issued).toEqual([]);
      expect((await standIn.requestLog()).length).toBe(loggedBefore);
    });
  }
});
