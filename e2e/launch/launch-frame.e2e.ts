import type { Page, Route } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { openNotificationAtLaunch } from '../support/device';
import { WelcomeScreen } from '../support/screens/welcome';

/** What one painted frame showed of the launch frame and of the app's first screen. */
interface FrameState {
  launchFrame: boolean;
  screenShown: boolean;
  /** The app's loading overlay box's opacity, or null while there is none. */
  overlayOpacity: number | null;
}

/**
 * Notes, before every frame the page paints, what is on the screen, from the first frame on
 * until the launch frame has been gone for a while.
 */
async function recordFrames(page: Page, screens: string[]): Promise<void> {
  const shown = screens.map((screen) => `${screen}:not(.ion-page-invisible)`).join(', ');
  await page.addInitScript((shownSelector: string) => {
    const frames: FrameState[] = [];
    (window as unknown as { launchFrames: FrameState[] }).launchFrames = frames;
    const note = () => {
      const box = document.querySelector<HTMLElement>('ion-loading .loading-wrapper');
      frames.push({
        launchFrame: document.getElementById('launch-frame') !== null,
        screenShown: document.querySelector(shownSelector) !== null,
        overlayOpacity: box ? Number(getComputedStyle(box).opacity) : null,
      });
      if (frames.length < 2000) {
        requestAnimationFrame(note);
      }
    };
    requestAnimationFrame(note);
  }, shown);
}

const recordedFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as { launchFrames: FrameState[] }).launchFrames);

/**
 * Every frame shows the launch frame or the app's screen, and the handover happens once, onto
 * the screen with its loading overlay fully entered.
 */
function expectSeamlessHandover(frames: FrameState[]): void {
  // The first animation frames may come before the page's body has been read: they show
  // nothing of the page yet, the launch frame included.
  const painted = frames.findIndex((frame) => frame.launchFrame);
  expect(painted, 'the launch frame is painted').toBeGreaterThanOrEqual(0);
  const handover = frames.findIndex((frame, index) => index > painted && !frame.launchFrame);
  expect(handover, 'the launch frame leaves').toBeGreaterThan(painted);
  expect(frames.slice(handover).every((frame) => !frame.launchFrame)).toBe(true);
  const first = frames[handover];
  expect(first.screenShown, 'the app screen under the launch frame').toBe(true);
  expect(first.overlayOpacity, 'the app overlay has fully entered').toBe(1);
}

test.describe('the launch frame', () => {
  test('shows the welcome screen loading before any script has run', async ({ page }) => {
    let releaseScript: () => void = () => undefined;
    const scriptHeld = new Promise<void>((resolve) => (releaseScript = resolve));
    await page.route(/\/main-[^/]*\.js$/, async (route: Route) => {
      await scriptHeld;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });

    const frame = page.locator('#launch-frame');
    await expect(frame.getByRole('status')).toHaveText('Loading...');
    await expect(frame).toBeVisible();
    await expect(page.locator('app-root')).toBeEmpty();

    releaseScript();
    await expect(new WelcomeScreen(page).closeButton).toBeVisible();
    await expect(frame).toHaveCount(0);
  });

  test('hands over to the welcome screen without a frame in between', async ({ page, openApp }) => {
    await recordFrames(page, ['app-firspopup']);
    await openApp();
    await expect(page.locator('#launch-frame')).toHaveCount(0);
    // The app's overlay is shown alone, and only its "Loading..." is read out.
    await expect(page.getByRole('dialog')).toHaveAccessibleName('Loading...');
    await expect(page.getByText('Loading...')).toHaveCount(1);
    expectSeamlessHandover(await recordedFrames(page));
  });

  test('hands over to the screen a launch notification opens', async ({ page, pageErrors }) => {
    void pageErrors;
    await recordFrames(page, ['app-firspopup', 'app-image-modal']);
    await openNotificationAtLaunch(page, { customKey: 'image-modal', customKey1: 42 });
    await page.goto('/');
    await expect(page).toHaveURL(/\/image-modal$/);
    await expect(page.locator('#launch-frame')).toHaveCount(0);
    expectSeamlessHandover(await recordedFrames(page));
  });

  test('goes when the welcome screen cannot be loaded', async ({ page }) => {
    await page.route(/\/chunk-[^/]*\.js$/, (route) => route.abort());
    await page.goto('/');
    await expect(page.locator('#launch-frame')).toHaveCount(0);
    await expect(page.locator('app-firspopup')).toHaveCount(0);
  });
});
