/*
 * Opens the registration of a pending family from its card and checks that the window has a close
 * button but no menu button.
 */
import { expect, test } from '../support/fixtures';
import { reachCardView } from '../support/roads';
import { RegistrationForm } from '../support/screens/registration-form';

/** Family 735104: waiting for approval, so its registration can still be edited. */
const PENDING_HEAD = '9876500011';

test('the registration edit window offers no side menu to open behind it', async ({
  page,
  openApp,
  standIn,
}) => {
  await openApp();
  const view = await reachCardView(page);
  await view.identify(standIn, PENDING_HEAD);
  await view.editRegistration.click();
  const edit = RegistrationForm.editWindow(page);
  await expect(edit.title).toHaveText('Edit Health Card');
  // Only meaningful after the title check, since a count of zero would also hold before the window
  // is rendered.
  await expect(edit.root.locator('ion-menu-button')).toHaveCount(0);
  await expect(edit.close).toBeVisible();
});
