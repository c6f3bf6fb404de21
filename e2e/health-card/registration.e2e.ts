import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import {
  MANAGE_FAMILY_PATH,
  answerDialog,
  chooseOption,
  enterMember,
  expectMembers,
  expectToast,
  freshMobileNumber,
  identify,
  leaveWelcome,
  openHealthCardFromDashboard,
  openHealthCardFromMenu,
  pickBirthDate,
  pickEntry,
  pickPhoto,
  saveMemberForm,
  sentBodies,
  fillField,
} from '../support/health-card-steps';
import { StandIn } from '../support/stand-in';

const LISTS_PATH = 'webservice/WSReg.asmx/GetDataByType';
const SAVED_MESSAGE =
  'Your registration is saved. Your health card will be approved once your details are verified.';

const ZELTA = 'Zelta / ઝેલ્ટા';
const MAHAVIR_SANGH = 'Mahavir Swami Sangh / મહાવીર સ્વામી સંઘ';
const SEVAK_SAMAJ = 'Sevak Samaj / સેવક સમાજ';
const AMRUT_NAGAR = 'Amrut Nagar / અમૃત નગર';

const FAMILY_KEYS = [
  'id',
  'fddetail',
  'sanghid',
  'samajid',
  'areaid',
  'residentialaddress',
  'name',
  'mobileno',
  'emailid',
  'profileimg',
  'adharcardimg',
  'dob',
  'gender',
  'martial',
  'bloodgroup',
  'userkey',
  'pushkey',
];
const MEMBER_KEYS = [
  'id',
  'name',
  'mobile',
  'emailid',
  'dob',
  'relation',
  'bloodgroup',
  'gender',
  'Marital',
  'profilephoto',
  'adharcardphoto',
];

function form(page: Page) {
  const screen = page.locator('app-healthcardaddmember');
  return {
    screen,
    city: screen.locator('app-searchable-select.select-city'),
    sangh: screen.locator('app-searchable-select.select-sangh'),
    samaj: screen.locator('app-searchable-select.select-samaj'),
    area: screen.locator('app-searchable-select.select-area'),
    address: screen.getByLabel('*Residential Address'),
    headBlock: screen.locator('.head-person'),
    submit: screen.locator('ion-button.submit-registration'),
    // The native button inside, which carries the enabled state.
    submitButton: screen.locator('ion-button.submit-registration').getByRole('button'),
  };
}

async function openRegistration(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Become Health Card Member' }).click();
  await expect(page).toHaveURL(/\/healthcardaddmember$/);
  await expect(page.locator('app-healthcardaddmember ion-title')).toHaveText('Become a Member');
}

/** The `type` of every list the form asked for, in order. */
async function listTypesAsked(standIn: StandIn): Promise<unknown[]> {
  return (await sentBodies(standIn, LISTS_PATH)).map((body) => body['type']);
}

test.describe('registration for the e-health card', () => {
  test('a family head registers with a photo and two members, then sees the card', async ({
    page,
    openApp,
    standIn,
  }) => {
    // The whole road, from the dashboard to the card, in one go.
    test.setTimeout(120_000);
    const headNumber = freshMobileNumber();
    await openApp();
    await leaveWelcome(page);
    await openHealthCardFromDashboard(page);

    const main = page.locator('app-healthcardmain');
    await expect(main.locator('ion-button')).toHaveText([
      'Become Health Card Member',
      'View Health Card',
      'Health Card Offers',
      'F.A.Q.',
    ]);
    const welcome = main.locator('.welcome-picture img');
    await expect(welcome).toHaveAttribute('src', /\/img\//);
    await expect
      .poll(() => welcome.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);

    await openRegistration(page);
    const registration = form(page);
    await pickEntry(page, registration.city, 'zel', ZELTA, [ZELTA]);
    await pickEntry(page, registration.sangh, 'swami', MAHAVIR_SANGH, [MAHAVIR_SANGH]);
    await pickEntry(page, registration.samaj, 'sevak', SEVAK_SAMAJ);
    await fillField(page, registration.address, '7, Parshva Residency, Amrut Nagar, Zelta');
    await pickEntry(page, registration.area, 'amrut', AMRUT_NAGAR);

    const head = registration.headBlock;
    await expect(head).toContainText('Family Main Person Detail');
    await fillField(page, head.getByLabel('* Member Name'), 'Kiran Vora');
    await fillField(page, head.getByLabel('* Mobile No'), headNumber);
    await fillField(page, head.getByLabel('Email ID'), 'kiran.vora@example.com');
    const headPhoto = await pickPhoto(
      page,
      head.getByRole('button', { name: /Profile Image/ }),
      head.locator('.head-thumbnail'),
      'kiran.png',
    );
    await pickBirthDate(page, registration.screen.locator('app-birth-date-field.head-dob'), {
      day: 15,
      month: 3,
      year: 1985,
    });
    await chooseOption(page, registration.screen.locator('ion-select.head-gender'), 'Female');
    await chooseOption(page, registration.screen.locator('ion-select.head-bloodgroup'), 'O+');

    const addMember = registration.screen.getByRole('button', { name: 'Family Member' });
    const rows = registration.screen.locator('.member-row');
    await addMember.click();
    const husbandPhoto = await enterMember(page, {
      name: 'Anil Vora',
      mobile: '7000000002',
      relation: 'Husband / પતિ',
      dob: { day: 2, month: 7, year: 1982 },
      photoName: 'anil.png',
    });
    await addMember.click();
    const daughterPhoto = await enterMember(page, {
      name: 'Riya Vora',
      relation: 'Daughter / પુત્રી',
      dob: { day: 9, month: 11, year: 2012 },
      photoName: 'riya.png',
      gender: 'Female',
      marital: 'Unmarried',
    });
    await expect(rows.locator('.member-row-name')).toHaveText(['Anil Vora', 'Riya Vora']);
    await expect(rows.nth(0).locator('ion-avatar img')).toHaveAttribute(
      'src',
      `/memberprofile/patientimg/${husbandPhoto}`,
    );
    await expect(rows.nth(1).locator('ion-avatar img')).toHaveAttribute(
      'src',
      `/memberprofile/patientimg/${daughterPhoto}`,
    );

    // The daughter's row, changed through its action sheet.
    await rows.locator('.member-row-name', { hasText: 'Riya Vora' }).click();
    const sheet = page.locator('ion-action-sheet', { hasText: 'Action' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Edit' }).click();
    await expect(sheet).toHaveCount(0);
    const entry = page.locator('app-healthcardaddmemberchild');
    await expect(entry.locator('ion-title')).toHaveText('Edit Member');
    await expect(entry.getByLabel('* Member Name')).toHaveValue('Riya Vora');
    await expect(entry.locator('app-birth-date-field.member-dob')).toContainText('09-Nov-2012');
    await expect(entry.locator('.member-thumbnail img')).toHaveAttribute(
      'src',
      `/memberprofile/patientimg/${daughterPhoto}`,
    );
    await fillField(page, entry.getByLabel('* Member Name'), 'Riya A. Vora');
    await saveMemberForm(page, 'Update');
    await expect(rows.locator('.member-row-name')).toHaveText(['Anil Vora', 'Riya A. Vora']);

    await expect(registration.submit).toHaveText('Save');
    await registration.submit.click();
    await answerDialog(page, 'Save Confirmation?', 'Yes');
    await expectToast(page, SAVED_MESSAGE, 'success');
    await expect(page).toHaveURL(/\/members\/home$/);

    const sent = await sentBodies(standIn, MANAGE_FAMILY_PATH);
    expect(sent).toHaveLength(1);
    const [body] = sent;
    expect(Object.keys(body)).toEqual(FAMILY_KEYS);
    expect(body).toEqual({
      id: '-1',
      fddetail: [
        {
          id: 0,
          name: 'Anil Vora',
          mobile: '7000000002',
          emailid: '',
          dob: '02/07/1982',
          relation: 'Husband / પતિ',
          bloodgroup: 'DK',
          gender: 'M',
          Marital: '1',
          profilephoto: husbandPhoto,
          adharcardphoto: '',
        },
        {
          id: 1,
          name: 'Riya A. Vora',
          mobile: '',
          emailid: '',
          dob: '09/11/2012',
          relation: 'Daughter / પુત્રી',
          bloodgroup: 'DK',
          gender: 'F',
          Marital: '2',
          profilephoto: daughterPhoto,
          adharcardphoto: '',
        },
      ],
      sanghid: 202,
      samajid: 302,
      areaid: 402,
      residentialaddress: '7, Parshva Residency, Amrut Nagar, Zelta',
      name: 'Kiran Vora',
      mobileno: headNumber,
      emailid: 'kiran.vora@example.com',
      profileimg: headPhoto,
      adharcardimg: '',
      dob: '15/03/1985',
      gender: 'F',
      martial: '1',
      bloodgroup: 'O+',
      userkey: '',
      pushkey: '',
    });
    const records = body['fddetail'] as Record<string, unknown>[];
    for (const record of records) {
      expect(Object.keys(record)).toEqual(MEMBER_KEYS);
    }

    // The registered family identifies itself and sees its card, pending approval.
    await openHealthCardFromMenu(page);
    await page.getByRole('button', { name: 'View Health Card' }).click();
    await identify(page, standIn, headNumber);
    const card = page.locator('app-healthcardview');
    await expect(card.locator('.approval-notice')).toContainText(
      'Your Application for Health Card is in process to verify your details.',
    );
    await expect(card.locator('.sangh-name')).toHaveText(MAHAVIR_SANGH);
    await expect(card.locator('.samaj-name')).toHaveText(SEVAK_SAMAJ);
    await expect(card.locator('.residential-address')).toHaveText(
      '7, Parshva Residency, Amrut Nagar, Zelta',
    );
    await expect(card.locator('.area-name')).toHaveText(AMRUT_NAGAR);
    await expectMembers(page, [
      { name: 'Kiran Vora', state: 'Approval Pending' },
      { name: 'Anil Vora', state: 'Approval Pending' },
      { name: 'Riya A. Vora', state: 'Approval Pending' },
    ]);
    await expect(card.locator('.member-photo img').first()).toHaveAttribute(
      'src',
      `/memberprofile/patientimg/${headPhoto}`,
    );
    // The save was sent once, also after the screens that followed it.
    expect(await standIn.requestLog(MANAGE_FAMILY_PATH)).toHaveLength(1);
  });

  test('a city with one sangh, samaj and area chooses the sangh at once and the area with the samaj', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    await leaveWelcome(page);
    await openHealthCardFromDashboard(page);
    await openRegistration(page);
    const registration = form(page);

    // Found by its Gujarati name.
    await pickEntry(page, registration.city, 'રવિ', 'Ravinagar / રવિનગર', ['Ravinagar / રવિનગર']);
    await expect(registration.sangh).toContainText('Ravinagar Jain Sangh / રવિનગર જૈન સંઘ');
    await expect(registration.samaj).toBeVisible();
    // The samajs were asked for without a further tap; a single samaj is not chosen.
    await expect.poll(() => listTypesAsked(standIn)).toEqual(['32', '24', '25']);
    await expect(registration.samaj).not.toContainText('Ravinagar Samaj');
    await expect(registration.area).toHaveCount(0);

    await pickEntry(page, registration.samaj, 'samaj', 'Ravinagar Samaj / રવિનગર સમાજ');
    await expect(registration.area).toContainText('Station Area / સ્ટેશન વિસ્તાર');
    await expect(registration.headBlock).toHaveCount(0);
    await fillField(page, registration.address, '3, Station Road, Ravinagar');
    await expect(registration.headBlock).toBeVisible();

    // A second samaj choice in the same city asks for nothing and keeps the area.
    await pickEntry(page, registration.samaj, 'ravi', 'Ravinagar Samaj / રવિનગર સમાજ');
    await expect(registration.area).toContainText('Station Area / સ્ટેશન વિસ્તાર');
    expect(await listTypesAsked(standIn)).toEqual(['32', '24', '25', '26']);
  });

  test('a city whose sangh list fails shows the server message and stays chosen', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await leaveWelcome(page);
    await openHealthCardFromMenu(page);
    await openRegistration(page);
    const registration = form(page);

    await pickEntry(page, registration.city, 'kesar', 'Kesarpur / કેસરપુર');
    await expectToast(page, 'The sangh list of Kesarpur is not available right now.', 'danger');
    await expect(registration.city).toContainText('Kesarpur / કેસરપુર');
    // The sangh field is there, with nothing to choose.
    await registration.sangh.click();
    const picker = page.locator('ion-modal.searchable-select-modal');
    await expect(picker.getByText('No items found')).toBeVisible();
    await picker.getByRole('button', { name: 'Close' }).click();
    await expect(picker).toHaveCount(0);
    await expect(registration.samaj).toHaveCount(0);

    // Another city asks again and offers its sanghs.
    await pickEntry(page, registration.city, 'zelta', ZELTA);
    await pickEntry(page, registration.sangh, 'navkar', 'Navkar Aradhak Sangh / નવકાર આરાધક સંઘ');
    await expect(registration.samaj).toBeVisible();
  });

  test('the submit stays disabled without a photo and is gone while a place is missing', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await leaveWelcome(page);
    await openHealthCardFromDashboard(page);
    await openRegistration(page);
    const registration = form(page);

    await pickEntry(page, registration.city, 'zel', ZELTA);
    await pickEntry(page, registration.sangh, 'shanti', 'Shantinath Sangh / શાંતિનાથ સંઘ');
    await pickEntry(page, registration.samaj, 'pragati', 'Pragati Samaj / પ્રગતિ સમાજ');
    await fillField(page, registration.address, '1, Gokul Dham, Zelta');
    await pickEntry(page, registration.area, 'gokul', 'Gokul Dham / ગોકુલ ધામ');
    const head = registration.headBlock;
    await fillField(page, head.getByLabel('* Member Name'), 'Jatin Doshi');
    await fillField(page, head.getByLabel('* Mobile No'), freshMobileNumber());
    await pickBirthDate(page, registration.screen.locator('app-birth-date-field.head-dob'), {
      day: 1,
      month: 1,
      year: 1990,
    });
    await expect(registration.submit).toBeVisible();
    await expect(registration.submitButton).toBeDisabled();

    await pickPhoto(
      page,
      head.getByRole('button', { name: /Profile Image/ }),
      head.locator('.head-thumbnail'),
      'jatin.png',
    );
    await expect(registration.submitButton).toBeEnabled();

    // Another city clears the places below it once its sanghs arrive; the head person and
    // the submit wait until all four are chosen again, and come back with their values.
    await pickEntry(page, registration.city, 'ravi', 'Ravinagar / રવિનગર');
    await expect(registration.submit).toHaveCount(0);
    await expect(registration.address).toHaveCount(0);
    await pickEntry(page, registration.samaj, 'ravi', 'Ravinagar Samaj / રવિનગર સમાજ');
    await expect(registration.address).toHaveValue('1, Gokul Dham, Zelta');
    await expect(head.getByLabel('* Member Name')).toHaveValue('Jatin Doshi');
    await expect(head.locator('.head-thumbnail')).toBeVisible();
    await expect(registration.submitButton).toBeEnabled();

    // An emptied address hides them again.
    await fillField(page, registration.address, '');
    await expect(registration.submit).toHaveCount(0);
  });
});
