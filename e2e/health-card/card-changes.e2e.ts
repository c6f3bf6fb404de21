import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import {
  CHECK_PATH,
  MANAGE_FAMILY_PATH,
  MANAGE_MEMBER_PATH,
  answerDialog,
  enterMember,
  expectMembers,
  expectToast,
  identify,
  loadingGone,
  leaveWelcome,
  openHealthCardFromDashboard,
  sentBodies,
  fillField,
} from '../support/health-card-steps';
import { StandIn } from '../support/stand-in';

const PENDING_HEAD = '9876500011';
const PENDING_FAMILY = 735104;
const MEMBER_ADDED_MESSAGE =
  'The member is added to your health card and will be verified by the federation.';
const UPDATED_MESSAGE = 'Your health card details are updated.';

const PENDING_MEMBERS = [
  { name: 'Meena Mehta', state: 'Approval Pending' },
  { name: 'Paresh Mehta', state: 'Approval Pending' },
  { name: 'Pooja Mehta', state: 'Approval Pending' },
] as const;

async function openPendingCard(page: Page, standIn: StandIn): Promise<void> {
  await leaveWelcome(page);
  await openHealthCardFromDashboard(page);
  await page.getByRole('button', { name: 'View Health Card' }).click();
  await identify(page, standIn, PENDING_HEAD);
  await expectMembers(page, PENDING_MEMBERS);
}

/** The checks sent after the last request to `path`, by step. */
async function checksAfter(standIn: StandIn, path: string): Promise<unknown[]> {
  const log = await standIn.requestLog();
  const last = log.map((entry) => entry.path).lastIndexOf(path);
  if (last < 0) return [];
  return log
    .slice(last + 1)
    .filter((entry) => entry.path === CHECK_PATH)
    .map((entry) => (JSON.parse(entry.body ?? '{}') as Record<string, unknown>)['type']);
}

test.describe('changing the family from its card', () => {
  test('a member added on the card is sent once and shows after a fresh step "3"', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    await openPendingCard(page, standIn);
    const view = page.locator('app-healthcardview');

    await view.getByRole('button', { name: 'Family Member' }).click();
    const photo = await enterMember(page, {
      name: 'Dhruv Mehta',
      mobile: '7000000031',
      relation: 'Son / પુત્ર',
      dob: { day: 4, month: 8, year: 2015 },
      photoName: 'dhruv.png',
      marital: 'Unmarried',
    });
    await expectToast(page, MEMBER_ADDED_MESSAGE, 'success');
    await expect.poll(() => checksAfter(standIn, MANAGE_MEMBER_PATH)).toEqual(['3']);
    await expectMembers(page, [
      ...PENDING_MEMBERS,
      { name: 'Dhruv Mehta', state: 'Approval Pending' },
    ]);
    await expect(view.locator('.member-block').last().locator('.member-photo img')).toHaveAttribute(
      'src',
      `/memberprofile/patientimg/${photo}`,
    );

    const sent = await sentBodies(standIn, MANAGE_MEMBER_PATH);
    expect(sent).toEqual([
      {
        fddetail: {
          id: 3,
          name: 'Dhruv Mehta',
          mobile: '7000000031',
          emailid: '',
          dob: '04/08/2015',
          relation: 'Son / પુત્ર',
          bloodgroup: 'DK',
          gender: 'M',
          Marital: '2',
          profilephoto: photo,
          adharcardphoto: '',
        },
        memberid: PENDING_FAMILY,
        operation: 1,
      },
    ]);

    // The stored card was replaced: a later visit shows the new member without asking.
    await page.locator('app-healthcardview ion-back-button').click();
    await page.getByRole('button', { name: 'View Health Card' }).click();
    await expect(page.locator('app-healthcardview .member-block')).toHaveCount(4);
    expect(await checksAfter(standIn, MANAGE_MEMBER_PATH)).toEqual(['3']);
  });

  test('the registration edited before approval is sent once and shows after a fresh step "3"', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    await openPendingCard(page, standIn);
    const view = page.locator('app-healthcardview');
    const edit = page.locator('app-healthcardeditmember');

    // Closed by its icon, the window changes nothing and sends nothing.
    await view.getByRole('button', { name: 'Click Here' }).click();
    await expect(edit.locator('app-searchable-select.select-area')).toContainText(
      'Om Shanti Nagar',
    );
    // The loading overlay of the load goes first: a window closed while it fades out leaves
    // the page hidden from the accessibility tree (reported).
    await loadingGone(page);
    const sentBefore = (await standIn.requestLog()).length;
    await edit.getByRole('button', { name: 'Close' }).click();
    await expect(edit).toHaveCount(0);
    await expectMembers(page, PENDING_MEMBERS);
    expect((await standIn.requestLog()).length).toBe(sentBefore);

    await view.getByRole('button', { name: 'Click Here' }).click();
    await expect(edit.locator('ion-title')).toHaveText('Edit Health Card');
    await expect(edit.locator('app-searchable-select.select-city')).toContainText('Zelta / ઝેલ્ટા');
    await expect(edit.locator('app-searchable-select.select-sangh')).toContainText(
      'Mahavir Swami Sangh / મહાવીર સ્વામી સંઘ',
    );
    await expect(edit.locator('app-searchable-select.select-samaj')).toContainText(
      'Mitra Mandal Samaj / મિત્ર મંડળ સમાજ',
    );
    await expect(edit.locator('app-searchable-select.select-area')).toContainText(
      'Om Shanti Nagar / ઓમ શાંતિ નગર',
    );
    const address = edit.getByLabel('*Residential Address');
    await expect(address).toHaveValue('B-4, Shanti Apartments, Om Shanti Nagar, Zelta');
    await expect(edit.getByLabel('* Member Name')).toHaveValue('Meena Mehta');
    await expect(edit.getByLabel('* Mobile No')).toHaveValue(PENDING_HEAD);
    await expect(edit.locator('app-birth-date-field.head-dob')).toContainText('30-Nov-1980');
    await expect(edit.locator('.head-thumbnail img')).toHaveAttribute(
      'src',
      '/memberprofile/patientimg/seed-meena-mehta.svg',
    );
    await expect(edit.locator('.member-row-name')).toHaveText(['Paresh Mehta', 'Pooja Mehta']);

    await fillField(page, address, 'C-9, Navkar Park, Zelta');
    const update = edit.locator('ion-button.submit-registration');
    await expect(update).toHaveText('Update');
    await update.click();
    await answerDialog(page, 'Update Confirmation?', 'Yes');
    await expectToast(page, UPDATED_MESSAGE, 'success');
    await expect(edit).toHaveCount(0);
    await expect.poll(() => checksAfter(standIn, MANAGE_FAMILY_PATH)).toEqual(['3']);
    await expect(view.locator('.residential-address')).toHaveText('C-9, Navkar Park, Zelta');
    await expectMembers(page, PENDING_MEMBERS);

    const sent = await sentBodies(standIn, MANAGE_FAMILY_PATH);
    expect(sent).toHaveLength(1);
    const [body] = sent;
    expect(body).toMatchObject({
      id: PENDING_FAMILY,
      sanghid: 202,
      samajid: 303,
      areaid: 415,
      residentialaddress: 'C-9, Navkar Park, Zelta',
      name: 'Meena Mehta',
      mobileno: PENDING_HEAD,
      profileimg: 'seed-meena-mehta.svg',
      adharcardimg: '',
      dob: '30/11/1980',
      gender: 'F',
      martial: '1',
      bloodgroup: 'A+',
    });
    // The members go back as the server sent them, ids included.
    expect(
      (body['fddetail'] as Record<string, unknown>[]).map(({ id, name, dob }) => ({
        id,
        name,
        dob,
      })),
    ).toEqual([
      { id: 620002, name: 'Paresh Mehta', dob: '08/04/1978' },
      { id: 620003, name: 'Pooja Mehta', dob: '17/01/2010' },
    ]);
  });
});
