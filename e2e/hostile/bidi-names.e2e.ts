/*
 * Checks in a real browser that a server name holding an open right-to-left override stays
 * confined to its own element on the health card, the member profile and coupon generation. The
 * name is planted before the app opens, and one test then walks the screens. On each, the text
 * nodes holding the override are gathered inside the page and judged by the computed style of
 * their parent.
 */
import { Locator } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { reachCardView } from '../support/roads';
import { CouponGeneration } from '../support/screens/coupon-generation';
import { MemberProfile } from '../support/screens/member-profile';

/** A name whose right-to-left override is never closed: unisolated, it turns what follows. */
const OVERRIDE = '\u202E';
const NAME = `Ramesh ${OVERRIDE}Shah`;

/**
 * Every text of `root` that holds the override, with the bidi isolation of its element; all
 * must be isolated, so that the override stays inside the name.
 */
async function overriddenTexts(root: Locator): Promise<{ text: string; isolated: boolean }[]> {
  return root.evaluate((element, override) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const found: { text: string; isolated: boolean }[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // A text node has no style of its own, so its parent is judged. `unicode-bidi` is not
      // inherited: isolation set only on a farther ancestor counts as missing.
      if (!node.textContent?.includes(override) || !node.parentElement) {
        continue;
      }
      const bidi = getComputedStyle(node.parentElement).unicodeBidi;
      // `isolate-override` passes as well; `normal`, `embed` and `bidi-override` do not.
      found.push({ text: node.textContent.trim(), isolated: /isolate|plaintext/.test(bidi) });
    }
    return found;
  }, OVERRIDE);
}

/**
 * The minimum stops a screen without such texts from passing, since an empty list has no
 * unisolated entry either. The texts are read once, without retrying, so callers first wait for
 * the screen to fill.
 */
async function expectIsolated(root: Locator, atLeast: number): Promise<void> {
  const texts = await overriddenTexts(root);
  expect(texts.length).toBeGreaterThanOrEqual(atLeast);
  expect(texts.filter((text) => !text.isolated)).toEqual([]);
}

test.describe('server names with a bidirectional override are shown isolated', () => {
  test('on the card, the profile and coupon generation', async ({ page, openApp, standIn }) => {
    await standIn.putHostileTexts(NAME, '<p>terms</p>');
    await openApp();
    const view = await reachCardView(page);
    await view.identify(standIn, '9876500001');
    // Each member's name, and the sangh, samaj, address and area.
    await expectIsolated(view.root, 5);

    await view.memberBlocks.first().locator('.member-name').click();
    const profile = new MemberProfile(page);
    await expect(profile.name).toContainText('Ramesh');
    await expectIsolated(profile.root, 6);
    await page.goBack();

    await view.memberBlocks
      .filter({ has: page.getByRole('button', { name: 'Generate Coupon' }) })
      .first()
      .getByRole('button', { name: 'Generate Coupon' })
      .click();
    const coupon = new CouponGeneration(page);
    await coupon.expectReady();
    await coupon.scheme.open();
    await expect(coupon.scheme.picker.locator('.picker-row').first()).toBeVisible();
    await expectIsolated(coupon.scheme.picker, 1);
    await coupon.scheme.picker.locator('.picker-row').first().click();
    await expect(coupon.scheme.value).toContainText('Ramesh');
    await expectIsolated(coupon.scheme.field, 1);
  });
});
