/*
 * Fails one server answer at a time around the registration form and checks what the screen then
 * shows, offers and keeps. The first three groups fail a list: the cities, the sanghs of a chosen
 * city, and the relations in the member entry form. They take the expected toast and offered
 * entries from `listFaults`; the last group fails the save and leaves the judging to
 * `expectSaveFault`. The lists share the GET_DATA_BY_TYPE endpoint, so the moment at which a test
 * sets its fault decides which list is hit.
 */
import { Page } from '@playwright/test';
import { GET_DATA_BY_TYPE, MANAGE_FAMILY } from '../support/endpoints';
import {
  ListEntry,
  SAVE_FAULTS,
  expectCalmScreen,
  expectSaveFault,
  listFaults,
  offeredEntries,
} from '../support/fault-cases';
import { expect, test } from '../support/fixtures';
import { freshMobileNumber } from '../support/fresh-mobile-number';
import { openByNotification } from '../support/roads';
import { MemberEntryForm } from '../support/screens/member-entry';
import { RegistrationForm } from '../support/screens/registration-form';
import { pickBirthDate } from '../support/widgets/date-picker';
import { answerDialog } from '../support/widgets/dialog';
import { exchange } from '../support/widgets/loading';
import { offeredOptions } from '../support/widgets/option-select';
import { recordOverlays } from '../support/widgets/overlay-recorder';
import { pickPhoto } from '../support/widgets/photo-picker';
import { expectToasts } from '../support/widgets/toast';

/**
 * The full text in both scripts, since `toHaveText` with a string compares the whole text. The
 * filter typed to find it is just a fragment, 'zel'.
 */
const ZELTA: ListEntry = { id: 101, name: 'Zelta / ઝેલ્ટા' };
const RAVINAGAR: ListEntry = { id: 102, name: 'Ravinagar / રવિનગર' };
/**
 * Order matters: `choosePlace` filters by 'mahavir' and picks index 1, so the second entry must
 * stay the one this filter finds.
 */
const ZELTA_SANGHS: [ListEntry, ListEntry] = [
  { id: 201, name: 'Shri Zelta Jain Sangh / શ્રી ઝેલ્ટા જૈન સંઘ' },
  { id: 202, name: 'Mahavir Swami Sangh / મહાવીર સ્વામી સંઘ' },
];
const RELATIONS: [ListEntry, ListEntry] = [
  { id: 1, name: 'Wife / પત્ની' },
  { id: 2, name: 'Husband / પતિ' },
];

/** Opens the form as a notification does; done once its city list is in. */
async function openForm(page: Page): Promise<RegistrationForm> {
  // The opening runs inside `exchange` because the city list is requested by it; looking at the
  // fields earlier could catch the form half loaded.
  await exchange(page, () => openByNotification(page, 'healthcardaddmember'));
  const form = RegistrationForm.registration(page);
  await expect(form.city.field).toBeVisible();
  return form;
}

/** City, sangh, samaj, address and area: the head person's fields then show. */
async function choosePlace(form: RegistrationForm): Promise<void> {
  // The order follows the form: the sangh field is absent until a city is chosen and the samaj
  // field until a sangh is, as the fault cases below check.
  await form.city.pick('zel', ZELTA.name);
  await form.sangh.pick('mahavir', ZELTA_SANGHS[1].name);
  await form.samaj.pick('sevak', 'Sevak Samaj');
  await form.address.fill('5, Kamal Kunj, Zelta');
  await form.area.pick('amrut', 'Amrut Nagar');
  // Callers go straight on to the head person's fields or the member button, so the wait for them
  // belongs here.
  await expect(form.name).toBeVisible();
}

/** Everything the save needs. */
async function fillForm(page: Page, form: RegistrationForm, mobile: string): Promise<void> {
  await choosePlace(form);
  await form.name.fill('Nirav Desai');
  await form.mobile.fill(mobile);
  await pickPhoto(page, form.photoButton, form.thumbnail, 'head.png');
  await pickBirthDate(page, form.birthDate, { day: 15, month: 3, year: 1990 });
  // A missing entry that keeps the button disabled fails the test here, not later in the middle of
  // sending.
  await expect(form.submit).toBeEnabled();
}

test.describe('registration form when its city list fails', () => {
  for (const { name, fault, toast, offered } of listFaults([ZELTA, RAVINAGAR])) {
    test(name, async ({ page, openApp, standIn }) => {
      // Recording starts before `openApp`, so that it covers the app from its first screen; an
      // overlay that comes and goes between two checks could otherwise be missed.
      await recordOverlays(page);
      // Set before the form is opened, because opening it is what asks for the city list.
      await standIn.fault(GET_DATA_BY_TYPE, fault);
      await openApp();
      const form = await openForm(page);

      await expectCalmScreen(page);
      // A case whose `toast` is null expects no toast at all, not just no particular one.
      await expectToasts(page, toast ? [toast] : []);
      // Nothing is chosen or asked for further; the city field offers what could be read.
      await expect(form.city.value).toHaveCount(0);
      await expect(form.sangh.field).toHaveCount(0);
      // An exact comparison: where nothing could be read `offered` is [], and the field must then
      // offer nothing.
      expect(await offeredEntries(page, form.city)).toEqual(offered);
    });
  }
});

test.describe('registration form when the sangh list of the chosen city fails', () => {
  for (const { name, fault, toast, offered } of listFaults(ZELTA_SANGHS)) {
    test(name, async ({ page, openApp, standIn }) => {
      await recordOverlays(page);
      await openApp();
      const form = await openForm(page);
      // Set after `openForm`, so that the city list arrives whole and the sangh list, asked for by
      // the pick below, takes the fault.
      await standIn.fault(GET_DATA_BY_TYPE, fault);
      // `mayBeTakenBack` allows for the unanswered cases, in which the city just picked disappears
      // again.
      await exchange(page, () => form.city.pick('zel', ZELTA.name, { mayBeTakenBack: true }));

      await expectCalmScreen(page);
      await expectToasts(page, toast ? [toast] : []);
      // A refusal keeps the city chosen; without any answer the choice is taken back, since
      // no list belongs to it. Either way nothing below is chosen, and choosing asks again.
      const answered = toast !== null || offered.length > 0;
      // Whether the server answered is read off the expectations. A toast stands for a refusal, a
      // filled `offered` for a list that was at least partly readable. With toast null and one
      // offered entry the city must stay; with toast null and [] it must be gone.
      if (answered) {
        await expect(form.city.value).toHaveText(ZELTA.name);
      } else {
        await expect(form.city.value).toHaveCount(0);
      }
      // Holds in both branches: without a chosen sangh there is no samaj to ask for.
      await expect(form.samaj.field).toHaveCount(0);
      if (answered) {
        await expect(form.sangh.value).toHaveCount(0);
        expect(await offeredEntries(page, form.sangh)).toEqual(offered);
      } else {
        // With the city taken back, the field that depends on it must go too, not stay behind
        // empty.
        await expect(form.sangh.field).toHaveCount(0);
      }
    });
  }

  // Starts from a complete place in one city and lets the change to another fail halfway. The
  // change has to be all or nothing, so the four values are compared with those of the start.
  test('a new city whose sangh list fails leaves the place as it was, never mixing two cities', async ({
    page,
    openApp,
    standIn,
  }) => {
    await recordOverlays(page);
    await openApp();
    const form = await openForm(page);
    await choosePlace(form);
    // Set after `choosePlace`, whose own sangh list comes from this endpoint and would otherwise
    // fail first.
    await standIn.fault(GET_DATA_BY_TYPE, { status: 500 });
    await exchange(page, () => form.city.pick('ravi', RAVINAGAR.name, { mayBeTakenBack: true }));

    await expectCalmScreen(page);
    await expectToasts(page, []);
    // The sangh, samaj and area on screen are the ones a save would send: they must belong
    // to the city shown above them.
    await expect(form.city.value).toHaveText(ZELTA.name);
    await expect(form.sangh.value).toHaveText(ZELTA_SANGHS[1].name);
    // A pattern matches part of the text, so the name may be followed by its form in the other
    // script; a string would have to equal the whole.
    await expect(form.samaj.value).toHaveText(/Sevak Samaj/);
    await expect(form.area.value).toHaveText(/Amrut Nagar/);
  });
});

test.describe('family-member entry form when its relation list fails', () => {
  for (const { name, fault, toast, offered } of listFaults(RELATIONS)) {
    test(name, async ({ page, openApp, standIn }) => {
      await recordOverlays(page);
      await openApp();
      const form = await openForm(page);
      await choosePlace(form);
      // The place must be complete before this, since its lists use the same endpoint. The next
      // list asked for is the one for relations, when the entry form opens.
      await standIn.fault(GET_DATA_BY_TYPE, fault);
      const entry = new MemberEntryForm(page);
      await exchange(page, () => form.addMember.click());

      await expect(entry.root).toBeVisible();
      await expectCalmScreen(page);
      await expectToasts(page, toast ? [toast] : []);
      // The relation select offers what could be read, each name as text.
      expect(await offeredOptions(page, entry.relation)).toEqual(offered);
      // Closing the entry form leaves the registration form as it was, without a member.
      await entry.close.click();
      await expect(entry.root).toHaveCount(0);
      await expect(form.area.value).toHaveText(/Amrut Nagar/);
      await expect(form.address).toHaveValue('5, Kamal Kunj, Zelta');
      await expect(form.memberRows).toHaveCount(0);
    });
  }
});

test.describe('registration form when the save fails', () => {
  for (const faultCase of SAVE_FAULTS) {
    test(faultCase.name, async ({ page, openApp, standIn }) => {
      await recordOverlays(page);
      await openApp();
      const form = await openForm(page);
      // Called inside the test, so the number is made when the case runs and not once for the
      // whole loop.
      await fillForm(page, form, freshMobileNumber());

      // Nothing typed is lost, and the family can be sent again.
      await expectSaveFault(page, standIn, faultCase, {
        endpoint: MANAGE_FAMILY,
        // The fault is not set in this test: it travels in `faultCase`. The sending is therefore
        // handed over as a function, to be run by the helper and not while the form is being
        // filled.
        send: async () => {
          await form.submit.click();
          await answerDialog(page, 'Save Confirmation?', 'Yes');
        },
        address: /\/healthcardaddmember$/,
        kept: [
          form.city.value,
          form.sangh.value,
          form.samaj.value,
          form.area.value,
          form.address,
          form.name,
          form.mobile,
          form.thumbnail,
          form.birthDate,
        ],
        again: form.submit,
      });
    });
  }
});
