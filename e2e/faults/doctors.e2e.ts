/*
 * Tests the doctor search, its result list and the doctor profile while their reads fail or bring
 * incomplete entries. They all go through one endpoint, so the moment at which a fault is planted
 * decides which read it hits: before the search screen opens it strikes the pickers, after them
 * the search, and after page 1 a further page or the addresses of a profile. Pickers and search
 * pass on the server's failure message, while the list and the profile stay silent.
 */
import { Page } from '@playwright/test';
import { GET_DATA_BY_TYPE } from '../support/endpoints';
import {
  EXCHANGE_FAULTS,
  FaultCase,
  expectCalmScreen,
  offeredEntries,
  replyBody,
  withFailureToast,
} from '../support/fault-cases';
import { expect, test } from '../support/fixtures';
import { dataTypeRequests } from '../support/request-log';
import { DoctorList, DoctorSearch, reachDoctorSearch } from '../support/screens/doctors';
import { StandIn } from '../support/stand-in';
import { exchange } from '../support/widgets/loading';
import { recordOverlays } from '../support/widgets/overlay-recorder';
import { expectToasts } from '../support/widgets/toast';

const GENERAL_PHYSICIAN = 'General Physician / જનરલ ફિઝિશિયન';

/** Every way a read can bring nothing; only a failure status has something to say. */
const READ_FAULTS = [
  ...EXCHANGE_FAULTS,
  { name: 'a d without "|"', fault: { noPipe: true } },
  { name: 'a failure status with a message', fault: { failure: 'Service closed today.' } },
  { name: 'a result part that does not parse', fault: { body: replyBody('true', '[{') } },
  { name: 'no result part', fault: { body: replyBody('true') } },
] as const satisfies readonly FaultCase[];

/**
 * Gives the `PageNbr` of the logged list requests in log order. The values are texts as sent, so
 * compare with '1' and not 1. A logged request without a body would make `JSON.parse` throw.
 */
const pageNumbers = async (standIn: StandIn) =>
  (await dataTypeRequests(standIn, '3')).map((request) => JSON.parse(request.body!).PageNbr);

/** The list of the 25 general physicians, page 1 shown, no fault yet. */
async function openList(page: Page): Promise<DoctorList> {
  const search = await reachDoctorSearch(page);
  await search.speciality.pick('General', GENERAL_PHYSICIAN);
  await search.searchButton.click();
  const list = new DoctorList(page);
  // Ten of the 25 make up page 1. Waiting for them matters because the callers plant their fault
  // on the same endpoint next, and it must not hit this first search.
  await expect(list.rows).toHaveCount(10);
  return list;
}

test.describe('Search Doctors when its pickers cannot be loaded', () => {
  for (const { name, fault, toast } of withFailureToast(READ_FAULTS, 'top')) {
    test(name, async ({ page, openApp, standIn }) => {
      await recordOverlays(page);
      await openApp();
      // Planted before the screen is reached, since the pickers load as it opens.
      await standIn.fault(GET_DATA_BY_TYPE, fault);
      const search = await reachDoctorSearch(page);
      await expectCalmScreen(page);
      expect(await offeredEntries(page, search.speciality)).toEqual([]);
      expect(await offeredEntries(page, search.area)).toEqual([]);
      await expectToasts(page, toast ? [toast] : []);

      // A search still goes, for every area and speciality.
      await standIn.clearFaults();
      await search.searchButton.click();
      // With nothing picked the search covers all 42 doctors, against 25 for the general
      // physicians alone.
      await expect(new DoctorList(page).banner).toHaveText('Total 42 Doctors Found');
    });
  }

  test('entries without a key or a name are left out', async ({ page, openApp, standIn }) => {
    await openApp();
    // Only `Lake` survives of these four: the others lack an id, lack a name or are null
    // altogether.
    const areas = [
      { id: null, name: 'No key' },
      { id: 71, name: null },
      null,
      { id: 72, name: 'Lake' },
    ];
    // An id of 0 is a real key, so `Other` must stay; a plain truthiness test would drop it. The
    // second entry has no id at all.
    const specialities = [{ id: 0, name: 'Other' }, { name: 'No key' }];
    // One reply carries both lists, and their order counts: areas in the first part, specialities
    // in the second. `times: 1` spends the fault on that single read.
    await standIn.fault(GET_DATA_BY_TYPE, {
      times: 1,
      body: replyBody('true', JSON.stringify(areas), JSON.stringify(specialities)),
    });
    const search = await reachDoctorSearch(page);
    expect(await search.area.offered()).toEqual(['Lake']);
    expect(await search.speciality.offered()).toEqual(['Other']);
  });
});

test.describe('a search that fails', () => {
  for (const { name, fault, toast } of withFailureToast(READ_FAULTS, 'top')) {
    test(name, async ({ page, openApp, standIn }) => {
      await recordOverlays(page);
      await openApp();
      const search = await reachDoctorSearch(page);
      await search.typeKeyword('Shah');
      await search.speciality.pick('General', GENERAL_PHYSICIAN);
      // The pickers need the same endpoint, so the fault has to wait until the speciality is
      // picked.
      await standIn.fault(GET_DATA_BY_TYPE, fault);
      await exchange(page, () => search.searchButton.click());
      await expectCalmScreen(page);
      // A failed search must stay on the search screen instead of moving on to an empty list, and
      // what was typed and picked must still be there for another try.
      await expect(page).toHaveURL(/\/matrimonial$/);
      await expectToasts(page, toast ? [toast] : []);
      const kept = new DoctorSearch(page);
      await expect(kept.keyword).toHaveValue('Shah');
      await expect(kept.speciality.value).toHaveText(GENERAL_PHYSICIAN);
    });
  }
});

test.describe('a further page that fails', () => {
  for (const { name, fault } of READ_FAULTS) {
    test(name, async ({ page, openApp, standIn }) => {
      await recordOverlays(page);
      await openApp();
      const list = await openList(page);
      await standIn.fault(GET_DATA_BY_TYPE, fault);
      await exchange(page, () => list.scrollToEnd());
      await expectCalmScreen(page);
      await expect(list.rows).toHaveCount(10);
      // This list tells no failure, not even the server's own message.
      await expectToasts(page, []);

      // The next trigger asks for the same page again.
      await standIn.clearFaults();
      // The list already stands at its end, where scrolling to the end again would move nothing.
      // Going to the top first makes the second arrival a new trigger.
      await list.scrollTo(0);
      await list.scrollToEnd();
      await expect(list.rows).toHaveCount(20);
      // The number of requests is left open, as the failing page may be asked for more than once:
      // '1', '2', '2' passes. A page counter moved on by the failure would ask for '3' and fail.
      const pages = await pageNumbers(standIn);
      expect(pages[0]).toBe('1');
      expect(pages.at(-1)).toBe('2');
      expect(pages.every((number) => number === '1' || number === '2')).toBe(true);
    });
  }
});

test.describe('a profile whose addresses cannot be loaded', () => {
  for (const { name, fault } of READ_FAULTS) {
    test(name, async ({ page, openApp, standIn }) => {
      await recordOverlays(page);
      await openApp();
      const list = await openList(page);
      await standIn.fault(GET_DATA_BY_TYPE, fault);
      const profile = await list.openProfile(list.rows.first());
      // The name is shown although the endpoint is failing, so it does not hang on the addresses
      // read.
      await expect(profile.name).not.toBeEmpty();
      await expectCalmScreen(page);
      await expect(profile.addresses).toHaveCount(0);
      await expectToasts(page, []);
    });
  }

  test('addresses with null fields show as empty texts', async ({ page, openApp, standIn }) => {
    await openApp();
    const list = await openList(page);
    const addresses = [
      { areaname: null, clinicname: null, clinicaddress: null },
      null,
      { areaname: 'Lake View', clinicname: '', clinicaddress: '3 Lake View Colony' },
    ];
    await standIn.fault(GET_DATA_BY_TYPE, {
      times: 1,
      body: replyBody('true', JSON.stringify(addresses)),
    });
    const profile = await list.openProfile(list.rows.first());
    // Of three entries the null is dropped and the one with null fields is kept, so Lake View ends
    // up at index 1.
    await expect(profile.addresses).toHaveCount(2);
    await expect(profile.addresses.nth(1)).toContainText('3 Lake View Colony');
    await expectCalmScreen(page);
  });
});
