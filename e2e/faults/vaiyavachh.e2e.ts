/*
 * Checks how the vaiyavachh screens bear a failed read or save: the hub without its committee, the
 * query form, a status change in the LogBook and the LogBook's list. Reads are failed with
 * `standIn.fault` and judged in the test itself, while saves go through `expectSaveFault`, which
 * gets the sending steps, the address to stay on and what must be kept. The LogBook tests share
 * `identifiedLogBook`, which has to finish before a fault is set.
 */
import { Page } from '@playwright/test';
import { GET_DATA_BY_TYPE } from '../support/endpoints';
import {
  EXCHANGE_FAULTS,
  SAVE_FAULTS,
  envelopeFaults,
  expectCalmScreen,
  expectSaveFault,
  replyBody,
  withFailureToast,
} from '../support/fault-cases';
import { expect, test } from '../support/fixtures';
import { openByNotification } from '../support/roads';
import {
  GET_SANGH,
  GenerateQuery,
  LogBook,
  MANAGE_SAHEBJI_LOG,
  SECOND_DOCTOR,
  TEAM_MOBILE,
  VaiyavachhHub,
  identifyAs,
} from '../support/screens/vaiyavachh';
import { StandIn } from '../support/stand-in';
import { answerDialog } from '../support/widgets/dialog';
import { exchange, loadingGone } from '../support/widgets/loading';
import { recordOverlays } from '../support/widgets/overlay-recorder';
import { expectToasts } from '../support/widgets/toast';

/**
 * Returns once the loading is gone. Callers bring in their fault afterwards, so that identifying
 * and the first list work normally and the fault meets the action under test.
 */
async function identifiedLogBook(page: Page, standIn: StandIn): Promise<LogBook> {
  await openByNotification(page, 'vaiyavachhcallcompleted');
  const logBook = new LogBook(page);
  await identifyAs(logBook.gate, standIn, SECOND_DOCTOR.mobile, '2');
  await loadingGone(page);
  return logBook;
}

test.describe('the hub when its committee read fails', () => {
  for (const { name, fault } of EXCHANGE_FAULTS) {
    test(name, async ({ page, openApp, standIn }) => {
      await recordOverlays(page);
      await openApp();
      // Set before the hub is opened, because the committee is read as the screen comes up.
      await standIn.fault(GET_SANGH, fault);
      await openByNotification(page, 'vaiyavachh');
      const hub = new VaiyavachhHub(page);
      // The helpline must be reachable without the committee; waiting for its button also shows
      // that the hub is up before absent things are counted.
      await expect(hub.helplineButton).toBeVisible();
      await expectCalmScreen(page);
      await expect(hub.committeeRows).toHaveCount(0);
      await expect(hub.teamCard).toHaveCount(0);
      await expectToasts(page, []);
    });
  }
});

test.describe('filing a query when the save fails', () => {
  for (const faultCase of SAVE_FAULTS) {
    test(faultCase.name, async ({ page, openApp, standIn }) => {
      await recordOverlays(page);
      await openApp();
      await openByNotification(page, 'vaiyavachhcalllog');
      const query = new GenerateQuery(page);
      // Identification comes first and gets real answers; the fault in `faultCase` is left to
      // `expectSaveFault`.
      await identifyAs(query.gate, standIn, TEAM_MOBILE, '1');
      await query.sanghName.fill('Navkar Sangh');
      await query.sahebjiName.fill('Muni Shri Jinchandra');
      await query.doctor.pick('Kapadia', SECOND_DOCTOR.name);
      await query.remarks.fill('Knee pain');
      await expectSaveFault(page, standIn, faultCase, {
        endpoint: MANAGE_SAHEBJI_LOG,
        send: async () => {
          await query.submit.click();
          await answerDialog(page, 'Save Confirmation?', 'Yes');
        },
        address: /\/vaiyavachhcalllog$/,
        kept: [
          query.sanghName,
          query.sahebjiName,
          query.doctor.field.locator('.searchable-field'),
          query.remarks,
        ],
        again: query.submit,
      });
    });
  }
});

test.describe('a status change when the save fails shows nothing and is sent once', () => {
  // The cases are given their toasts and then `toast` is overwritten with null, as the later key
  // wins in the object. The faults thus stay those of the other saves, while the expectation here
  // is silence.
  for (const faultCase of withFailureToast(SAVE_FAULTS, 'top').map((one) => ({
    ...one,
    toast: null,
  }))) {
    test(faultCase.name, async ({ page, openApp, standIn }) => {
      await recordOverlays(page);
      await openApp();
      const { list } = await identifiedLogBook(page, standIn);
      // A locator is looked up anew at each use, so `row` means whichever row is first at that
      // moment, not one fixed element.
      const row = list.rows.first();
      await expectSaveFault(page, standIn, faultCase, {
        endpoint: MANAGE_SAHEBJI_LOG,
        send: async () => {
          // The option sits behind the row, so the swipe has to come before the click.
          await list.swipe(row);
          await row.locator('ion-item-option.attend-night').click();
          await answerDialog(page, 'Are you sure want to Accept this Log ?', 'Yes');
        },
        address: /\/vaiyavachhcallcompleted$/,
        kept: [row.locator('ion-item')],
        again: row.locator('ion-item'),
      });
    });
  }
});

test.describe('the LogBook when a page of requests fails', () => {
  // The results are taken by position. The two bodies passed in make the last two cases: a list
  // that does not parse, and one that parses but holds null and a record with null fields.
  const [noPipe, failure, unparsable, nullRows] = envelopeFaults(
    replyBody('true', '[{'),
    replyBody('true', JSON.stringify([null, { id: 1, sahebjiname: null, status: null }])),
  );
  // `nullRows` is left out, since its reply is a readable list that does give a row; it has a test
  // of its own below.
  const cases = withFailureToast([...EXCHANGE_FAULTS, noPipe, failure, unparsable], 'top');
  for (const { name, fault, toast } of cases) {
    test(name, async ({ page, openApp, standIn }) => {
      await recordOverlays(page);
      await openApp();
      const logBook = await identifiedLogBook(page, standIn);
      const list = logBook.list;
      // `allInnerTexts` does not wait, so without this the texts could be taken before the first
      // rows are drawn.
      await expect(list.rows).not.toHaveCount(0);
      const before = await list.rows.allInnerTexts();
      await standIn.fault(GET_DATA_BY_TYPE, fault);
      await exchange(page, () => list.chooseStatus('Attended'));
      await expectCalmScreen(page);
      await expectToasts(page, toast ? [toast] : []);
      // The restart emptied the list and what failed added nothing; no answer has said the
      // list is empty, so its row still reads as loading.
      await expect(list.rows).toHaveCount(0);
      await expect(list.emptyRow).toHaveText('Loading ...');
      // Guards the meaning of the zero above: there were rows, so the list was really emptied.
      expect(before.length).toBeGreaterThan(0);
    });
  }

  test(nullRows.name, async ({ page, openApp, standIn }) => {
    await recordOverlays(page);
    await openApp();
    const { list } = await identifiedLogBook(page, standIn);
    await standIn.fault(GET_DATA_BY_TYPE, { ...nullRows.fault, times: 1 });
    await exchange(page, () => list.chooseStatus('Rejected'));
    await expectCalmScreen(page);
    // Two records go in and one row comes out: null is dropped, while the record with an id but
    // null name and status stays.
    await expect(list.rows).toHaveCount(1);
    await list.rows.first().locator('ion-item').click();
    // A row without a status must stand a tap, but has no actions to offer.
    await expect(list.actionSheet()).toHaveCount(0);
  });
});
