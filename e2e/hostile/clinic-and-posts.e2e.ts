import { Page } from '@playwright/test';
import { ClinicDetailScreen, ClinicList } from '../clinic/clinic-screens';
import { NewsList, PostScreen } from '../posts/post-screens';
import { openNotification } from '../support/device';
import { expect, test } from '../support/fixtures';
import { HOSTILE_PAYLOADS, trapHostileEffects } from '../support/hostile-payloads';
import { reachDashboard } from '../support/roads';

/**
 * Nothing ran and the address stayed. The post screens keep video frames, so a frame is
 * allowed only as the frame policy leaves it: sandboxed, showing another origin.
 */
async function expectNothingRan(page: Page, dialogs: string[], path: RegExp): Promise<void> {
  expect(dialogs).toEqual([]);
  expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined();
  const found = await page.evaluate(() => {
    const outlet = document.querySelector('ion-router-outlet');
    const all = Array.from(outlet?.querySelectorAll('*') ?? []);
    return {
      handlers: all.flatMap((element) =>
        element
          .getAttributeNames()
          .filter((name) => name.toLowerCase().startsWith('on'))
          .map((name) => `${element.tagName} ${name}`),
      ),
      active: all
        .filter((element) => element.matches('script, form, base, meta, object, embed'))
        .map((element) => element.tagName),
      frames: Array.from(outlet?.querySelectorAll('iframe') ?? []).map((frame) => ({
        sandbox: frame.getAttribute('sandbox'),
        sameOrigin: new URL(frame.src, location.href).origin === location.origin,
        srcdoc: frame.hasAttribute('srcdoc'),
      })),
    };
  });
  expect(found.handlers).toEqual([]);
  expect(found.active).toEqual([]);
  for (const frame of found.frames) {
    expect(frame).toEqual({
      sandbox: 'allow-scripts allow-same-origin allow-presentation allow-popups',
      sameOrigin: false,
      srcdoc: false,
    });
  }
  await expect(page).toHaveURL(path);
}

/** No style of a server block reaches the screen around it. */
async function expectStylesKeptInside(page: Page, screen: string): Promise<void> {
  const toolbar = page.locator(`${screen} ion-toolbar`);
  await expect(toolbar).toBeVisible();
  await expect(page.locator(`${screen} ion-title`)).toBeVisible();
  // A block may cover only itself: the toolbar's own buttons still take a tap. Asked until
  // the screen's entering transition is over, while which no page takes a tap at all.
  await expect
    .poll(async () => {
      const box = await toolbar.boundingBox();
      return page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('ion-toolbar') !== null,
        { x: (box?.x ?? 0) + 20, y: (box?.y ?? 0) + 10 },
      );
    })
    .toBe(true);
}

/** The relaxed level keeps inline styles: a block that would cover the whole app. */
const PAYLOADS: readonly [string, string][] = [
  ...HOSTILE_PAYLOADS,
  ['fixed overlay', '<div style="position:fixed;inset:0;z-index:99999;background:#c00">x</div>'],
];

test.describe('hostile server texts on the clinic and post screens', () => {
  for (const [kind, payload] of PAYLOADS) {
    test(kind, async ({ page, openApp, standIn }) => {
      const dialogs = await trapHostileEffects(page);
      await standIn.putHostileTexts(payload, payload);
      await openApp();
      const dashboard = await reachDashboard(page);

      await dashboard.tile('Clinic').click();
      const list = new ClinicList(page);
      await list.expectShown();
      // Names are the text they are, bound as text.
      await expect(list.tiles.first().locator('.clinic-tile-title')).toHaveText(payload);
      await expectNothingRan(page, dialogs, /\/tavocliniclist$/);

      await list.tiles.first().click();
      const clinic = new ClinicDetailScreen(page);
      await clinic.expectShown();
      await expect(clinic.heading).toHaveText(payload);
      await expect(clinic.address).toHaveText(payload);
      await expectNothingRan(page, dialogs, /\/tavoclinic$/);
      await expectStylesKeptInside(page, 'app-tavoclinic');

      await openNotification(page, { customKey: 'news/1' });
      const news = new NewsList(page);
      await news.expectShown('1', 'News');
      await expect(news.posts.first().locator('.post-entry-title')).toHaveText(payload);
      await news.posts.first().click();
      const post = new PostScreen(page);
      await expect(post.heading).toHaveText(payload);
      await expectNothingRan(page, dialogs, /\/subnewsdetail$/);
      await expectStylesKeptInside(page, 'app-news-detail');

      await openNotification(page, { customKey: 'jobpost' });
      const content = new PostScreen(page, 'app-jobpost');
      await expect(content.heading).toHaveText(payload);
      // The strict level keeps no style sheet, inline style or frame of the body at all.
      await expect(content.body.locator('style, [style], iframe')).toHaveCount(0);
      await expectNothingRan(page, dialogs, /\/jobpost$/);
      await expectStylesKeptInside(page, 'app-jobpost');
    });
  }
});
