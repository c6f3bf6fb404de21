/*
 * Walks the city field of the registration form through three answers in a row: lists that load, a
 * sangh list that is refused, and lists that bring no answer. After the last one neither a city
 * nor a sangh field may remain.
 */
import { GET_DATA_BY_TYPE } from '../support/endpoints';
import { expect, test } from '../support/fixtures';
import { reachDashboard, reachHealthCardMainByMenu } from '../support/roads';
import { RegistrationForm } from '../support/screens/registration-form';
import { expectToast } from '../support/widgets/toast';

const ZELTA = 'Zelta / ઝેલ્ટા';
const KESARPUR = 'Kesarpur / કેસરપુર';
const RAVINAGAR = 'Ravinagar / રવિનગર';

test('after a refused sangh list, a city whose lists bring no answer leaves no city chosen', async ({
  page,
  openApp,
  standIn,
}) => {
  await openApp();
  await reachDashboard(page);
  const main = await reachHealthCardMainByMenu(page);
  await main.openRegistration();
  const registration = await RegistrationForm.registration(page);

  await registration.city.pick('zelta', ZELTA);
  // Makes sure Zelta's lists did load, so there is an earlier state that could wrongly come back.
  await expect(registration.sangh.field).toBeVisible();
  await registration.city.pick('kesar', KESARPUR);
  await expectToast(page, 'The sangh list of Kesarpur is not available right now.', 'danger');

  // Set only after the toast, because it spends itself on one request, which must be Ravinagar's
  // and not Kesarpur's.
  await standIn.fault(GET_DATA_BY_TYPE, { noPipe: true, times: 1 });
  await registration.city.pick('ravi', RAVINAGAR, { mayBeTakenBack: true });
  // Zelta's lists went with the refusal: the field must not show Zelta over no lists.
  await expect(registration.city.value).toHaveCount(0);
  await expect(registration.sangh.field).toHaveCount(0);
});
