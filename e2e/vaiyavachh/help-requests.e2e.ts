/*
 * Walks the help-request screens in a browser as a team member and as a doctor, and compares what
 * they show with what `standIn` stores and has logged. The helpers ahead of the tests only
 * navigate and identify, so a test has to call `openApp` first. Expected names for this month are
 * computed from the stored requests when a check needs them, which takes in changes the test has
 * just made. Sent bodies are counted as well as matched, so a change sent twice fails even when
 * the screen looks right.
 */
import { Page } from '@playwright/test';
import { GET_DATA_BY_TYPE } from '../support/endpoints';
import { expect, test } from '../support/fixtures';
import { dataTypeRequests, sentBodies } from '../support/request-log';
import { openByNotification, reachDashboard } from '../support/roads';
import { StandIn } from '../support/stand-in';
import {
  BUSY_DOCTOR,
  GenerateQuery,
  identifyAs,
  LogBook,
  MANAGE_SAHEBJI_LOG,
  QueryStatusList,
  SECOND_DOCTOR,
  storedHelpRequests,
  TEAM_MOBILE,
  UNKNOWN_MOBILE,
  VaiyavachhHub,
} from '../support/screens/vaiyavachh';
import { answerDialog } from '../support/widgets/dialog';
import { loadingGone } from '../support/widgets/loading';
import { recordOverlays } from '../support/widgets/overlay-recorder';
import { expectToast } from '../support/widgets/toast';

/**
 * `answerDialog` compares the question with the whole dialog title, so the wording and the space
 * before the question mark must stay exactly as the app shows them.
 */
const ACCEPT_QUESTION = 'Are you sure want to Accept this Log ?';
const REJECT_QUESTION = 'Are you sure want to Reject ?';

/**
 * Takes the road through the dashboard tile and the hub's own button. The title is awaited before
 * returning, so a caller's first check, such as a count of zero, is made on this screen and not on
 * the one before it.
 */
async function reachGenerateQuery(page: Page): Promise<GenerateQuery> {
  const dashboard = await reachDashboard(page);
  await dashboard.tile('વૈયાવચ્ચ').click();
  await new VaiyavachhHub(page).queryGenerate.click();
  const query = new GenerateQuery(page);
  await expect(query.root.locator('ion-title')).toHaveText('Generate Query');
  return query;
}

/**
 * Opens the hub through a notification instead of the dashboard tile, but still goes to the
 * dashboard first. As in `reachGenerateQuery`, the screen's title has been seen when this returns.
 */
async function reachLogBook(page: Page): Promise<LogBook> {
  await reachDashboard(page);
  await openByNotification(page, 'vaiyavachh');
  await new VaiyavachhHub(page).logBook.click();
  const logBook = new LogBook(page);
  await expect(logBook.root.locator('ion-title')).toHaveText('View Status of Query');
  return logBook;
}

/** The requests of a doctor this month at a status, newest first, as the list orders them. */
/** The LogBook of the doctor with more than one page of requests, its first page shown. */
async function busyDoctorsLogBook(page: Page, standIn: StandIn): Promise<LogBook> {
  // The total of 10 is one page of this doctor's 25 pending requests. Waiting for it means exactly
  // the first page has been asked for, and the tests that count list requests afterwards start
  // from that one.
  const logBook = await reachLogBook(page);
  await identifyAs(logBook.gate, standIn, BUSY_DOCTOR.mobile, '2');
  await logBook.list.expectTotal(10);
  return logBook;
}

/**
 * Keeps the rows whose status is wanted and whose `addtime` falls in the current local month, then
 * sorts the latest first. On equal times the higher id wins: ids 7 and 9 give 9 - 7 = 2, so 9
 * comes first. The result is not cut to a page, so it fits only a list whose matching rows are all
 * loaded.
 */
async function expectedNames(standIn: StandIn, doctorId: number, statuses: number[]) {
  const now = new Date();
  return (await storedHelpRequests(standIn, doctorId))
    .filter((row) => {
      const added = new Date(row.addtime);
      // Month and year are both needed: the month alone would also let in rows from the same month
      // of another year.
      return (
        statuses.includes(row.status) &&
        added.getMonth() === now.getMonth() &&
        added.getFullYear() === now.getFullYear()
      );
    })
    .sort((a, b) => Date.parse(b.addtime) - Date.parse(a.addtime) || b.id - a.id)
    .map((row) => row.sahebjiname);
}

test.describe('help requests', () => {
  // The steps build on one another: the request filed first is the one later found by name,
  // accepted, and looked for again under its new status. None of them can be moved or dropped
  // alone.
  test('a team member files a request, follows it by doctor, status and date, and marks it attended', async ({
    page,
    openApp,
    standIn,
  }) => {
    // The whole road of a request, from identification to last month's list.
    test.slow();
    await recordOverlays(page);
    await openApp();
    const query = await reachGenerateQuery(page);
    // The form is absent from the page before identification, not merely hidden or disabled, which
    // is why a count of zero is expected.
    await expect(query.sanghName).toHaveCount(0);
    await expect(query.listIcon).toHaveCount(0);
    await identifyAs(query.gate, standIn, TEAM_MOBILE, '1');
    await expect(query.submit).toHaveAttribute('disabled');

    await query.sanghName.fill('Navkar Sangh');
    await query.sahebjiName.fill('Muni Shri Test Sagar');
    // The first argument is only typed to narrow the picker; the second must then match a single
    // row, because a click on a locator with several matches fails.
    await query.doctor.pick('Kapadia', SECOND_DOCTOR.name);
    await query.remarks.fill('Fever since two days');
    await query.submit.click();
    await answerDialog(page, 'Save Confirmation?', 'Yes');
    await expectToast(page, 'Query Generated Successfully', 'success');
    await expect(query.sanghName).toHaveValue('');
    await expect(query.doctor.value).toHaveCount(0);
    await expect(query.submit).toHaveAttribute('disabled');
    // Stored order is the reverse of the list's order: the request just filed is expected last
    // here. Its id is kept to recognise the later change.
    const filed = (await storedHelpRequests(standIn, SECOND_DOCTOR.id)).at(-1)!;
    expect(filed).toMatchObject({
      sahebjiname: 'Muni Shri Test Sagar',
      createdby: TEAM_MOBILE,
      remarks: 'Fever since two days',
      status: 1,
    });
    // One confirmed save sends one body. This is also the baseline for the acceptance below, whose
    // body is therefore the second, at index 1.
    expect(await sentBodies(standIn, MANAGE_SAHEBJI_LOG)).toHaveLength(1);

    await query.listIcon.click();
    const statusList = new QueryStatusList(page);
    const list = statusList.list;
    // Every doctor's pending requests of this month: ten of the first page.
    await list.expectTotal(10);
    await statusList.doctorFilter.pick('Kapadia', SECOND_DOCTOR.name);
    // An array makes `toHaveText` check the number and order of the rows too. The names are read
    // after the filing, so the new request has to be among them.
    await expect(list.rows.locator('.sahebji-name')).toHaveText(
      await expectedNames(standIn, SECOND_DOCTOR.id, [1]),
    );
    const row = list.row('Muni Shri Test Sagar');
    await expect(row.locator('.doctor-name')).toHaveText(SECOND_DOCTOR.name);
    // The pattern ends right after the bar and its space, so a second time there would fail:
    // nothing follows the bar while the request is pending.
    await expect(row.locator('.request-times')).toHaveText(/^\d\d-\d\d-\d\d \d\d:\d\d [AP]M \| $/);
    await expect(row.locator('.request-remarks')).toHaveText('Fever since two days');

    await loadingGone(page);
    await row.locator('ion-item').click();
    const sheet = list.actionSheet();
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Action');
    await sheet.getByRole('button', { name: 'Attend in Day' }).click();
    await answerDialog(page, ACCEPT_QUESTION, 'Yes');
    await expectToast(page, 'Data Updated', 'success');
    // Not reloaded: the row keeps its place until the list starts afresh.
    await expect(list.row('Muni Shri Test Sagar')).toHaveCount(1);
    const changes = await sentBodies(standIn, MANAGE_SAHEBJI_LOG);
    expect(changes).toHaveLength(2);
    expect(changes[1]).toMatchObject({
      id: filed.id,
      createdby: TEAM_MOBILE,
      status: 2,
      operation: 2,
    });

    // Choosing a status starts the list afresh with the doctor filter still on. "Attended" covers
    // statuses 2 and 4, so the request just moved from 1 to 2 must now appear here.
    await list.chooseStatus('Attended');
    await expect(list.rows.locator('.sahebji-name')).toHaveText(
      await expectedNames(standIn, SECOND_DOCTOR.id, [2, 4]),
    );
    await expect(list.row('Muni Shri Test Sagar')).toHaveCount(1);

    // Last month's requests, by the date range.
    const lastMonth = new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1);
    // `getMonth` counts from 0, hence the + 1. In January the index 0 - 1 = -1 rolls back to
    // December of the year before, giving month 12 with that earlier year.
    const month = { month: lastMonth.getMonth() + 1, year: lastMonth.getFullYear() };
    await list.pickDay(list.fromDate, { day: 1, ...month });
    await list.pickDay(list.toDate, { day: 14, ...month });
    await expect(list.fromDate).toContainText(/^From Date01-[A-Z][a-z]{2}-\d{4}$/);
    await expect(list.rows.locator('.sahebji-name')).toHaveText([
      // Newest first: the 9th (at night), then the 5th (by day).
      'Muni Shri Padmasagar',
      'Sadhvi Shri Divyaprabha',
    ]);
    const ranges = (await dataTypeRequests(standIn, '30')).map(
      (request) => (JSON.parse(request.body ?? '{}') as { keyword: string }).keyword,
    );
    // The keyword joins both days with a colon, the 1st before and the 14th after it. Only the
    // last request is held to this, so it does not matter whether picking the first day alone
    // already sent one.
    expect(ranges.at(-1)).toMatch(/^01-[A-Z][a-z]{2}-\d{4}:14-[A-Z][a-z]{2}-\d{4}$/);
  });

  test('a doctor sees and acts on his or her own pending requests only', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    const logBook = await reachLogBook(page);
    await expect(logBook.list.status).toHaveCount(0);
    await identifyAs(logBook.gate, standIn, SECOND_DOCTOR.mobile, '2');
    const list = logBook.list;
    await expect(list.rows.locator('.sahebji-name')).toHaveText(
      await expectedNames(standIn, SECOND_DOCTOR.id, [1]),
    );
    // The requests are checked as well as the rows, because a list narrowed only on the screen
    // would show the same names. The id travels as text, hence `String`.
    for (const request of await dataTypeRequests(standIn, '30')) {
      expect(JSON.parse(request.body ?? '{}')).toMatchObject({ aid: String(SECOND_DOCTOR.id) });
    }
    await expect(list.rows.locator('.doctor-name')).toHaveCount(0);

    // A locator is looked up anew at each use, so this means whichever row is first at that
    // moment. The list must not be reordered before the reject is tapped.
    const pending = list.rows.first();
    await list.swipe(pending);
    await pending.locator('ion-item-option.reject').click();
    await answerDialog(page, REJECT_QUESTION, 'Yes');
    await expectToast(page, 'Data Cancelled', 'danger');
    // If nothing was sent, `change` is undefined and the match fails. A reject carries status 3
    // and operation 3, where the acceptance in the test above carries 2 and 2.
    const [change] = await sentBodies(standIn, MANAGE_SAHEBJI_LOG);
    expect(change).toMatchObject({ createdby: SECOND_DOCTOR.mobile, status: 3, operation: 3 });

    await list.chooseStatus('Attended');
    const attended = list.rows.first();
    await expect(attended.locator('.attended-when')).toHaveText('Attend @ Day');
    await loadingGone(page);
    await attended.locator('ion-item').click();
    await expect(list.actionSheet()).toHaveCount(0);
    await expect(attended.locator('ion-item-option')).toHaveCount(0);
    // The only body is still the reject from before, so tapping the attended row has sent nothing.
    expect(await sentBodies(standIn, MANAGE_SAHEBJI_LOG)).toHaveLength(1);
  });

  test('a number the server no longer knows shows the error card and no list', async ({
    page,
    openApp,
  }) => {
    await openApp();
    // Local storage belongs to the page's origin, so the app must be open before the number is put
    // there, and it must be there before the LogBook is reached. The number is passed as an
    // argument because the function runs in the page and cannot see the test's constants.
    await page.evaluate(
      (number) => localStorage.setItem('docquerygenerate', number),
      UNKNOWN_MOBILE,
    );
    const logBook = await reachLogBook(page);
    await expect(logBook.gate.error).toHaveText(
      `No Data found for provided mobile no ${UNKNOWN_MOBILE}`,
    );
    await expect(logBook.gate.number).toBeDisabled();
    await expect(logBook.list.status).toHaveCount(0);
  });

  test('opened by its route without a team member, the status list shows only its add icon and asks nothing', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    await reachDashboard(page);
    await openByNotification(page, 'vaiyavachcallloglist');
    const statusList = new QueryStatusList(page);
    await expect(statusList.root.locator('ion-title')).toHaveText('View Status of Query');
    await expect(statusList.addIcon).toBeVisible();
    await expect(statusList.root.locator('ion-back-button')).toHaveCount(0);
    await expect(statusList.list.rows).toHaveCount(0);
    await expect(statusList.list.status).toHaveCount(0);
    await expect(statusList.root.locator('app-searchable-select')).toHaveCount(0);
    // An empty list on screen could also come from an empty reply; the log shows that no list
    // request was made at all.
    expect(await dataTypeRequests(standIn, '30')).toEqual([]);
    await statusList.addIcon.click();
    await expect(page).toHaveURL(/\/vaiyavachhcalllog$/);

    await openByNotification(page, 'vaiyavachdoctorloglist');
    await expect(page.locator('app-vaiyavachdoctorloglist ion-title')).toHaveText(
      'vaiyavachdoctorloglist',
    );
  });

  test('a late reply of the filters before a change adds nothing', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    const logBook = await busyDoctorsLogBook(page, standIn);
    const list = logBook.list;
    // The next page request (the "Attended" ones) is slow; "Rejected" overtakes it.
    await standIn.fault(GET_DATA_BY_TYPE, { delayMs: 2500, times: 1 });
    await list.chooseStatus('Attended');
    // The first page was request one, the slow one is request two. Waiting for it makes sure the
    // single delay is spent on "Attended"; changed sooner, the filter could pass that delay on to
    // "Rejected".
    await expect.poll(async () => (await dataTypeRequests(standIn, '30')).length).toBe(2);
    // The loading overlay covers the screen while the slow request runs: the change is made
    // as the select reports it.
    await list.status.evaluate((select) => {
      (select as unknown as { value: string }).value = '3';
      select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '3' } }));
    });
    await loadingGone(page);
    // The reply is held back for 2500 ms, so 3000 ms from here outlasts it. Without this wait the
    // empty list would be checked before the late rows could arrive.
    await page.waitForTimeout(3000);
    await expect(list.emptyRow).toHaveText('No Data Found');
    await list.expectTotal(0);
  });

  test('a list left at its end asks for nothing more until it is scrolled again', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    const logBook = await busyDoctorsLogBook(page, standIn);
    const list = logBook.list;
    const content = logBook.root.locator('ion-content');
    // `ion-content` scrolls an element inside itself, so its own method is called; a duration of 0
    // jumps there without animation.
    const toEnd = () =>
      content.evaluate(async (element) => {
        await (element as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(
          0,
        );
      });
    const asked = async () => (await dataTypeRequests(standIn, '30')).length;
    // Three pages hold the doctor's 25 pending requests.
    for (let pages = 2; pages <= 3; pages++) {
      await loadingGone(page);
      // One scroll must bring exactly one more request: from 1 to 2, then to 3. The pages then
      // hold 10 + 10 + 5 = 25 rows.
      await toEnd();
      await expect.poll(asked).toBe(pages);
    }
    await expect(list.rows).toHaveCount(25);
    // Left at its end, the list may tell the end once more, but asks nothing on its own.
    await loadingGone(page);
    await toEnd();
    await page.waitForTimeout(1500);
    const settled = await asked();
    // Three pages plus at most one further request for the scroll just made. The count is then
    // taken again after a second pause without scrolling, and must not have moved.
    expect(settled).toBeLessThanOrEqual(4);
    await page.waitForTimeout(1500);
    expect(await asked()).toBe(settled);
  });
});
