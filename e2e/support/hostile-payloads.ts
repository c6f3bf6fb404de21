import { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Payloads of our own, after the published kinds of filter evasion. Each tries to set
 * `window.__hostile` or open a dialog; none holds a "|", which the server never stores.
 */
export const HOSTILE_PAYLOADS: readonly [string, string][] = [
  ['script element', '<script>window.__hostile=1</script>'],
  ['event handler', '<img src=x onerror="window.__hostile=1">'],
  ['mixed-case handler', '<IMG SRC=x OnErRoR=alert(1)>'],
  ['attribute breakout', '"><img src=x onerror=window.__hostile=1>'],
  ['javascript link', '<a href="javascript:window.__hostile=1">tap</a>'],
  ['entity-encoded link', '<a href="&#106;&#97;vascript:window.__hostile=1">tap</a>'],
  ['whitespace-broken link', '<a href="java&#x09;script:alert(1)">tap</a>'],
  ['data link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">tap</a>'],
  ['bare javascript address', 'javascript:window.__hostile=1'],
  ['svg', '<svg onload="window.__hostile=1"><circle r="9"/></svg>'],
  ['mathml', '<math><mtext><img src=x onerror="window.__hostile=1"></mtext></math>'],
  [
    'style sheet and inline style',
    '<style>*{display:none}</style><b style="font-size:90px">big</b>',
  ],
  ['frame with srcdoc', '<iframe srcdoc="<script>parent.__hostile=1</script>"></iframe>'],
  ['form', '<form action="javascript:alert(1)"><button>Go</button></form>'],
  ['base and meta', '<base href="javascript:/"><meta http-equiv="refresh" content="0;url=/x">'],
  ['dom clobbering', '<img name="tavoDebug"><form id="location"></form>'],
];

/** Traps what a payload would do if it ran; call before the page loads. */
export async function trapHostileEffects(page: Page): Promise<string[]> {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return dialogs;
}

/** Nothing ran, nothing active is left in the rendered screens, and the address stayed. */
export async function expectNothingRan(page: Page, dialogs: string[], path: RegExp): Promise<void> {
  expect(dialogs).toEqual([]);
  expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined();
  const handlers = await page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-router-outlet *'))
      .flatMap((element) => element.getAttributeNames().map((name) => [element.tagName, name]))
      .filter(([, name]) => name.toLowerCase().startsWith('on'))
      .map((pair) => pair.join(' ')),
  );
  expect(handlers).toEqual([]);
  const active = await page
    .locator('ion-router-outlet')
    .locator('script, iframe, form, base, meta, object, embed')
    .count();
  expect(active).toBe(0);
  await expect(page).toHaveURL(path);
}
