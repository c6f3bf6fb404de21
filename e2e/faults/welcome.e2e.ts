import { EXCHANGE_FAULTS, FaultCase, expectCalmScreen } from '../support/fault-cases';
import { expect, test } from '../support/fixtures';

const PICTURE_FILE_FAULTS: readonly FaultCase[] = [
  ...EXCHANGE_FAULTS,
  { name: 'an object instead of an array', fault: { body: '{"tavowelcome":"x"}' } },
  { name: 'a first element that is null', fault: { body: '[null]' } },
  {
    name: 'records with null fields',
    fault: { body: '[{"tavowelcome":null,"tavologo":null,"tavowelcome1":null,"tavoicon":null}]' },
  },
];

test.describe('welcome screen when the picture file fails', () => {
  for (const { name, fault } of PICTURE_FILE_FAULTS) {
    test(name, async ({ page, openApp, standIn }) => {
      await standIn.fault('tavo.json', fault);
      await openApp();
      await expectCalmScreen(page);
      // The picture stays empty and the default logo stays until a good file arrives.
      await expect(page.locator('app-firspopup .welcome-picture img')).toHaveCount(0);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      // A slow server holds the screen past its ten seconds; the dashboard is then open.
      if (page.url().endsWith('/firspopup')) {
        await page.locator('app-firspopup ion-fab-button').click();
      }
      await expect(page).toHaveURL(/\/members\/home$/);
      await expect(page.locator('app-home app-federation-footer img')).toHaveAttribute(
        'src',
        /^\/img\/logo\.png$|^$/,
      );
    });
  }
});
