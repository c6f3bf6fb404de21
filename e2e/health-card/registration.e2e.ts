/*
 * Fills in the family registration form and follows its data to the save request and on to the
 * finished card. The place fields depend on each other: a city brings its sanghs, a sangh its
 * samajs, a samaj its areas, and the head person's part appears only once all places and the
 * address are given. One long test covers the full road including the exact body sent; the shorter
 * ones cover automatic choices, a refused list and the conditions for the submit button. File
 * names returned by the photo helper link the upload, the rows, the request and the card.
 */
import { GET_DATA_BY_TYPE, MANAGE_FAMILY } from '../support/endpoints';
import { expect, test } from '../support/fixtures';
import { freshMobileNumber } from '../support/fresh-mobile-number';
import { sentBodies } from '../support/request-log';
import { reachDashboard, reachHealthCardMain, reachHealthCardMainByMenu } from '../support/roads';
import { CardView } from '../support/screens/card-view';
import { HealthCardMain } from '../support/screens/health-card-main';
import { MemberEntryForm } from '../support/screens/member-entry';
import { RegistrationForm } from '../support/screens/registration-form';
import { StandIn } from '../support/stand-in';
import { pickBirthDate } from '../support/widgets/date-picker';
import { answerDialog } from '../support/widgets/dialog';
import { chooseOption } from '../support/widgets/option-select';
import { pickPhoto } from '../support/widgets/photo-picker';
import { fillField } from '../support/widgets/text-field';
import { expectToast } from '../support/widgets/toast';

const SAVED_MESSAGE =
  'Your registration is saved. Your health card will be approved once your details are verified.';

const ZELTA = 'Zelta / ઝેલ્ટા';
const MAHAVIR_SANGH = 'Mahavir Swami Sangh / મહાવીર સ્વામી સંઘ';
const SEVAK_SAMAJ = 'Sevak Samaj / સેવક સમાજ';
const AMRUT_NAGAR = 'Amrut Nagar / અમૃત નગર';

/**
 * The order is part of the check. The spellings are too: the head has `martial` and `mobileno`,
 * where a member in the list below has `Marital` and `mobile`.
 */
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
/**
 * The key order required of each record inside `fddetail`.
 */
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

async function openRegistration(main: HealthCardMain): Promise<RegistrationForm> {
  await main.openRegistration();
  return RegistrationForm.registration(main.page);
}

/** The `type` of every list the form asked for, in order. */
async function listTypesAsked(standIn: StandIn): Promise<unknown[]> {
  // In these tests '32' is asked for first and brings the cities, followed by '24' for sanghs,
  // '25' for samajs and '26' for areas.
  return (await sentBodies(standIn, GET_DATA_BY_TYPE)).map((body) => body['type']);
}

test.describe('registration for the e-health card', () => {
  test('a family head registers with a photo and two members, then sees the card', async ({
    page,
    openApp,
    standIn,
  }) => {
    // The whole road, from the dashboard to the card, in one go.
    test.setTimeout(120_000);
    // The card is looked up by this number at the end, so it must not belong to a family that is
    // already registered.
    const headNumber = freshMobileNumber();
    await openApp();
    const main = await reachHealthCardMain(page);

    await expect(main.buttons).toHaveText([
      'Become Health Card Member',
      'View Health Card',
      'Health Card Offers',
      'F.A.Q.',
    ]);
    await expect(main.welcomePicture).toHaveAttribute('src', /\/img\//);
    // A source address alone does not prove that the picture loads: `naturalWidth` stays 0 until
    // the browser has image data, and also when loading fails.
    await expect
      .poll(() => main.welcomePicture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);

    const registration = await openRegistration(main);
    await registration.city.pick('zel', ZELTA, { expectShown: [ZELTA] });
    // The search text is the second word of the name in lower case, so the search depends neither
    // on the start of the name nor on its case.
    await registration.sangh.pick('swami', MAHAVIR_SANGH, { expectShown: [MAHAVIR_SANGH] });
    await registration.samaj.pick('sevak', SEVAK_SAMAJ);
    await fillField(page, registration.address, '7, Parshva Residency, Amrut Nagar, Zelta');
    await registration.area.pick('amrut', AMRUT_NAGAR);

    await expect(registration.head).toContainText('Family Main Person Detail');
    await fillField(page, registration.name, 'Kiran Vora');
    await fillField(page, registration.mobile, headNumber);
    await fillField(page, registration.email, 'kiran.vora@example.com');
    // Keeps the file name that the upload produced; it is expected later as `profileimg` in the
    // request and in the picture path on the card.
    const headPhoto = await pickPhoto(
      page,
      registration.photoButton,
      registration.thumbnail,
      'kiran.png',
    );
    // Months count from 1 here: month 3 is sent as '15/03/1985'.
    await pickBirthDate(page, registration.birthDate, { day: 15, month: 3, year: 1985 });
    await chooseOption(page, registration.gender, 'Female');
    await chooseOption(page, registration.bloodGroup, 'O+');

    const rows = registration.memberRows;
    const entry = new MemberEntryForm(page);
    await registration.addMember.click();
    // Gender, marital status and blood group are not given for the husband, yet the request below
    // must carry 'M', '1' and 'DK' for him.
    const husbandPhoto = await entry.enter({
      name: 'Anil Vora',
      mobile: '7000000002',
      relation: 'Husband / પતિ',
      dob: { day: 2, month: 7, year: 1982 },
      photoName: 'anil.png',
    });
    await registration.addMember.click();
    // Has no mobile number, which is sent as an empty string and not left out. Gender and marital
    // status are given explicitly and arrive as 'F' and '2'.
    const daughterPhoto = await entry.enter({
      name: 'Riya Vora',
      relation: 'Daughter / પુત્રી',
      dob: { day: 9, month: 11, year: 2012 },
      photoName: 'riya.png',
      gender: 'Female',
      marital: 'Unmarried',
    });
    // With an array, `toHaveText` checks the number of rows and their order as well as the texts.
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
    // The sheet lies over the page, so it has to be gone before the form behind it is used.
    await expect(sheet).toHaveCount(0);
    await expect(entry.title).toHaveText('Edit Member');
    await expect(entry.name).toHaveValue('Riya Vora');
    // The form shows the date with a month name, while the same date is sent as '09/11/2012'.
    await expect(entry.birthDate).toContainText('09-Nov-2012');
    await expect(entry.thumbnail.locator('img')).toHaveAttribute(
      'src',
      `/memberprofile/patientimg/${daughterPhoto}`,
    );
    await fillField(page, entry.name, 'Riya A. Vora');
    await entry.save('Update');
    // Still two rows in the same order, so the edit replaced the daughter's record in its place
    // and did not add another.
    await expect(rows.locator('.member-row-name')).toHaveText(['Anil Vora', 'Riya A. Vora']);

    await expect(registration.submit).toHaveText('Save');
    await registration.submit.click();
    // The save goes out only after this answer; the tap on the submit merely opens the question.
    await answerDialog(page, 'Save Confirmation?', 'Yes');
    await expectToast(page, SAVED_MESSAGE, 'success');
    await expect(page).toHaveURL(/\/members\/home$/);

    const sent = await sentBodies(standIn, MANAGE_FAMILY);
    expect(sent).toHaveLength(1);
    const [body] = sent;
    // Needed besides the comparison below, because `toEqual` accepts the same keys in another
    // order.
    expect(Object.keys(body)).toEqual(FAMILY_KEYS);
    // The new family goes out with the id '-1' as a string, while members are numbered 0 and 1 in
    // the order they were entered; the edited daughter keeps her 1. The head is not in `fddetail`
    // but has her own fields at the top level.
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
    // The values of a body have no known type, so the list is cast before its records can be read.
    const records = body['fddetail'] as Record<string, unknown>[];
    for (const record of records) {
      expect(Object.keys(record)).toEqual(MEMBER_KEYS);
    }

    // The registered family identifies itself and sees its card, pending approval.
    await (await reachHealthCardMainByMenu(page)).openCardView();
    const card = new CardView(page);
    // Uses the number saved above, so this works only if the registration was really stored under
    // it.
    await card.identify(standIn, headNumber);
    await expect(card.approvalNotice).toContainText(
      'Your Application for Health Card is in process to verify your details.',
    );
    await expect(card.sangh).toHaveText(MAHAVIR_SANGH);
    await expect(card.samaj).toHaveText(SEVAK_SAMAJ);
    await expect(card.address).toHaveText('7, Parshva Residency, Amrut Nagar, Zelta');
    await expect(card.area).toHaveText(AMRUT_NAGAR);
    // Three members although `fddetail` held two: the head is shown as a member as well, and comes
    // first.
    await card.expectMembers([
      { name: 'Kiran Vora', state: 'Approval Pending' },
      { name: 'Anil Vora', state: 'Approval Pending' },
      { name: 'Riya A. Vora', state: 'Approval Pending' },
    ]);
    // The first block is the head's, so its picture must be the one uploaded for her and not a
    // member's.
    await expect(card.memberBlocks.locator('.member-photo img').first()).toHaveAttribute(
      'src',
      `/memberprofile/patientimg/${headPhoto}`,
    );
    // The save was sent once, also after the screens that followed it.
    expect(await standIn.requestLog(MANAGE_FAMILY)).toHaveLength(1);
  });

  test('a city with one sangh, samaj and area chooses the sangh at once and the area with the samaj', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    const registration = await openRegistration(await reachHealthCardMain(page));

    // Found by its Gujarati name.
    await registration.city.pick('રવિ', 'Ravinagar / રવિનગર', {
      expectShown: ['Ravinagar / રવિનગર'],
    });
    // The sangh was not picked by the test: as the only one of its city it is chosen by the form.
    await expect(registration.sangh.field).toContainText('Ravinagar Jain Sangh / રવિનગર જૈન સંઘ');
    await expect(registration.samaj.field).toBeVisible();
    // The samajs were asked for without a further tap; a single samaj is not chosen.
    await expect.poll(() => listTypesAsked(standIn)).toEqual(['32', '24', '25']);
    await expect(registration.samaj.field).not.toContainText('Ravinagar Samaj');
    // The area field waits for a samaj, even where only one samaj exists.
    await expect(registration.area.field).toHaveCount(0);

    await registration.samaj.pick('samaj', 'Ravinagar Samaj / રવિનગર સમાજ');
    await expect(registration.area.field).toContainText('Station Area / સ્ટેશન વિસ્તાર');
    // All four places are chosen by now and the address alone is missing, which is enough to hold
    // back the head person's part.
    await expect(registration.head).toHaveCount(0);
    await fillField(page, registration.address, '3, Station Road, Ravinagar');
    await expect(registration.head).toBeVisible();

    // A second samaj choice in the same city asks for nothing and keeps the area.
    await registration.samaj.pick('ravi', 'Ravinagar Samaj / રવિનગર સમાજ');
    await expect(registration.area.field).toContainText('Station Area / સ્ટેશન વિસ્તાર');
    // Still a single '26', the one from the first samaj choice. Had the second choice asked again,
    // the list would end in '26', '26'.
    expect(await listTypesAsked(standIn)).toEqual(['32', '24', '25', '26']);
  });

  test('a city whose sangh list fails shows the server message and stays chosen', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await reachDashboard(page);
    const registration = await openRegistration(await reachHealthCardMainByMenu(page));

    await registration.city.pick('kesar', 'Kesarpur / કેસરપુર');
    await expectToast(page, 'The sangh list of Kesarpur is not available right now.', 'danger');
    // A list refused with a message leaves the chosen city standing, so the user can see which
    // city the message was about.
    await expect(registration.city.field).toContainText('Kesarpur / કેસરપુર');
    // The sangh field is there, with nothing to choose.
    const { sangh } = registration;
    // Opened by hand instead of through `pick`, because there is no option to choose.
    await sangh.open();
    await expect(sangh.picker.getByText('No items found')).toBeVisible();
    await sangh.picker.getByRole('button', { name: 'Close' }).click();
    // The picker covers the form and must have closed before the city field is used again.
    await expect(sangh.picker).toHaveCount(0);
    // Without a sangh there is nothing to ask samajs for, so this field must not appear yet.
    await expect(registration.samaj.field).toHaveCount(0);

    // Another city asks again and offers its sanghs.
    await registration.city.pick('zelta', ZELTA);
    await sangh.pick('navkar', 'Navkar Aradhak Sangh / નવકાર આરાધક સંઘ');
    await expect(registration.samaj.field).toBeVisible();
  });

  test('the submit stays disabled without a photo and is gone while a place is missing', async ({
    page,
    openApp,
  }) => {
    await openApp();
    const registration = await openRegistration(await reachHealthCardMain(page));

    await registration.city.pick('zel', ZELTA);
    await registration.sangh.pick('shanti', 'Shantinath Sangh / શાંતિનાથ સંઘ');
    await registration.samaj.pick('pragati', 'Pragati Samaj / પ્રગતિ સમાજ');
    await fillField(page, registration.address, '1, Gokul Dham, Zelta');
    await registration.area.pick('gokul', 'Gokul Dham / ગોકુલ ધામ');
    await fillField(page, registration.name, 'Jatin Doshi');
    await fillField(page, registration.mobile, freshMobileNumber());
    await pickBirthDate(page, registration.birthDate, { day: 1, month: 1, year: 1990 });
    // Visible and disabled are two separate states: the button is shown once the places and the
    // address are complete, and is enabled only when the required details are there too.
    await expect(registration.submit).toBeVisible();
    await expect(registration.submitButton).toBeDisabled();

    await pickPhoto(page, registration.photoButton, registration.thumbnail, 'jatin.png');
    // The photo was the last thing missing. Email, gender and blood group were never touched in
    // this test, so they do not hold the button back.
    await expect(registration.submitButton).toBeEnabled();

    // Another city clears the places below it once its sanghs arrive; the head person and
    // the submit wait until all four are chosen again, and come back with their values.
    await registration.city.pick('ravi', 'Ravinagar / રવિનગર');
    // The check repeats until the button is gone, which matters because the old places stay until
    // the new sanghs have arrived.
    await expect(registration.submit).toHaveCount(0);
    await expect(registration.address).toHaveCount(0);
    // One pick completes the places again: Ravinagar's only sangh is chosen with the city and its
    // only area with the samaj.
    await registration.samaj.pick('ravi', 'Ravinagar Samaj / રવિનગર સમાજ');
    // The address field had been removed from the page and still returns with its text, so the
    // form keeps the values apart from the fields that show them.
    await expect(registration.address).toHaveValue('1, Gokul Dham, Zelta');
    await expect(registration.name).toHaveValue('Jatin Doshi');
    await expect(registration.thumbnail).toBeVisible();
    await expect(registration.submitButton).toBeEnabled();

    // An emptied address hides them again.
    await fillField(page, registration.address, '');
    // The address counts like a chosen place: while it is empty the button is absent, not just
    // disabled.
    await expect(registration.submit).toHaveCount(0);
  });
});
