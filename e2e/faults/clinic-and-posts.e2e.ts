import { Page } from '@playwright/test';
import { openNotification } from '../support/device';
import { GET_DATA_BY_TYPE } from '../support/endpoints';
import {
  EXCHANGE_FAULTS,
  FaultCase,
  envelopeFaults,
  expectCalmScreen,
  replyBody,
} from '../support/fault-cases';
import { expect, test } from '../support/fixtures';
import { expectToasts } from '../support/widgets/toast';
import { recordOverlays } from '../support/widgets/overlay-recorder';

const GET_NEWS = 'api/tavo/GetNews';

/** A screen of this area, how it is opened, and what it must show after each fault. */
interface FaultedScreen {
  /**
   * Leads the test title, as in `clinic list: no result part`. Names must differ, because
   * Playwright refuses two tests with the same title in one file.
   */
  name: string;
  endpoint: string;
  /**
   * Runs after the fault is planted, so the screen's first read already meets it.
   */
  open(page: Page): Promise<void>;
  /** Nothing of a record is shown. */
  expectEmpty(page: Page): Promise<void>;
}

/** A list reply broken inside: null entries and null fields, with one usable record. */
const NULL_RECORDS = JSON.stringify([
  null,
  { title: null, address: null, titledesc: null, img: null, bigbanner: null, videolink: null },
]);

/**
 * The null-field case is taken out by its name because its object still counts as a record:
 * `expectEmpty` would find a clinic tile there. The last test of the file covers that reply
 * instead.
 */
const WEB_METHOD_FAULTS: readonly FaultCase[] = [
  ...EXCHANGE_FAULTS,
  ...envelopeFaults(replyBody('true', '[{'), replyBody('true', NULL_RECORDS)).filter(
    (fault) => fault.name !== 'records with null fields',
  ),
  { name: 'a part that is no array', fault: { body: replyBody('true', '{"title":"x"}') } },
  { name: 'no result part', fault: { body: replyBody('true') } },
];

/**
 * Readable posts need both a true `success` and a list in `value`, and the added rows break one or
 * the other. The `success false` row carries an empty list, so only the flag tells it apart from a
 * good reply without posts.
 */
const REST_FAULTS: readonly FaultCase[] = [
  ...EXCHANGE_FAULTS,
  { name: 'success false', fault: { body: '{"success":false,"value":[]}' } },
  { name: 'a value that is no list', fault: { body: '{"success":true,"value":{"title":"x"}}' } },
  { name: 'no value', fault: { body: '{"success":true}' } },
];

/**
 * An entry checks the page title before it counts or reads anything. Without that, a count of zero
 * would also pass on a page that never opened.
 */
const SCREENS: readonly FaultedScreen[] = [
  {
    name: 'clinic list',
    endpoint: GET_DATA_BY_TYPE,
    open: (page) => openNotification(page, { customKey: 'tavocliniclist' }),
    expectEmpty: async (page) => {
      await expect(page.locator('app-tavocliniclist ion-title')).toHaveText('TAVO Clinic List');
      await expect(page.locator('app-tavocliniclist .clinic-tile')).toHaveCount(0);
    },
  },
  {
    name: 'clinic detail opened by a notification',
    endpoint: GET_DATA_BY_TYPE,
    open: (page) => openNotification(page, { customKey: 'tavoclinic', customKey1: 1 }),
    expectEmpty: async (page) => {
      await expect(page.locator('app-tavoclinic ion-title')).toHaveText('TAVO Clinic Detail');
      // An empty title is also what the page shows before a reply is drawn, so the next check
      // could pass too early. The pause gives a late record time to appear and fail the test.
      await page.waitForTimeout(1200);
      await expect(page.locator('app-tavoclinic .clinic-title')).toHaveText('');
      await expect(page.locator('app-tavoclinic app-committee-row')).toHaveCount(0);
    },
  },
  {
    name: 'post details opened by a notification',
    endpoint: GET_DATA_BY_TYPE,
    open: (page) => openNotification(page, { customKey: 'subnewsdetail', customKey1: 101 }),
    expectEmpty: async (page) => {
      await expect(page.locator('app-news-detail ion-title')).toHaveText('Details');
      await page.waitForTimeout(1200);
      await expect(page.locator('app-news-detail .post-title')).toHaveText('');
      await expect(
        page.locator('app-news-detail swiper-container, app-news-detail iframe'),
      ).toHaveCount(0);
    },
  },
  {
    name: 'health-card content page',
    endpoint: GET_DATA_BY_TYPE,
    open: (page) => openNotification(page, { customKey: 'jobpost' }),
    expectEmpty: async (page) => {
      await expect(page.locator('app-jobpost ion-title')).toHaveText('HEALTH CARD');
      await expect(page.locator('app-jobpost .post-title')).toHaveText('');
      await expect(page.locator('app-jobpost .grid-picture')).toHaveCount(0);
    },
  },
];

test.describe('clinic and post screens when the server fails', () => {
  for (const screen of SCREENS) {
    for (const { name, fault } of WEB_METHOD_FAULTS) {
      test(`${screen.name}: ${name}`, async ({ page, openApp, standIn }) => {
        await recordOverlays(page);
        await openApp();
        // Planted between the start of the app and the opening of the screen: earlier it could hit
        // a read made at the start, later it could miss the screen's own.
        await standIn.fault(screen.endpoint, fault);
        await screen.open(page);
        await expectCalmScreen(page);
        await screen.expectEmpty(page);
        // These screens say nothing about a failure, a refusal included.
        await expectToasts(page, []);
      });
    }
  }

  for (const { name, fault } of REST_FAULTS) {
    test(`post list: ${name}`, async ({ page, openApp, standIn }) => {
      await recordOverlays(page);
      await openApp();
      await standIn.fault(GET_NEWS, fault);
      await openNotification(page, { customKey: 'news/1' });
      await expectCalmScreen(page);
      const list = page.locator('app-news');
      await expect(list.locator('ion-title')).toHaveText('News');
      await expect(list.locator('.post-entry')).toHaveCount(0);
      // The empty-list text speaks only for a successful reply without posts.
      await expect(list.locator('.no-posts')).toHaveText('');
      await expectToasts(page, []);
    });
  }

  test('records with null fields read as empty texts', async ({ page, openApp, standIn }) => {
    await openApp();
    await standIn.fault(GET_DATA_BY_TYPE, { body: replyBody('true', NULL_RECORDS) });
    await openNotification(page, { customKey: 'tavocliniclist' });
    // `NULL_RECORDS` holds two entries, a bare null and an object of null fields. The null is
    // skipped and the object is kept, hence one tile.
    await expect(page.locator('app-tavocliniclist .clinic-tile')).toHaveCount(1);
    await standIn.fault(GET_DATA_BY_TYPE, { body: replyBody('true', NULL_RECORDS) });
    await openNotification(page, { customKey: 'subnewsdetail', customKey1: 101 });
    await page.waitForTimeout(1200);
    await expect(page.locator('app-news-detail .post-card')).toBeVisible();
    // The REST reply nests the list as plain JSON, so the text is pasted in without quotes; the
    // web method carries the same list as one part of its `d` text.
    await standIn.fault(GET_NEWS, { body: `{"success":true,"value":${NULL_RECORDS}}` });
    await openNotification(page, { customKey: 'news/2' });
    // Ionic can keep covered pages in the DOM, so `last()` takes the newest one should there be
    // several.
    await expect(page.locator('app-news').last().locator('.post-entry')).toHaveCount(1);
    await expectCalmScreen(page);
  });
});
