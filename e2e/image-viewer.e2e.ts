import { Page } from '@playwright/test';
import { expect, pressBack, test } from './support/fixtures';

const GALLERY = ['/assets/dashboard/news.png', '/assets/dashboard/blog.png', '/assets/logo.png'];

function slider(page: Page) {
  return page.evaluate(() => {
    const element = document.querySelector('app-image-modal swiper-container') as
      (HTMLElement & { swiper?: { activeIndex: number; zoom: { scale: number } } }) | null;
    return element?.swiper
      ? { index: element.swiper.activeIndex, scale: element.swiper.zoom.scale }
      : null;
  });
}

test.describe('image viewer', () => {
  test.beforeEach(async ({ page, openApp }) => {
    await openApp();
    await page.locator('app-firspopup ion-fab-button').click();
    await expect(page).toHaveURL(/\/members\/home$/);
  });

  test('opens a gallery at the given picture and swipes back through it', async ({ page }) => {
    await page.evaluate(
      (imglist) => void window.tavoDebug?.openImage({ imglist, ind: 2, img: 'unused.png' }),
      GALLERY,
    );
    await expect(page.locator('app-image-modal swiper-slide')).toHaveCount(3);
    await expect.poll(() => slider(page)).toEqual({ index: 2, scale: 1 });

    const slides = page.locator('app-image-modal swiper-container');
    for (const expected of [1, 0]) {
      const box = (await slides.boundingBox())!;
      await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.9, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      await expect.poll(async () => (await slider(page))?.index).toBe(expected);
    }
  });

  test('zooms in to five times, stays there, and back out', async ({ page }) => {
    await page.evaluate(() => void window.tavoDebug?.openImage({ img: '/assets/logo.png' }));
    await expect(page.locator('app-image-modal swiper-slide')).toHaveCount(1);
    const zoomIn = page.locator('app-image-modal ion-button', { hasText: 'in' });
    await zoomIn.click();
    await expect.poll(async () => (await slider(page))?.scale).toBe(5);
    await zoomIn.click();
    await expect.poll(async () => (await slider(page))?.scale).toBe(5);
    await page.locator('app-image-modal ion-button', { hasText: 'out' }).click();
    await expect.poll(async () => (await slider(page))?.scale).toBe(1);
  });

  test('closes with Back and with the hardware back button', async ({ page }) => {
    for (const close of [
      () => page.locator('app-image-modal ion-button', { hasText: 'Back' }).click(),
      () => pressBack(page),
    ]) {
      await page.evaluate(() => void window.tavoDebug?.openImage({ img: '/assets/logo.png' }));
      await expect(page.locator('app-image-modal')).toBeVisible();
      await close();
      await expect(page.locator('app-image-modal')).toHaveCount(0);
      await expect(page).toHaveURL(/\/members\/home$/);
    }
  });
});
