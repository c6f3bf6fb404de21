/*
 * Checks what the vaiyavachh hub shows for different server texts, where its buttons lead, and
 * which calls it places. Calls are read back through `placedCalls`, so a test can also prove that
 * none was made. Tests that need another reply set it with `standIn.fault` before `openApp`, so
 * that the hub's first read already gets it. The others rely on the usual data, whose names and
 * numbers are written out in the checks.
 */
import { GET_SANGH, VaiyavachhHub } from '../support/screens/vaiyavachh';
import { expect, test } from '../support/fixtures';
import { openByNotification, reachDashboard } from '../support/roads';
import { placedCalls } from '../support/screens/doctors';
import { Dashboard } from '../support/screens/dashboard';
import { ImageViewer } from '../support/screens/image-viewer';
import { SideMenu } from '../support/screens/side-menu';
import { answerDialog, dismissDialog } from '../support/widgets/dialog';

const CALL_QUESTION = 'Do you Want To Call ?';
const HELPLINE = '9876543210';

test.describe('the vaiyavachh hub', () => {
  test('a newcomer calls the helpline after the question, sees the courtesy list and the committee', async ({
    page,
    openApp,
  }) => {
    await openApp();
    const dashboard = await reachDashboard(page);
    await dashboard.tile('વૈયાવચ્ચ').click();
    const hub = new VaiyavachhHub(page);
    await hub.expectShown();

    // `nth` counts from 0, so this is the first person, the one whose photo the viewer must show.
    await hub.committeeRows.nth(0).locator('.committee-photo').click();
    const viewer = new ImageViewer(page);
    await expect(viewer.root.locator('img').first()).toHaveAttribute(
      'src',
      /memberprofile\/vaiyavachh_committee_1\.svg$/,
    );
    await viewer.back.click();
    // The viewer must be gone before the test goes on to tap the hub's own buttons.
    await expect(viewer.root).toHaveCount(0);

    // The button shows the number in Gujarati digits with a space, while the call is expected in
    // plain digits as `HELPLINE`.
    await expect(hub.helplineButton).toHaveText('૯૮૭૬૫ ૪૩૨૧૦');
    await hub.helplineButton.click();
    await answerDialog(page, CALL_QUESTION, 'No');
    await hub.helplineButton.click();
    await dismissDialog(page, CALL_QUESTION);
    // Checked after both refusals, so neither "No" nor a tap beside the dialog may have placed a
    // call.
    expect(await placedCalls(page)).toEqual([]);

    await expect(hub.courtesyNames).toHaveText(['Shri Zelta Jain Sangh', 'Tavo Mahila Mandal']);
    await expect(hub.committeeRows.locator('.committee-name')).toHaveText([
      'Dr. Nilesh Shah',
      'Hemant Doshi',
      'Dr. Rupal Mehta',
    ]);
    // The second person has neither photo nor number: the placeholder, no call button.
    const second = hub.committeeRows.nth(1);
    await expect(second.locator('img')).toHaveAttribute('src', 'assets/noimg.png');
    await expect(second.locator('.committee-call')).toHaveCount(0);
    // `force` skips Playwright's checks that the element can take a click, so the tap is made
    // regardless and the viewer must still stay away.
    await second.locator('.committee-photo').click({ force: true });
    await expect(new ImageViewer(page).root).toHaveCount(0);

    await hub.helplineButton.click();
    await answerDialog(page, CALL_QUESTION, 'Yes');
    // Exactly one entry: the two refused questions must not have added a call in the meantime
    // either. The accepted call stands last because real taps cannot be relied on after it.
    await expect.poll(() => placedCalls(page)).toEqual([HELPLINE]);
  });

  // One call a test: after a tel: link the headless browser takes no further real taps.
  test('a committee call button dials its own number after "Yes"', async ({ page, openApp }) => {
    await openApp();
    await openByNotification(page, 'vaiyavachh');
    const hub = new VaiyavachhHub(page);
    // The index counts people, not buttons: the second person has no call button, yet the third is
    // still `nth(2)`.
    await hub.committeeRows.nth(2).locator('.committee-call').click();
    await answerDialog(page, CALL_QUESTION, 'Yes');
    await expect.poll(() => placedCalls(page)).toEqual(['9876543203']);
  });

  test('the side menu leads there, and the team card to the LogBook and Generate Query', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await reachDashboard(page);
    const menu = new SideMenu(page);
    await menu.open(new Dashboard(page).menuButton);
    await menu.entry('વૈયાવચ્ચ').click();
    const hub = new VaiyavachhHub(page);
    await hub.expectShown();

    await hub.logBook.click();
    await expect(page).toHaveURL(/\/vaiyavachhcallcompleted$/);
    await page.goBack();
    // The same `hub` object serves again after going back, since its locators look the elements up
    // at each use.
    await hub.queryGenerate.click();
    await expect(page).toHaveURL(/\/vaiyavachhcalllog$/);
  });

  // Every reply is valid JSON but holds no usable text: a refusal, an object where a list belongs,
  // null for the record, and the number 7 for the text. One test is made from each entry, so a
  // failure names its case.
  for (const { name, body } of [
    { name: 'success false', body: JSON.stringify({ success: false, value: [] }) },
    { name: 'a value that is no list', body: JSON.stringify({ success: true, value: { a: 1 } }) },
    { name: 'a null first record', body: JSON.stringify({ success: true, value: [null] }) },
    {
      name: 'a text that is none',
      body: JSON.stringify({ success: true, value: [{ descforsadhu: 7 }] }),
    },
  ]) {
    test(`shows only its fixed parts for ${name}: no way to the team's screens`, async ({
      page,
      openApp,
      standIn,
    }) => {
      await standIn.fault(GET_SANGH, { body });
      await openApp();
      await openByNotification(page, 'vaiyavachh');
      const hub = new VaiyavachhHub(page);
      // The fixed parts are awaited first, which shows that the hub is on screen before the absent
      // parts are counted.
      await expect(hub.root.locator('.action-committee')).toContainText('Action Committee');
      await expect(hub.helplineButton).toBeVisible();
      await expect(hub.committeeRows).toHaveCount(0);
      await expect(hub.courtesyCard).toHaveCount(0);
      await expect(hub.teamCard).toHaveCount(0);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }

  test('a text without ";" shows its committee and the team card, without courtesy card', async ({
    page,
    openApp,
    standIn,
  }) => {
    // The comma separates two people, `A-111-` and `B--`, hence two rows below. Without a ";"
    // there is no courtesy part, but there is a text, and that is enough for the team card, which
    // the replies above do not get.
    await standIn.fault(GET_SANGH, {
      body: JSON.stringify({ success: true, value: [{ descforsadhu: 'A-111-,B--' }] }),
    });
    await openApp();
    await openByNotification(page, 'vaiyavachh');
    const hub = new VaiyavachhHub(page);
    await expect(hub.committeeRows).toHaveCount(2);
    await expect(hub.courtesyCard).toHaveCount(0);
    await expect(hub.teamCard).toBeVisible();
  });
});
