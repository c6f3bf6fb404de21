// Makes the README's phone-sized pictures of the main screens from the running app, against
// a stand-in of its own, so that they show the app as it is: `npx tsx scripts/screenshots.ts`
// after `npx ng build --configuration test` (or with TAVO_E2E_DIST naming another build).
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, devices, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium-path';
import { expect } from '../e2e/support/fixtures';
import { openByNotification, reachCardView, reachDashboard } from '../e2e/support/roads';
import { CouponGeneration } from '../e2e/support/screens/coupon-generation';
import { DoctorList, reachDoctorSearch } from '../e2e/support/screens/doctors';
import { StandIn } from '../e2e/support/stand-in';
import { loadingGone } from '../e2e/support/widgets/loading';
import { NewsList, PostScreen } from '../e2e/posts/post-screens';

// Run from the repository's root, as the README says.
const OUT = path.resolve('docs', 'screens');
/** The approved family's head of the stand-in's seed. */
const HEAD_NUMBER = '9876500001';
const GENERAL_PHYSICIAN = 'General Physician / જનરલ ફિઝિશિયન';
// Away from the ports of the browser tests' workers.
const PORT = 8900;

type Shot = { name: string; reach: (page: Page, standIn: StandIn) => Promise<void> };

const SHOTS: Shot[] = [
  {
    name: 'welcome',
    reach: async (page) => {
      await expect(page.locator('app-firspopup img').first()).toBeVisible();
    },
  },
  { name: 'dashboard', reach: async (page) => void (await reachDashboard(page)) },
  {
    name: 'card',
    reach: async (page, standIn) => {
      const view = await reachCardView(page);
      await view.identify(standIn, HEAD_NUMBER);
    },
  },
  {
    name: 'coupon',
    reach: async (page, standIn) => {
      const view = await reachCardView(page);
      await view.identify(standIn, HEAD_NUMBER);
      await view.memberBlocks.first().getByRole('button', { name: 'Generate Coupon' }).click();
      await new CouponGeneration(page).expectReady();
    },
  },
  {
    name: 'doctors',
    reach: async (page) => {
      const search = await reachDoctorSearch(page);
      await search.speciality.pick('General', GENERAL_PHYSICIAN);
      await search.searchButton.click();
      await expect(new DoctorList(page).rows.first()).toBeVisible();
    },
  },
  {
    name: 'post',
    reach: async (page) => {
      await reachDashboard(page);
      await openByNotification(page, 'news/1');
      const list = new NewsList(page);
      await list.posts.first().click();
      await expect(new PostScreen(page).body).toBeVisible();
    },
  },
  {
    name: 'vaiyavachh',
    reach: async (page) => {
      await reachDashboard(page);
      await openByNotification(page, 'vaiyavachh');
      await expect(page.locator('app-vaiyavachh ion-content')).toBeVisible();
    },
  },
];

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  process.env['TAVO_E2E_DIST'] ??= 'dist/tavo-e2e/browser';
  const standIn = await StandIn.start(PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const missing: string[] = [];
  try {
    for (const shot of SHOTS) {
      await standIn.reset();
      const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: standIn.baseURL });
      const page = await context.newPage();
      try {
        await page.goto('/');
        await page.waitForFunction(() => window.tavoDebug !== undefined);
        await shot.reach(page, standIn);
        await loadingGone(page);
        // Let pictures and transitions settle before the picture is taken.
        await page.waitForTimeout(800);
        await page.screenshot({ path: path.join(OUT, `${shot.name}.png`), scale: 'css' });
        console.log(`docs/screens/${shot.name}.png`);
      } catch (error) {
        missing.push(shot.name);
        console.error(
          `No picture of ${shot.name}:`,
          error instanceof Error ? error.message : error,
        );
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    standIn.stop();
  }
  if (missing.length > 0) {
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
