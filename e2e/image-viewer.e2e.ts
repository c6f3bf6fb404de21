/*
 * Opens the image viewer from the dashboard and checks its gallery, its zoom and its two ways of
 * closing. The viewer lies over the dashboard without a route of its own, so the address stays
 * `/members/home` after closing. Positions are polled because the slider moves and zooms with a
 * delay.
 */
import { openImage, pressBack } from './support/device';
import { expect, test } from './support/fixtures';
import { reachDashboard } from './support/roads';
import { ImageViewer } from './support/screens/image-viewer';

const GALLERY = ['/assets/dashboard/news.png', '/assets/dashboard/blog.png', '/assets/logo.png'];

test.describe('image viewer', () => {
  test.beforeEach(async ({ page, openApp }) => {
    await openApp();
    await reachDashboard(page);
  });

  test('opens a gallery at the given picture and swipes back through it', async ({ page }) => {
    const viewer = new ImageViewer(page);
    // `ind` counts from 0, so 2 is the third picture. `img` names a picture outside the gallery,
    // and the count of three shows that it is not added.
    await openImage(page, { imglist: GALLERY, ind: 2, img: 'unused.png' });
    await expect(viewer.slides).toHaveCount(3);
    await expect.poll(() => viewer.position()).toEqual({ index: 2, scale: 1 });

    for (const expected of [1, 0]) {
      const box = (await viewer.slider.boundingBox())!;
      // Drags to the right to go back one picture: on a 400 px wide slider from x = 80 to x = 360.
      // The eight steps send moves in between, as a finger would.
      await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.9, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      await expect.poll(async () => (await viewer.position())?.index).toBe(expected);
    }
  });

  test('zooms in to five times, stays there, and back out', async ({ page }) => {
    const viewer = new ImageViewer(page);
    await openImage(page, { img: '/assets/logo.png' });
    await expect(viewer.slides).toHaveCount(1);
    await viewer.zoomIn.click();
    await expect.poll(async () => (await viewer.position())?.scale).toBe(5);
    // Five is the upper limit, so a second click must not go beyond it.
    await viewer.zoomIn.click();
    await expect.poll(async () => (await viewer.position())?.scale).toBe(5);
    await viewer.zoomOut.click();
    await expect.poll(async () => (await viewer.position())?.scale).toBe(1);
  });

  test('closes with Back and with the hardware back button', async ({ page }) => {
    const viewer = new ImageViewer(page);
    // The ways of closing are functions so that each runs only after its own viewer has opened.
    for (const close of [() => viewer.back.click(), () => pressBack(page)]) {
      await openImage(page, { img: '/assets/logo.png' });
      await expect(viewer.root).toBeVisible();
      await close();
      await expect(viewer.root).toHaveCount(0);
      await expect(page).toHaveURL(/\/members\/home$/);
    }
  });
});
