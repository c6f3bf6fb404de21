import { answerDialog } from '../support/widgets/dialog';
import { GET_DATA_BY_TYPE } from '../support/endpoints';
import { expect, test } from '../support/fixtures';
import { dataTypeRequests } from '../support/request-log';
import { reachDashboard } from '../support/roads';
import { ImageViewer } from '../support/screens/image-viewer';
import { SideMenu } from '../support/screens/side-menu';
import { ClinicDetailScreen, ClinicList } from './clinic-screens';
import { recordSystemBrowser } from './system-browser';

const FULL = 'TAVO Clinic Navrangpura';
const BARE = 'TAVO Clinic Ravinagar';
const NO_COMMITTEE = 'TAVO Clinic Kesarpur';
const HYPHENATED = 'Shah-Mehta TAVO Clinic';

async function openClinic(page: import('@playwright/test').Page, title: string) {
  const dashboard = await reachDashboard(page);
  await dashboard.tile('Clinic').click();
  const list = new ClinicList(page);
  await list.expectShown();
  await list.tile(title).click();
  const detail = new ClinicDetailScreen(page);
  await detail.expectShown();
  // The list stays usable after the move to the detail, since its locators search the page again
  // when a test comes back to it.
  return { list, detail };
}

/**
 * Calls in the order they were placed; a page without the debug hook gives an empty list.
 */
const placedCalls = (page: import('@playwright/test').Page) =>
  page.evaluate(() => window.tavoDebug?.placedCalls() ?? []);

test.describe('clinics', () => {
  test('the clinic tile lists every clinic, two to a row, above the welcome picture', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    const dashboard = await reachDashboard(page);
    await dashboard.tile('Clinic').click();
    const list = new ClinicList(page);
    await list.expectShown();
    await expect(list.tiles).toHaveText([
      /TAVO Clinic Navrangpura/,
      /TAVO Clinic Ravinagar/,
      /TAVO Clinic Kesarpur/,
      /Shah-Mehta TAVO Clinic/,
    ]);
    // Read once the screen's entering slide is over: while it moves, each box is read at
    // another moment of the slide.
    await expect
      .poll(async () => {
        // Two to a row means that tiles 0 and 1 share a `y` and tile 2 lies lower. While no tile
        // has a box yet, the first comparison holds (undefined equals undefined) but 0 > 0 does
        // not, so the poll goes on.
        const [first, second, third] = await Promise.all(
          [0, 1, 2].map((n) => list.tiles.nth(n).boundingBox()),
        );
        return first?.y === second?.y && (third?.y ?? 0) > (first?.y ?? 0);
      })
      .toBe(true);
    await expect(list.welcomePicture).toBeVisible();
    const [asked] = await dataTypeRequests(standIn, '31');
    // `toEqual` also rejects additional keys, and the values are compared as the strings they are
    // sent as: page "1", not 1.
    expect(JSON.parse(asked?.body ?? '')).toEqual({
      type: '31',
      aid: '-1',
      sid: '-1',
      id: '0',
      keyword: '',
      PageNbr: '1',
      PageSize: '10',
    });
  });

  test('the side menu leads to the clinic list too', async ({ page, openApp }) => {
    await openApp();
    const dashboard = await reachDashboard(page);
    const menu = new SideMenu(page);
    await menu.open(dashboard.menuButton);
    await menu.entry('Clinic').click();
    await new ClinicList(page).expectShown();
  });

  test('a full clinic shows its card, pictures, notes and committee without asking again', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    const { detail } = await openClinic(page, FULL);
    await expect(detail.heading).toContainText(FULL);
    await expect(detail.address).toHaveText('12 Mahavir Marg, Navrangpura, Zelta 380009');
    await expect(detail.direction).toHaveText('Direction');
    await expect(detail.calls).toHaveText([' 9876500101 ', ' 079-26400102 '].map((t) => t.trim()));
    await expect(detail.pictures).toHaveCount(4);
    // Three to a row: the fourth picture starts the second row.
    const boxes = await Promise.all([0, 2, 3].map((n) => detail.pictures.nth(n).boundingBox()));
    expect(boxes[0]?.y).toBe(boxes[1]?.y);
    expect(boxes[2]?.y).toBeGreaterThan(boxes[0]?.y ?? 0);
    // The browser reports computed colours in `rgb(...)` form, whatever notation the style used.
    await expect(detail.notes.locator('p').first()).toHaveCSS('color', 'rgb(138, 28, 28)');
    await expect(detail.committeeHeading).toHaveText('TAVO CLINIC Action Committee');
    await expect(detail.committeeRows.locator('.committee-name')).toHaveText([
      'Dr. Ramesh Vora',
      'Kiran Doshi',
      'Nilesh Gandhi',
    ]);
    // The second section of the committee text is not read.
    await expect(detail.committee).not.toContainText('Sahyog');
    // The rows cover three cases: row 0 has its own photo, row 1 falls back to the placeholder but
    // can be called, and row 2 has no number and so no call button.
    const rows = detail.committeeRows;
    await expect(rows.nth(0).locator('img')).toHaveAttribute(
      'src',
      /memberprofile\/committee_vora\.svg$/,
    );
    await expect(rows.nth(1).locator('img')).toHaveAttribute('src', 'assets/noimg.png');
    await expect(rows.nth(1).locator('.committee-call')).toHaveText('9876500202');
    await expect(rows.nth(2).locator('.committee-call')).toHaveCount(0);
    // One request for list and detail together: the detail is drawn from what the list already
    // received.
    expect(await dataTypeRequests(standIn, '31')).toHaveLength(1);
  });

  test('the fourth picture opens the viewer on the fourth of four', async ({ page, openApp }) => {
    await openApp();
    const { detail } = await openClinic(page, FULL);
    await detail.pictures.nth(3).click();
    const viewer = new ImageViewer(page);
    await expect(viewer.slides).toHaveCount(4);
    // Positions count from 0, so the fourth picture is index 3. Until the viewer reports a
    // position, the value is undefined and the poll tries again.
    await expect.poll(async () => (await viewer.position())?.index).toBe(3);
  });

  test('a committee photo opens the viewer on that photo alone; a placeholder opens nothing', async ({
    page,
    openApp,
  }) => {
    await openApp();
    const { detail } = await openClinic(page, FULL);
    // `force` skips Playwright's wait for the element to be ready for a click, so the tap is sent
    // to the placeholder even if it does not take clicks.
    await detail.committeeRows.nth(1).locator('.committee-photo').click({ force: true });
    const viewer = new ImageViewer(page);
    await expect(viewer.root).toHaveCount(0);
    await detail.committeeRows.nth(0).locator('.committee-photo').click();
    await expect(viewer.slides).toHaveCount(1);
    await expect(viewer.slides.locator('img')).toHaveAttribute(
      'src',
      /memberprofile\/committee_vora\.svg$/,
    );
  });

  test('a call asks first and dials only after "Yes"', async ({ page, openApp }) => {
    await openApp();
    const { detail } = await openClinic(page, FULL);
    await detail.calls.nth(1).click();
    await answerDialog(page, 'Do you Want To Call ?', 'No');
    // This has to be read before the second tap on the same number, or a call placed despite "No"
    // could not be told from the one after "Yes".
    expect(await placedCalls(page)).toEqual([]);
    await detail.calls.nth(1).click();
    await answerDialog(page, 'Do you Want To Call ?', 'Yes');
    await detail.committeeRows.nth(0).locator('.committee-call').click();
    await answerDialog(page, 'Do you Want To Call ?', 'Yes');
    // Compared in order: the clinic's second number first, then the number of the first committee
    // row.
    await expect.poll(() => placedCalls(page)).toEqual(['079-26400102', '9876500201']);
  });

  test('the direction opens in the system browser; a link in the notes leaves only for http(s)', async ({
    page,
    openApp,
  }) => {
    await openApp();
    const { detail } = await openClinic(page, FULL);
    // The recorder has to be in place before the first tap. It returns a live array that its route
    // handler goes on filling, which is why the checks below poll it.
    const opened = await recordSystemBrowser(page);
    await detail.direction.click();
    await expect.poll(() => opened).toEqual(['https://maps.tavo.example.org/clinics/navrangpura']);
    // A script link lost its address; a path of the app leaves nothing open and stays put.
    await detail.notes.getByText('offers').click();
    await detail.notes.getByText('home').click();
    // This link comes last because it is the one that does open a page. Once its address is
    // recorded, exactly two entries show that the two taps before it added none.
    await detail.notes.getByText('clinic page').click();
    await expect
      .poll(() => opened)
      .toEqual([
        'https://maps.tavo.example.org/clinics/navrangpura',
        'https://tavo.example.org/clinics/navrangpura',
      ]);
    await expect(page).toHaveURL(/\/tavoclinic$/);
  });

  test.describe('a clinic with parts missing', () => {
    test('a bare clinic with null fields shows its name and address only', async ({
      page,
      openApp,
    }) => {
      await openApp();
      const { detail } = await openClinic(page, BARE);
      await expect(detail.address).toHaveText('Near Ravinagar Bus Stand, Zelta');
      await expect(detail.direction).toHaveCount(0);
      await expect(detail.calls).toHaveCount(0);
      await expect(detail.pictures).toHaveCount(0);
      // An empty committee is one empty row: the placeholder and no name, no call, no heading.
      await expect(detail.committeeHeading).toHaveCount(0);
      await expect(detail.committeeRows).toHaveCount(1);
      await expect(detail.committeeRows.locator('.committee-name')).toHaveText('');
      await expect(detail.committeeRows.locator('img')).toHaveAttribute('src', 'assets/noimg.png');
      // A null field put into text unguarded would show up as the word itself.
      await expect(detail.root).not.toContainText(/null|undefined/);
    });

    test('an empty committee text gives the same one empty row', async ({ page, openApp }) => {
      await openApp();
      const { detail } = await openClinic(page, NO_COMMITTEE);
      // The empty committee stands alone here: this clinic does have a number, so its call button
      // must appear.
      await expect(detail.calls).toHaveText(['9876500103']);
      await expect(detail.committeeRows).toHaveCount(1);
      await expect(detail.committeeHeading).toHaveCount(0);
    });

    test('a hyphenated name is cut at its hyphen; a single person has no heading', async ({
      page,
      openApp,
    }) => {
      await openApp();
      const { detail } = await openClinic(page, HYPHENATED);
      await expect(detail.committeeRows.locator('.committee-name')).toHaveText('Dr. Asha Shah');
      // What follows the hyphen lands in the place of the phone number, so the call button reads
      // "Mehta".
      await expect(detail.committeeRows.locator('.committee-call')).toHaveText('Mehta');
      await expect(detail.committeeHeading).toHaveCount(0);
      // "Mehta" is no number, and a direction address that is no web page stays inside.
      await detail.committeeRows.locator('.committee-call').click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      const opened = await recordSystemBrowser(page);
      await detail.direction.click();
      // Nothing is expected to open, so there is no event to wait for; the pause gives a wrong
      // navigation time to be recorded.
      await page.waitForTimeout(300);
      expect(opened).toEqual([]);
      expect(await placedCalls(page)).toEqual([]);
    });
  });

  test('coming back from a clinic shows the list as it was, without asking again', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    const { list } = await openClinic(page, FULL);
    // Ionic keeps the page beneath in the DOM, so the back button is looked up inside the detail.
    await page.locator('app-tavoclinic ion-back-button').click();
    await list.expectShown();
    await expect(list.tiles).toHaveCount(4);
    // This counts the requests to the endpoint whatever their type, so neither the detail nor the
    // way back may have asked for data.
    expect(await standIn.requestLog(GET_DATA_BY_TYPE)).toHaveLength(1);
  });
});
