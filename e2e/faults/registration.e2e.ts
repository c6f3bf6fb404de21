import { Locator, Page } from '@playwright/test';
import {
  ListEntry,
  SAVE_FAULTS,
  exchange,
  expectCalmScreen,
  expectToasts,
  listFaults,
  offeredEntries,
  recordOverlays,
} from '../support/fault-cases';
import { expect, test } from '../support/fixtures';
import {
  MANAGE_FAMILY_PATH,
  answerDialog,
  freshMobileNumber,
  pickBirthDate,
  pickEntry,
  pickPhoto,
} from '../support/health-card-steps';

const LISTS = 'webservice/WSReg.asmx/GetDataByType';

const ZELTA: ListEntry = { id: 101, name: 'Zelta / ઝેલ્ટા' };
const RAVINAGAR: ListEntry = { id: 102, name: 'Ravinagar / રવિનગર' };
const ZELTA_SANGHS: [ListEntry, ListEntry] = [
  { id: 201, name: 'Shri Zelta Jain Sangh / શ્રી ઝેલ્ટા જૈન સંઘ' },
  { id: 202, name: 'Mahavir Swami Sangh / મહાવીર સ્વામી સંઘ' },
];
const RELATIONS: [ListEntry, ListEntry] = [
  { id: 1, name: 'Wife / પત્ની' },
  { id: 2, name: 'Husband / પતિ' },
];

/** The fields of the registration form, by what they hold. */
function registration(page: Page) {
  const screen = page.locator('app-healthcardaddmember');
  return {
    screen,
    city: screen.locator('app-searchable-select.select-city'),
    sangh: screen.locator('app-searchable-select.select-sangh'),
    samaj: screen.locator('app-searchable-select.select-samaj'),
    area: screen.locator('app-searchable-select.select-area'),
    address: screen.getByLabel('*Residential Address'),
    name: screen.getByLabel('* Member Name'),
    mobile: screen.getByLabel('* Mobile No'),
    thumbnail: screen.locator('.head-thumbnail'),
    save: screen.locator('ion-button.submit-registration'),
  };
}

function shownValue(field: Locator): Locator {
  return field.locator('.searchable-value');
}

/** Opens the form as a notification does; done once its city list is in. */
async function openForm(page: Page): Promise<void> {
  await exchange(page, () =>
    page.evaluate(() => window.tavoDebug?.openNotification({ customKey: 'healthcardaddmember' })),
  );
  await expect(page).toHaveURL(/\/healthcardaddmember$/);
  await expect(registration(page).city).toBeVisible();
}

/** City, sangh, samaj, address and area: the head person's fields then show. */
async function choosePlace(page: Page): Promise<void> {
  const form = registration(page);
  await pickEntry(page, form.city, 'zel', ZELTA.name);
  await pickEntry(page, form.sangh, 'mahavir', ZELTA_SANGHS[1].name);
  await pickEntry(page, form.samaj, 'sevak', 'Sevak Samaj');
  await form.address.fill('5, Kamal Kunj, Zelta');
  await pickEntry(page, form.area, 'amrut', 'Amrut Nagar');
  await expect(form.name).toBeVisible();
}

/** Everything the save needs. */
async function fillForm(page: Page, mobile: string): Promise<void> {
  const form = registration(page);
  await choosePlace(page);
  await form.name.fill('Nirav Desai');
  await form.mobile.fill(mobile);
  await pickPhoto(page, form.screen.locator('ion-button.head-photo'), form.thumbnail, 'head.png');
  await pickBirthDate(page, form.screen.locator('app-birth-date-field.head-dob'), {
    day: 15,
    month: 3,
    year: 1990,
  });
  await expect(form.save).toBeEnabled();
}

test.describe('registration form when its city list fails', () => {
  for (const { name, fault, toast, offered } of listFaults([ZELTA, RAVINAGAR])) {
    test(name, async ({ page, openApp, standIn }) => {
      await recordOverlays(page);
      await standIn.fault(LISTS, fault);
      await openApp();
      await openForm(page);

      await expectCalmScreen(page);
      await expectToasts(page, toast ? [toast] : []);
      // Nothing is chosen or asked for further; the city field offers what could be read.
      const form = registration(page);
      await expect(shownValue(form.city)).toHaveCount(0);
      await expect(form.sangh).toHaveCount(0);
      expect(await offeredEntries(page, form.city)).toEqual(offered);
    });
  }
});

test.describe('registration form when the sangh list of the chosen city fails', () => {
  for (const { name, fault, toast, offered } of listFaults(ZELTA_SANGHS)) {
    test(name, async ({ page, openApp, standIn }) => {
      await recordOverlays(page);
      await openApp();
      await openForm(page);
      await standIn.fault(LISTS, fault);
      const form = registration(page);
      await exchange(page, () =>
        pickEntry(page, form.city, 'zel', ZELTA.name, undefined, { mayBeTakenBack: true }),
      );

      await expectCalmScreen(page);
      await expectToasts(page, toast ? [toast] : []);
      // A refusal keeps the city chosen; without any answer the choice is taken back, since
      // no list belongs to it. Either way nothing below is chosen, and choosing asks again.
      const answered = toast !== null || offered.length > 0;
      if (answered) await expect(shownValue(form.city)).toHaveText(ZELTA.name);
      else await expect(shownValue(form.city)).toHaveCount(0);
      await expect(form.samaj).toHaveCount(0);
      if (answered) {
        await expect(shownValue(form.sangh)).toHaveCount(0);
        expect(await offeredEntries(page, form.sangh)).toEqual(offered);
      } else {
        await expect(form.sangh).toHaveCount(0);
      }
    });
  }

  test('a new city whose sangh list fails leaves the place as it was, never mixing two cities', async ({
    page,
    openApp,
    standIn,
  }) => {
    await recordOverlays(page);
    await openApp();
    await openForm(page);
    await choosePlace(page);
    await standIn.fault(LISTS, { status: 500 });
    const form = registration(page);
    await exchange(page, () =>
      pickEntry(page, form.city, 'ravi', RAVINAGAR.name, undefined, { mayBeTakenBack: true }),
    );

    await expectCalmScreen(page);
    await expectToasts(page, []);
    // The sangh, samaj and area on screen are the ones a save would send: they must belong
    // to the city shown above them.
    await expect(shownValue(form.city)).toHaveText(ZELTA.name);
    await expect(shownValue(form.sangh)).toHaveText(ZELTA_SANGHS[1].name);
    await expect(shownValue(form.samaj)).toHaveText(/Sevak Samaj/);
    await expect(shownValue(form.area)).toHaveText(/Amrut Nagar/);
  });
});

test.describe('family-member entry form when its relation list fails', () => {
  for (const { name, fault, toast, offered } of listFaults(RELATIONS)) {
    test(name, async ({ page, openApp, standIn }) => {
      await recordOverlays(page);
      await openApp();
      await openForm(page);
      await choosePlace(page);
      await standIn.fault(LISTS, fault);
      const entry = page.locator('app-healthcardaddmemberchild');
      await exchange(page, () =>
        registration(page).screen.getByRole('button', { name: 'Family Member' }).click(),
      );

      await expect(entry).toBeVisible();
      await expectCalmScreen(page);
      await expectToasts(page, toast ? [toast] : []);
      // The relation select offers what could be read, each name as text.
      await entry.locator('ion-select.member-relation').click();
      const choices = page.locator('ion-alert.select-alert');
      await expect(choices).toBeVisible();
      const labels = choices.locator('.alert-radio-label');
      await expect(labels).toHaveText([...offered]);
      await expect(labels.locator('b, i')).toHaveCount(0);
      await choices.getByRole('button', { name: 'Cancel' }).click();
      await expect(choices).toHaveCount(0);
      // Closing the entry form leaves the registration form as it was, without a member.
      await entry.getByRole('button', { name: 'Close' }).click();
      await expect(entry).toHaveCount(0);
      const form = registration(page);
      await expect(shownValue(form.area)).toHaveText(/Amrut Nagar/);
      await expect(form.address).toHaveValue('5, Kamal Kunj, Zelta');
      await expect(form.screen.locator('.member-row')).toHaveCount(0);
    });
  }
});

test.describe('registration form when the save fails', () => {
  for (const { name, fault, toast } of SAVE_FAULTS) {
    test(name, async ({ page, openApp, standIn }) => {
      await recordOverlays(page);
      await openApp();
      await openForm(page);
      const mobile = freshMobileNumber();
      await fillForm(page, mobile);
      await standIn.fault(MANAGE_FAMILY_PATH, fault);
      const form = registration(page);
      await exchange(page, async () => {
        await form.save.click();
        await answerDialog(page, 'Save Confirmation?', 'Yes');
      });

      await expectCalmScreen(page);
      await expectToasts(page, toast ? [toast] : []);
      if (toast) {
        // The message is shown as the text it is.
        await expect(page.locator('ion-toast .toast-message')).toHaveText(toast.message);
        await expect(page.locator('ion-toast .toast-message').locator('b, i')).toHaveCount(0);
      }
      // Nothing typed is lost, and the family can be sent again.
      await expect(page).toHaveURL(/\/healthcardaddmember$/);
      await expect(shownValue(form.city)).toHaveText(ZELTA.name);
      await expect(shownValue(form.area)).toHaveText(/Amrut Nagar/);
      await expect(form.name).toHaveValue('Nirav Desai');
      await expect(form.mobile).toHaveValue(mobile);
      await expect(form.thumbnail).toBeVisible();
      await expect(form.save).toBeEnabled();
      // One confirmed save, one request, also when its reply comes too late. (A connection the
      // server drops before answering is sent again by the browser's own network stack.)
      if (!fault['refuse']) {
        expect(await standIn.requestLog(MANAGE_FAMILY_PATH)).toHaveLength(1);
      }
    });
  }
});
