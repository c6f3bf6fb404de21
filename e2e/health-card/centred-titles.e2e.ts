/*
 * Checks how a few texts are laid out: three titles or bands must be centred, and the federation's
 * name must stand in bold within the free-card sentence. The alignment is read from the style the
 * browser has computed, so it does not matter which rule or parent set it.
 */
import { Locator } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { reachCardView, reachDashboard, reachHealthCardMain } from '../support/roads';
import { MemberEntryForm } from '../support/screens/member-entry';

/** Family 482913: approved, every member verified. */
const HEAD_NUMBER = '9876500001';

/** The text alignment the element's own text is laid out with. */
const alignmentOf = (element: Locator) =>
  element.evaluate((node) => getComputedStyle(node).textAlign);

test.describe('titles and texts as the screens lay them out', () => {
  test('the dashboard title is centred', async ({ page, openApp }) => {
    await openApp();
    const dashboard = await reachDashboard(page);
    const title = dashboard.root.locator('ion-title');
    // Waits for the title to be rendered; `alignmentOf` reads the style once and does not retry.
    await expect(title).toHaveText('Dashboard');
    expect(await alignmentOf(title)).toBe('center');
  });

  test('the card view centres the federation band and the entry form its title', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    const view = await reachCardView(page);
    await view.identify(standIn, HEAD_NUMBER);
    const band = view.root.locator('app-federation-band ion-item');
    await expect(band).toHaveText('Tavo');
    expect(await alignmentOf(band)).toBe('center');

    await view.addMember.click();
    const entry = new MemberEntryForm(page);
    // Confirms that the entry form has opened before its title is measured.
    await expect(entry.title).toHaveText('Add Member');
    expect(await alignmentOf(entry.title)).toBe('center');
  });

  test('the free-card sentence names the federation "Tavo", in bold', async ({ page, openApp }) => {
    await openApp();
    const main = await reachHealthCardMain(page);
    const notice = main.root.locator('.free-notice-title');
    // The sentence may hold more than one bold part, and `toHaveText` needs a single element when
    // given one string.
    await expect(notice.locator('b').first()).toHaveText('Tavo');
    await expect(notice).toContainText('કોઈ પણ ચાર્જ Tavo દ્વારા લેવામાં આવતો નથી.');
  });
});
