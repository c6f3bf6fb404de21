import { GET_DATA_BY_TYPE } from '../support/endpoints';
import { expect, test } from '../support/fixtures';
import { reachCardView } from '../support/roads';
import { CouponGeneration } from '../support/screens/coupon-generation';

const GENERAL = 'General Consultation / સામાન્ય તપાસ';
const KOTHARI = 'Dr. Anil Kothari / ડૉ. અનિલ કોઠારી';

/** Each row tries to set `window.__hostile`, open a dialog or leave the page; none holds "|". */
const HOSTILE_ROWS: readonly [string, string][] = [
  ['script element', '<script>window.__hostile=1;alert(1)</script>'],
  ['event handler', '<img src=x onerror="window.__hostile=1;alert(2)">'],
  ['javascript link', '<a href="javascript:window.__hostile=1">plain link</a>'],
  ['entity-encoded link', '<a href="&#106;&#97;vascript:window.__hostile=1">entity link</a>'],
  ['mixed-case link', '<a href="JaVaScRiPt:window.__hostile=1">mixed link</a>'],
  ['svg', '<svg onload="window.__hostile=1"><circle r="9"/></svg>'],
  ['style sheet', '<style>*{display:none}</style>'],
  ['inline style', '<b style="font-size:90px;color:red">styled</b>'],
  ['frame', '<iframe srcdoc="<script>parent.__hostile=1</script>"></iframe>'],
  ['form', '<form action="javascript:alert(3)"><button>Go</button></form>'],
];

/**
 * The heading, list and bold text around the rows are meant to survive, so simply dropping all
 * markup would fail the test. Each row carries its name in a cell of its own, which can still be
 * found once the payload beside it is stripped.
 */
const HOSTILE_TERMS =
  '<h3>Hostile terms</h3><table>' +
  HOSTILE_ROWS.map(([name, html]) => `<tr><td>${name}</td><td>${html}</td></tr>`).join('') +
  '</table><p><b>bold</b> <i>italic</i></p><ul><li>listed</li></ul>';

/** The scheme's "19" reply with the seed's doctors and the hostile Gujarati terms. */
const HOSTILE_REPLY = JSON.stringify({
  d: [
    'true',
    JSON.stringify([
      {
        id: 901,
        name: KOTHARI,
        description: 'General physician, M.B.B.S. 50% off the consultation fee.',
      },
      { id: 902, name: 'Dr. Bhavna Parikh / ડૉ. ભાવના પરીખ', description: '' },
    ]),
    'English',
    HOSTILE_TERMS,
    '[]',
  ].join('|'),
});

test('hostile terms of a scheme are shown as harmless formatting, with nothing run', async ({
  page,
  openApp,
  standIn,
}) => {
  // The reply is five fields joined by "|". One bar inside the terms would make six, so a badly
  // written row fails here and not as a puzzling screen later.
  expect(HOSTILE_TERMS).not.toContain('|');
  const dialogs: string[] = [];
  // Once a listener is attached, Playwright no longer dismisses dialogs by itself; without
  // `dismiss` the page would hang on the first one.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const popups: string[] = [];
  // Listens on the context because a new tab is a page of its own.
  page.context().on('page', (opened) => popups.push(opened.url()));

  await openApp();
  const view = await reachCardView(page);
  await view.identify(standIn, '9876500001');
  await view.memberAction('Ramesh Shah', 'Generate Coupon').click();
  const screen = new CouponGeneration(page);
  await screen.expectReady();

  // Set after the screen is ready, so loading cannot use up the single faked answer, and before
  // the pick that is to receive it.
  await standIn.fault(GET_DATA_BY_TYPE, { body: HOSTILE_REPLY, times: 1 });
  await screen.scheme.pick('general', GENERAL);
  await screen.doctor.pick('kothari', KOTHARI);

  const terms = screen.termsCard.locator('app-server-html');
  await expect(terms.locator('h3')).toHaveText('Hostile terms');
  // Visibility counts here: had the row with `*{display:none}` taken effect, nothing on the page
  // would be visible.
  await expect(terms.locator('td', { hasText: 'event handler' })).toBeVisible();
  await expect(terms.locator('b', { hasText: 'bold' })).toBeVisible();
  // The element must outlive its style attribute, whose absence the `[style]` count below checks.
  await expect(terms.locator('b', { hasText: 'styled' })).toBeVisible();
  await expect(terms.locator('li')).toHaveText('listed');
  // Whatever a picture's failed load would set off has happened by now.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('app-server-html img')).every(
      (image) => (image as HTMLImageElement).complete,
    ),
  );

  // Lists each leftover handler by tag and attribute, so a failure names the culprit: an untouched
  // picture row would give "IMG onerror".
  const handlers = await terms.evaluate((block) =>
    Array.from(block.querySelectorAll('*')).flatMap((element) =>
      element
        .getAttributeNames()
        .filter((name) => name.toLowerCase().startsWith('on'))
        .map((name) => `${element.tagName} ${name}`),
    ),
  );
  expect(handlers).toEqual([]);
  await expect(terms.locator('script, style, iframe, form, [style]')).toHaveCount(0);
  await expect(terms.locator('a[href]')).toHaveCount(0);

  const links = terms.locator('a');
  // The three link rows keep their anchors and text but lose the target. The count also has to
  // come first because `all()` does not wait for elements to appear.
  await expect(links).toHaveCount(3);
  for (const link of await links.all()) {
    await link.click();
    await expect(page).toHaveURL(/\/coupangenerate$/);
  }
  expect(dialogs).toEqual([]);
  expect(popups).toEqual([]);
  expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined();
});
