import {
  HOSTILE_PAYLOADS,
  expectNothingRan,
  trapHostileEffects,
} from '../support/hostile-payloads';
import { expect, test } from '../support/fixtures';
import { openByNotification } from '../support/roads';
import {
  GenerateQuery,
  LogBook,
  QueryStatusList,
  SECOND_DOCTOR,
  TEAM_MOBILE,
  VaiyavachhHub,
  identifyAs,
} from '../support/screens/vaiyavachh';
import { loadingGone } from '../support/widgets/loading';

test.describe('hostile server texts on the vaiyavachh screens', () => {
  for (const [kind, payload] of HOSTILE_PAYLOADS) {
    test(kind, async ({ page, openApp, standIn }) => {
      // Triples the time limit, because one test walks four screens and identifies itself twice.
      test.slow();
      const dialogs = await trapHostileEffects(page);
      await standIn.putHostileTexts(payload, payload);
      await openApp();

      // The committee text is cut at ";", "," and "-": the stand-in puts blanks there.
      const committeeName = payload.replace(/[;,-]/g, ' ');
      await openByNotification(page, 'vaiyavachh');
      const hub = new VaiyavachhHub(page);
      // An array also fixes the number of rows: exactly two, both with the blanked text. A payload
      // `a;b-c` would be expected as `a b c`.
      await expect(hub.committeeRows.locator('.committee-name')).toHaveText([
        committeeName,
        committeeName,
      ]);
      await expect(hub.courtesyNames).toHaveText([committeeName, committeeName]);
      await expectNothingRan(page, dialogs, /\/vaiyavachh$/);

      await openByNotification(page, 'vaiyavachhcallcompleted');
      const logBook = new LogBook(page);
      await identifyAs(logBook.gate, standIn, SECOND_DOCTOR.mobile, '2');
      const row = logBook.list.rows.first();
      await expect(row.locator('.sahebji-name')).toHaveText(payload);
      await expect(row.locator('.sangh-name')).toHaveText(payload);
      await expect(row.locator('.request-remarks')).toHaveText(payload);
      await expectNothingRan(page, dialogs, /\/vaiyavachhcallcompleted$/);

      await openByNotification(page, 'vaiyavachhcalllog');
      const query = new GenerateQuery(page);
      await identifyAs(query.gate, standIn, TEAM_MOBILE, '1');
      // `offered()` is an ordinary call without retries, so it is polled until the list has
      // arrived.
      await expect.poll(() => query.doctor.offered()).toContain(payload);
      await loadingGone(page);
      await query.listIcon.click();
      const statusList = new QueryStatusList(page);
      await expect(statusList.list.rows.first().locator('.doctor-name')).toHaveText(payload);
      // The icon has led on from `vaiyavachhcalllog` to another route, which is why the pattern
      // differs from the one opened above.
      await expectNothingRan(page, dialogs, /\/vaiyavachcallloglist$/);
    });
  }
});
