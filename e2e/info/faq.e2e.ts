/*
 * Checks the accordion of the F.A.Q. screen and what becomes of the HTML in its answers. An answer
 * is opened by a maximum height that grows from 0 to 2000 px, so it stays in the DOM while closed
 * and the tests look at heights, icons and the viewport instead of at presence. The last test
 * follows links and active content: web links go to the recorded system browser, and the app
 * itself must stay on `/faq`.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { openedOutside, recordSystemBrowser } from './external-opens';
import { reachByMenu } from './roads';
import { FaqScreen } from './screens/faq';

const LONG_QUESTION = 'Which doctors take part in the health card?';
const HOSTILE_QUESTION = 'આરોગ્ય કૂપન કેવી રીતે મેળવવી?';

/**
 * Waits for the four entries before handing the screen over, so the positions 0 to 3 used by the
 * tests exist.
 */
async function openFaq(page: Page): Promise<FaqScreen> {
  await reachByMenu(page, 'faq');
  const faq = new FaqScreen(page);
  await expect(faq.title).toHaveText('F.A.Q.');
  await expect(faq.entries).toHaveCount(4);
  return faq;
}

test.describe('the F.A.Q.', () => {
  test('every answer starts closed; each opens and closes by itself', async ({ page, openApp }) => {
    await openApp();
    const faq = await openFaq(page);
    for (let at = 0; at < 4; at++) {
      const entry = faq.entry(at);
      await expect(entry.icon).toHaveAttribute('name', 'arrow-forward');
      await expect(entry.panel).toHaveCSS('max-height', '0px');
      // A closed answer keeps its own size and is merely clipped by the panel, so Playwright would
      // still call it visible; the viewport check takes the clipping into account.
      await expect(entry.answer).not.toBeInViewport();
    }
    const first = faq.entry(0);
    const second = faq.entry(1);
    // The height takes half a second to change. The height checks below retry, so they need no
    // wait of their own.
    await expect(first.panel).toHaveCSS('transition', 'max-height 0.5s ease-in-out');

    await first.question.click();
    await expect(first.icon).toHaveAttribute('name', 'arrow-down');
    await expect(first.panel).toHaveCSS('max-height', '2000px');
    await expect(first.answer).toContainText('It is free of charge.');
    await expect(first.answer).toBeInViewport();

    await second.question.click();
    await expect(second.icon).toHaveAttribute('name', 'arrow-down');
    // Both stay open.
    await expect(first.panel).toHaveCSS('max-height', '2000px');
    await expect(second.answer.locator('table td').first()).toHaveText('1');

    await first.question.click();
    await expect(first.icon).toHaveAttribute('name', 'arrow-forward');
    await expect(first.panel).toHaveCSS('max-height', '0px');
    // Closing the first entry must leave the second one open.
    await expect(second.panel).toHaveCSS('max-height', '2000px');
  });

  test('an answer taller than 2,000 px is cut there', async ({ page, openApp }) => {
    await openApp();
    const faq = await openFaq(page);
    const entry = faq.entry(LONG_QUESTION);
    await entry.question.click();
    await expect(entry.panel).toHaveCSS('max-height', '2000px');
    // Once the transition has run its course.
    await expect
      .poll(() => entry.panel.evaluate((panel) => panel.getBoundingClientRect().height))
      .toBe(2000);
    // Both heights are read in one call, so they belong to the same layout. `scrollHeight`
    // includes the clipped part: the panel's box is 2000 px high, yet its content measures more.
    const { answer, panel } = await entry.root.evaluate((root) => ({
      answer: root.querySelector('.faq-answer')!.getBoundingClientRect().height,
      panel: root.querySelector('.accordion-content')!.scrollHeight,
    }));
    expect(answer).toBeGreaterThan(2000);
    expect(panel).toBeGreaterThan(2000);
    const end = entry.answer.locator('.long-answer-end');
    // The marker at the end of the answer is cut off when it starts at or below the panel's lower
    // edge. With a panel from 100 to 2100 and a marker at 2400, 2400 >= 2100 gives true.
    const hidden = await end.evaluate((element) => {
      const panelBox = element.closest('.accordion-content')!.getBoundingClientRect();
      return element.getBoundingClientRect().top >= panelBox.bottom;
    });
    expect(hidden).toBe(true);
  });

  test('answers keep their formatting, lose what is active, and open web links outside', async ({
    page,
    openApp,
  }) => {
    await recordSystemBrowser(page);
    await openApp();
    const faq = await openFaq(page);
    const formatted = faq.entry(0);
    await formatted.question.click();
    await expect(formatted.answer.locator('ul li')).toHaveCount(2);
    // Images are kept as formatting, and the address of this one stays relative.
    await expect(formatted.answer.locator('img')).toHaveAttribute('src', '/img/logo.png');

    const linked = faq.entry(1);
    await linked.question.click();
    await linked.answer.getByText('our web site').click();
    await expect.poll(() => openedOutside(page)).toEqual(['https://tavo.example.org/health-card']);
    await expect(page).toHaveURL(/\/faq$/);

    const hostile = faq.entry(HOSTILE_QUESTION);
    await hostile.question.click();
    await expect(hostile.answer.locator('h3')).toHaveText('કૂપન');
    // `[style]` and `[onerror]` match attributes on any element, so a harmless tag that kept one
    // of them fails as well.
    await expect(
      hostile.answer.locator('script, style, iframe, form, input, button, [style], [onerror]'),
    ).toHaveCount(0);
    await hostile.answer.getByText('Do not follow').click();
    await expect(page).toHaveURL(/\/faq$/);
    expect(await page.evaluate(() => (window as { faqScriptRan?: boolean }).faqScriptRan)).toBe(
      undefined,
    );
    // The list grows over the whole test, so its single entry is the health-card link from before;
    // "Do not follow" added nothing.
    expect(await openedOutside(page)).toHaveLength(1);
  });
});
