import { Page } from '@playwright/test';
import { CHECK_MOBILE, MANAGE_FAMILY, MANAGE_MEMBER } from '../support/endpoints';
import { expect, test } from '../support/fixtures';
import { sentBodies } from '../support/request-log';
import { reachCardView } from '../support/roads';
import { CardView } from '../support/screens/card-view';
import { HealthCardMain } from '../support/screens/health-card-main';
import { MemberEntryForm } from '../support/screens/member-entry';
import { RegistrationForm } from '../support/screens/registration-form';
import { StandIn } from '../support/stand-in';
import { answerDialog } from '../support/widgets/dialog';
import { loadingGone } from '../support/widgets/loading';
import { fillField } from '../support/widgets/text-field';
import { expectToast } from '../support/widgets/toast';

const PENDING_HEAD = '9876500011';
/**
 * A number, as the requests carry it: `memberid` when a member is added, `id` when the
 * registration is edited.
 */
const PENDING_FAMILY = 735104;
const MEMBER_ADDED_MESSAGE =
  'The member is added to your health card and will be verified by the federation.';
const UPDATED_MESSAGE = 'Your health card details are updated.';

/**
 * In the order of the card. The first is the head, whom the edit window shows in its own fields;
 * the other two appear there as member rows.
 */
const PENDING_MEMBERS = [
  { name: 'Meena Mehta', state: 'Approval Pending' },
  { name: 'Paresh Mehta', state: 'Approval Pending' },
  { name: 'Pooja Mehta', state: 'Approval Pending' },
] as const;

async function openPendingCard(page: Page, standIn: StandIn): Promise<CardView> {
  const view = await reachCardView(page);
  await view.identify(standIn, PENDING_HEAD);
  // Waits for the three members, so that callers act on a card that is fully drawn.
  await view.expectMembers(PENDING_MEMBERS);
  return view;
}

/** The checks sent after the last request to `path`, by step. */
async function checksAfter(standIn: StandIn, path: string): Promise<unknown[]> {
  const log = await standIn.requestLog();
  // The last match counts, so checks before or between saves are left out. With a log of check
  // '1', check '2', save, check '3' the index is 2, and what follows gives ['3'].
  const last = log.map((entry) => entry.path).lastIndexOf(path);
  // Without this, -1 would become `slice(0)`, and the checks made while identifying would pass for
  // checks after a save.
  if (last < 0) {
    return [];
  }
  // A check without a body is read as '{}' and gives undefined in the result, so it still counts
  // and makes a comparison with ['3'] fail.
  return log
    .slice(last + 1)
    .filter((entry) => entry.path === CHECK_MOBILE)
    .map((entry) => (JSON.parse(entry.body ?? '{}') as Record<string, unknown>)['type']);
}

test.describe('changing the family from its card', () => {
  test('a member added on the card is sent once and shows after a fresh step "3"', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    const view = await openPendingCard(page, standIn);

    await view.addMember.click();
    // `enter` returns the name the photo was stored under. It is not known beforehand, so the
    // picture address and the sent body are compared with this value.
    const photo = await new MemberEntryForm(page).enter({
      name: 'Dhruv Mehta',
      mobile: '7000000031',
      relation: 'Son / પુત્ર',
      dob: { day: 4, month: 8, year: 2015 },
      photoName: 'dhruv.png',
      marital: 'Unmarried',
    });
    await expectToast(page, MEMBER_ADDED_MESSAGE, 'success');
    // Polled, because the toast may be up before the check has reached the server.
    await expect.poll(() => checksAfter(standIn, MANAGE_MEMBER)).toEqual(['3']);
    await view.expectMembers([
      ...PENDING_MEMBERS,
      { name: 'Dhruv Mehta', state: 'Approval Pending' },
    ]);
    await expect(view.memberBlocks.last().locator('.member-photo img')).toHaveAttribute(
      'src',
      `/memberprofile/patientimg/${photo}`,
    );

    const sent = await sentBodies(standIn, MANAGE_MEMBER);
    // Compares the whole list, so a second send or an additional field fails as well. The date
    // entered as day 4, month 8 must go out as '04/08/2015', day first and with zeros.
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
    await view.back.click();
    await new HealthCardMain(page).viewCard.click();
    await expect(view.memberBlocks).toHaveCount(4);
    // Still a single '3' after leaving and coming back: the four members were drawn from storage,
    // not from a new check.
    expect(await checksAfter(standIn, MANAGE_MEMBER)).toEqual(['3']);
  });

  test('the registration edited before approval is sent once and shows after a fresh step "3"', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    const view = await openPendingCard(page, standIn);
    const edit = RegistrationForm.editWindow(page);

    // Closed by its icon, the window changes nothing and sends nothing.
    await view.editRegistration.click();
    // The area is filled from loaded data, so its text shows that the window has its content
    // before it is closed.
    await expect(edit.area.field).toContainText('Om Shanti Nagar');
    // The loading overlay of the load goes first: a window closed while it fades out leaves
    // the page hidden from the accessibility tree (reported).
    await loadingGone(page);
    // Counted after the load, so that the window's own reads are already in the number and a
    // difference can come only from closing.
    const sentBefore = (await standIn.requestLog()).length;
    await edit.close.click();
    await expect(edit.root).toHaveCount(0);
    await view.expectMembers(PENDING_MEMBERS);
    expect((await standIn.requestLog()).length).toBe(sentBefore);

    // Opened a second time, after being closed unused, to check that the fields are filled with
    // the family's own data.
    await view.editRegistration.click();
    await expect(edit.title).toHaveText('Edit Health Card');
    await expect(edit.city.field).toContainText('Zelta / ઝેલ્ટા');
    await expect(edit.sangh.field).toContainText('Mahavir Swami Sangh / મહાવીર સ્વામી સંઘ');
    await expect(edit.samaj.field).toContainText('Mitra Mandal Samaj / મિત્ર મંડળ સમાજ');
    await expect(edit.area.field).toContainText('Om Shanti Nagar / ઓમ શાંતિ નગર');
    await expect(edit.address).toHaveValue('B-4, Shanti Apartments, Om Shanti Nagar, Zelta');
    await expect(edit.name).toHaveValue('Meena Mehta');
    await expect(edit.mobile).toHaveValue(PENDING_HEAD);
    // The same date has two forms: shown as '30-Nov-1980', sent below as '30/11/1980'.
    await expect(edit.birthDate).toContainText('30-Nov-1980');
    await expect(edit.thumbnail.locator('img')).toHaveAttribute(
      'src',
      '/memberprofile/patientimg/seed-meena-mehta.svg',
    );
    await expect(edit.memberRowNames).toHaveText(['Paresh Mehta', 'Pooja Mehta']);

    // The address is the one change, so the other values in the body must be those that were
    // loaded.
    await fillField(page, edit.address, 'C-9, Navkar Park, Zelta');
    await expect(edit.submit).toHaveText('Update');
    await edit.submit.click();
    await answerDialog(page, 'Update Confirmation?', 'Yes');
    await expectToast(page, UPDATED_MESSAGE, 'success');
    await expect(edit.root).toHaveCount(0);
    // The card is drawn from this new check, so waiting for it here keeps the address comparison
    // below from starting too early.
    await expect.poll(() => checksAfter(standIn, MANAGE_FAMILY)).toEqual(['3']);
    await expect(view.address).toHaveText('C-9, Navkar Park, Zelta');
    await view.expectMembers(PENDING_MEMBERS);

    const sent = await sentBodies(standIn, MANAGE_FAMILY);
    expect(sent).toHaveLength(1);
    const [body] = sent;
    // Ignores keys that are not listed, unlike the comparison for the added member; the member
    // list in `fddetail` is checked separately below.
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
