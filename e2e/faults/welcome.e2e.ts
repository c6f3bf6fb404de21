import { PICTURE_FILE } from '../support/endpoints';
import { EXCHANGE_FAULTS, FaultCase, expectCalmScreen } from '../support/fault-cases';
import { expect, test } from '../support/fixtures';
import { Dashboard } from '../support/screens/dashboard';
import { WelcomeScreen } from '../support/screens/welcome';
import { exchange } from '../support/widgets/loading';
import { recordOverlays } from '../support/widgets/overlay-recorder';

/** The logo the app starts with, until the picture file names another. */
const DEFAULT_LOGO = '/img/logo.png';

/** Each fault with the logo address it leaves. */
const PICTURE_FILE_FAULTS: readonly (FaultCase & { logo: string })[] = [
  // A failed exchange or a file that tells nothing changes nothing.
  ...[
    ...EXCHANGE_FAULTS,
    { name: 'an object instead of an array', fault: { body: '{"tavowelcome":"x"}' } },
    { name: 'a first element that is null', fault: { body: '[null]' } },
  ].map((one) => ({ ...one, logo: DEFAULT_LOGO })),
  // A record that lacks its addresses still replaces them: its logo address is empty.
  {
    name: 'records with null fields',
    fault: { body: '[{"tavowelcome":null,"tavologo":null,"tavowelcome1":null,"tavoicon":null}]' },
    logo: '',
  },
];

test.describe('welcome screen when the picture file fails', () => {
  for (const { name, fault, logo } of PICTURE_FILE_FAULTS) {
    test(name, async ({ page, openApp, standIn }) => {
      await recordOverlays(page);
      await standIn.fault(PICTURE_FILE, fault);
      // Done once the picture file's read, with every retry, has ended.
      await exchange(page, openApp);
      await expectCalmScreen(page);
      const welcome = new WelcomeScreen(page);
      await expect(welcome.picture).toHaveCount(0);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      // A slow server holds the screen past its ten seconds; the dashboard is then open.
      if (page.url().endsWith('/firspopup')) {
        await welcome.closeButton.click();
      }
      await expect(page).toHaveURL(/\/members\/home$/);
      await expect(new Dashboard(page).footerLogo).toHaveAttribute('src', logo);
    });
  }
});
