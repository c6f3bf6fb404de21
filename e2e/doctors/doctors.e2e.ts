import { Page } from '@playwright/test';
import { pressBack } from '../support/device';
import { GET_DATA_BY_TYPE } from '../support/endpoints';
import { expect, test } from '../support/fixtures';
import { dataTypeRequests } from '../support/request-log';
import { openByNotification, reachDashboard } from '../support/roads';
import {
  DoctorEntry,
  DoctorList,
  DoctorProfile,
  DoctorSearch,
  placedCalls,
  reachDoctorEntry,
  reachDoctorSearch,
} from '../support/screens/doctors';
import { ImageViewer } from '../support/screens/image-viewer';
import { SideMenu } from '../support/screens/side-menu';
import { recordOverlays, recordedToasts } from '../support/widgets/overlay-recorder';
import { answerDialog, dismissDialog } from '../support/widgets/dialog';
import { toast } from '../support/widgets/toast';
import { StandIn } from '../support/stand-in';

const GENERAL_PHYSICIAN = 'General Physician / જનરલ ફિઝિશિયન';
const PAEDIATRICIAN = 'Paediatrician / બાળરોગ નિષ્ણાત';
const LAKE_VIEW = 'Lake View / લેક વ્યૂ';
const CALL_QUESTION = 'Do you Want To Call ?';

/** The bodies of the doctor searches sent so far, as the JSON text on the wire. */
async function searchBodies(standIn: StandIn): Promise<string[]> {
  return (await dataTypeRequests(standIn, '3')).map((request) => request.body ?? '');
}

/** A search for the 25 general physicians, the list open on page 1. */
async function listGeneralPhysicians(page: Page): Promise<DoctorList> {
  const search = await reachDoctorSearch(page);
  await search.speciality.pick('General', GENERAL_PHYSICIAN);
  await search.searchButton.click();
  const list = new DoctorList(page);
  await expect(list.banner).toHaveText('Total 25 Doctors Found');
  await expect(list.rows).toHaveCount(10);
  return list;
}

test.describe('the doctors', () => {
  test('a newcomer finds 25 doctors, pages through them and opens a profile', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Recording starts before the app does, so toasts can still be counted after they have left
    // the screen.
    await recordOverlays(page);
    await openApp();
    const list = await listGeneralPhysicians(page);
    // Compared as text, so key order and types matter: the picked speciality goes out as the
    // number 61, while `aid` stays the string "-1" because no area was picked.
    expect(await searchBodies(standIn)).toEqual([
      JSON.stringify({
        type: '3',
        aid: '-1',
        sid: 61,
        id: '1',
        keyword: '',
        PageNbr: '1',
        PageSize: '10',
      }),
    ]);
    await expect(list.rows.first()).toContainText(GENERAL_PHYSICIAN);

    await list.scrollToEnd();
    await expect(list.rows).toHaveCount(20);
    await list.scrollToEnd();
    await expect(list.rows).toHaveCount(25);
    await expect(toast(page, 'No More Member Found')).toHaveCount(0);
    // Page 3 brings the last 5 rows but does not yet tell the end. It takes this scroll, which
    // asks for page 4 and gets no rows, to bring the toast.
    await list.scrollToEnd();
    await expect(toast(page, 'No More Member Found')).toBeVisible();
    await expect(list.rows).toHaveCount(25);
    // Left at the end, the list asks for nothing more until it is scrolled again.
    await page.waitForTimeout(1000);
    const endToast = { message: 'No More Member Found', color: 'primary', position: 'bottom' };
    // A function and not a value, so that `expect.poll` can read the log afresh on each try.
    const pageNumbers = async () =>
      (await searchBodies(standIn)).map((body) => JSON.parse(body).PageNbr);
    expect(await pageNumbers()).toEqual(['1', '2', '3', '4']);
    expect(await recordedToasts(page)).toEqual([endToast]);
    // Each further trigger tells the end again and still asks for the next page.
    await list.scrollTo(0);
    // Coming from the top makes this a new trigger, since a list already at its end has nowhere
    // left to scroll.
    await list.scrollToEnd();
    await expect.poll(pageNumbers).toEqual(['1', '2', '3', '4', '5']);
    await expect.poll(() => recordedToasts(page)).toEqual([endToast, endToast]);

    // Page 2's last doctor, opened from the list.
    const row = list.rows.nth(19);
    // Index 19 is the 20th row, the tenth on page 2. The name is read before the tap, to be
    // compared with the profile.
    const name = (await row.locator('.doctor-name').innerText()).trim();
    await row.locator('.doctor-details').click();
    const profile = new DoctorProfile(page);
    await expect(profile.title).toHaveText('Profile Details');
    await expect(profile.name).toHaveText(name);
    await expect(profile.speciality).toHaveText(GENERAL_PHYSICIAN);
    await expect(profile.addresses.first()).toBeVisible();
    const [request] = await dataTypeRequests(standIn, '8');
    const sent = JSON.parse(request!.body!) as Record<string, unknown>;
    // `Object.keys` returns these names in the order they were parsed, so this also fixes their
    // order on the wire.
    expect(Object.keys(sent)).toEqual([
      'type',
      'aid',
      'sid',
      'id',
      'keyword',
      'PageNbr',
      'PageSize',
    ]);
    expect(sent).toMatchObject({ type: '8', aid: '1', sid: '1', keyword: '', PageSize: '1' });
    // The id depends on which doctor was tapped, so just its type is checked: a number, unlike the
    // quoted fields around it.
    expect(typeof sent['id']).toBe('number');
    await profile.closeWindow();
    // All three loaded pages must still be there; a list that started over would show 10 rows.
    await expect(list.rows).toHaveCount(25);
  });

  test('the dashboard tile and the side menu lead to the entry page, which leads on', async ({
    page,
    openApp,
  }) => {
    await openApp();
    const dashboard = await reachDashboard(page);
    const menu = new SideMenu(page);
    await menu.open(dashboard.menuButton);
    await menu.entry('Doctors').click();
    const entry = new DoctorEntry(page);
    await expect(entry.otherDoctors).toBeVisible();
    await expect(page).toHaveURL(/\/matridoctordirectoryoption$/);
    await expect(entry.root.locator('ion-title')).toHaveText('Search Doctors');

    await entry.picture.click();
    const viewer = new ImageViewer(page);
    await expect(viewer.slides).toHaveCount(1);
    // Back has to close the viewer alone, because the next tap needs the entry page still open
    // underneath.
    await pressBack(page);
    await expect(viewer.root).toHaveCount(0);

    await entry.offers.click();
    await expect(page).toHaveURL(/\/news\/4$/);
  });

  test('a profile lists every clinic address, with or without a clinic name', async ({
    page,
    openApp,
  }) => {
    await openApp();
    const list = await listGeneralPhysicians(page);
    // The third doctor of the seed has three addresses, the second without a clinic name.
    await list.rows.nth(2).locator('.doctor-name').click();
    const profile = new DoctorProfile(page);
    await expect(profile.addresses).toHaveCount(3);
    await expect(profile.addresses.nth(1).locator('.address-clinic')).toHaveCount(0);
    await expect(profile.addresses.nth(1).locator('.address-area')).not.toBeEmpty();
    await expect(profile.addresses.nth(1).locator('.address-text')).not.toBeEmpty();
    await expect(profile.addresses.nth(0).locator('.address-clinic')).not.toBeEmpty();
    // The photo opens full size.
    await profile.photo.click();
    const viewer = new ImageViewer(page);
    await expect(viewer.slides).toHaveCount(1);
    await pressBack(page);
    await expect(viewer.root).toHaveCount(0);
    // The hardware back button closes the profile, not the list.
    await pressBack(page);
    await expect(profile.root).toHaveCount(0);
    await expect(page).toHaveURL(/\/melapfilterdata$/);
  });

  test('the gallery opens at the tapped photo over every loaded doctor', async ({
    page,
    openApp,
  }) => {
    await openApp();
    const list = await listGeneralPhysicians(page);
    // Every other seed doctor has a photo: the second row shows the placeholder.
    await expect(list.photo(list.rows.nth(1)).locator('img')).toHaveAttribute(
      'src',
      'assets/noimg.png',
    );
    await list.photo(list.rows.nth(1)).click();
    const viewer = new ImageViewer(page);
    await expect(viewer.root).toHaveCount(0);

    await list.photo(list.rows.nth(4)).click();
    // Doctors without a photo get a slide too, which keeps slide and row numbers equal: row 4
    // opens at slide 4. If the gallery skipped them, rows 0, 2, 4, 6 and 8 would make five slides
    // and the tapped one would be at 2.
    await expect(viewer.slides).toHaveCount(10);
    await expect.poll(async () => (await viewer.position())?.index).toBe(4);
    await expect(new DoctorProfile(page).root).toHaveCount(0);
    await viewer.back.click();
    await expect(viewer.root).toHaveCount(0);
  });

  test('the call line asks first and dials only after "Yes"', async ({ page, openApp }) => {
    await openApp();
    const list = await listGeneralPhysicians(page);
    const first = list.callLine(list.rows.nth(0));
    // Read from the row itself, so the dialled number is checked against what the person sees.
    const number = (await first.innerText()).trim();

    await first.click();
    await answerDialog(page, CALL_QUESTION, 'No');
    await first.click();
    await dismissDialog(page, CALL_QUESTION);
    // Covers both refusals, "No" and dismissal, before the first "Yes" is given.
    expect(await placedCalls(page)).toEqual([]);

    await first.click();
    await answerDialog(page, CALL_QUESTION, 'Yes');
    await expect.poll(() => placedCalls(page)).toEqual([number]);
    // The call line opens no profile.
    await expect(new DoctorProfile(page).root).toHaveCount(0);

    // A doctor without an appointment number has no call line (the fifth of the seed).
    await expect(list.callLine(list.rows.nth(4))).toHaveCount(0);
    const profile = await list.openProfile(list.rows.nth(4));
    await expect(profile.name).not.toBeEmpty();
    await expect(profile.appointment).toHaveCount(0);
    await profile.closeWindow();

    // The returned object is not needed: `profile` from the fifth doctor is used again and now
    // reads the first doctor's profile.
    await list.openProfile(list.rows.nth(0));
    await expect(profile.appointment).toContainText(number);
    await profile.appointment.click();
    await answerDialog(page, CALL_QUESTION, 'Yes');
    // The record adds up over the test: one call from the list, one from the profile.
    await expect.poll(() => placedCalls(page)).toEqual([number, number]);
  });

  test('back from the list finds the search filled in; a new search opens a fresh list', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    const search = await reachDoctorSearch(page);
    await search.typeKeyword('Shah');
    await search.speciality.pick('Paed', PAEDIATRICIAN);
    await search.area.pick('Lake', LAKE_VIEW);
    await search.searchButton.click();
    // No paediatrician of the seed is a Shah in Lake View.
    await expect(toast(page, 'No Doctor Found')).toBeVisible();
    // A search without a match must stay on the form, where the next steps change its fields.
    await expect(page).toHaveURL(/\/matrimonial$/);

    await search.area.open();
    await search.area.picker.locator('.picker-clear').click();
    await expect(search.area.value).toHaveCount(0);
    await search.typeKeyword('');
    await search.searchButton.click();
    const list = new DoctorList(page);
    await expect(list.banner).toHaveText('Total 7 Doctors Found');
    const bodies = (await searchBodies(standIn)).map((body) => JSON.parse(body));
    // A picked area is sent as the number 73, a cleared one as the string "-1". The speciality
    // stays 62 in both searches, as clearing the area must not touch it.
    expect(bodies.map(({ aid, sid, keyword }) => [aid, sid, keyword])).toEqual([
      [73, 62, 'Shah'],
      ['-1', 62, ''],
    ]);

    await list.root.locator('ion-back-button').click();
    const back = new DoctorSearch(page);
    await expect(page).toHaveURL(/\/matrimonial$/);
    await expect(back.speciality.value).toHaveText(PAEDIATRICIAN);
    await expect(back.area.value).toHaveCount(0);
    await back.searchButton.click();
    await expect(new DoctorList(page).banner).toHaveText('Total 7 Doctors Found');
    // Three searches in all: the one without a match, the one with the area cleared, and the
    // repeat after coming back.
    expect(await searchBodies(standIn)).toHaveLength(3);
    // The type "6" request goes out once in the whole test, so returning to the form must not send
    // it again.
    expect(
      (await standIn.requestLog(GET_DATA_BY_TYPE)).filter((r) => r.body?.includes('"type":"6"')),
    ).toHaveLength(1);
  });

  test('the scroll-up button shows past 300 px and brings the list back to the top', async ({
    page,
    openApp,
  }) => {
    await openApp();
    const list = await listGeneralPhysicians(page);
    await expect(list.scrollTop).toHaveCount(0);
    // 250 and 400 lie on either side of the 300 px limit.
    await list.scrollTo(250);
    await expect(list.scrollTop).toHaveCount(0);
    await list.scrollTo(400);
    await expect(list.scrollTop).toBeVisible();
    await list.scrollTop.click();
    // Polled, since the list may take a moment to scroll up.
    await expect.poll(() => list.scrollPosition()).toBe(0);
    await expect(list.scrollTop).toHaveCount(0);
  });
});

test.describe('the doctors opened without what they are handed', () => {
  // Route and element name are listed separately because the profile's route ends in an id. That
  // id alone must not make the screen fetch a doctor.
  for (const { route, screen } of [
    { route: 'melapfilterdata', screen: 'app-melap-filter-data' },
    { route: 'familypersonprofile/5001', screen: 'app-familypersonprofile' },
  ]) {
    test(`${route} is empty and asks for nothing`, async ({ page, openApp, standIn }) => {
      await openApp();
      await reachDashboard(page);
      await openByNotification(page, route);
      const shown = page.locator(screen);
      await expect(shown.locator('ion-title')).toBeVisible();
      await expect(
        shown.locator('.doctor-row, .profile-address, .profile-photo, ion-infinite-scroll'),
      ).toHaveCount(0);
      // One selector serves both screens, the list's count line and the profile's name; `first()`
      // is there because `toHaveText` with a single string accepts just one element.
      await expect(shown.locator('.doctors-found, .profile-name p').first()).toHaveText('');
      // Gives a late request time to reach the log before its absence is judged.
      await page.waitForTimeout(500);
      expect(
        (await standIn.requestLog(GET_DATA_BY_TYPE)).filter((entry) =>
          /"type":"(3|8)"/.test(entry.body ?? ''),
        ),
      ).toEqual([]);
    });
  }

  test('the entry page and Search Doctors open by their routes as from the menu', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await reachDoctorEntry(page);
    await new DoctorEntry(page).otherDoctors.click();
    const search = new DoctorSearch(page);
    await expect(search.searchButton).toBeVisible();
    await search.speciality.open();
    // The full choice of specialities must be there although the form was reached by route and not
    // through the menu.
    await expect(search.speciality.picker.locator('.picker-row')).toHaveCount(7);
    await search.speciality.close();
  });
});
