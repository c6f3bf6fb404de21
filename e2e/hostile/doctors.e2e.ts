/*
 * Puts each hostile payload into the server's texts and checks that the doctor search, its results
 * and a doctor's profile show it as plain text and run nothing. Each payload is a test of its own.
 * The traps are set before the app opens, and `expectNothingRan` is asked after each stage
 * together with the address expected there.
 */
import { expect, test } from '../support/fixtures';
import {
  HOSTILE_PAYLOADS,
  expectNothingRan,
  trapHostileEffects,
} from '../support/hostile-payloads';
import { DoctorList, reachDoctorSearch } from '../support/screens/doctors';

test.describe('hostile server texts on the doctors screens', () => {
  for (const [kind, payload] of HOSTILE_PAYLOADS) {
    test(kind, async ({ page, openApp, standIn }) => {
      const dialogs = await trapHostileEffects(page);
      await standIn.putHostileTexts(payload, payload);
      await openApp();

      // Specialities and areas are offered as the text they are.
      const search = await reachDoctorSearch(page);
      for (const select of [search.speciality, search.area]) {
        await select.open();
        expect(await select.listedNames()).toContain(payload);
        // Closed without picking, so this test adds no speciality or area to the search below.
        await select.close();
      }
      await expectNothingRan(page, dialogs, /\/matrimonial$/);

      // Every text of a row, too.
      await search.searchButton.click();
      const list = new DoctorList(page);
      await expect(list.rows).toHaveCount(10);
      const row = list.rows.first();
      await expect(row.locator('.doctor-name')).toHaveText(payload);
      await expect(row.locator('.doctor-speciality')).toHaveText(payload);
      await expect(row.locator('.doctor-qualification')).toHaveText(payload);
      await expect(row.locator('.doctor-area')).toHaveText(payload);
      await expectNothingRan(page, dialogs, /\/melapfilterdata$/);

      // And of the profile, its clinic names and addresses included.
      const profile = await list.openProfile(row);
      await expect(profile.name).toHaveText(payload);
      await expect(profile.qualification).toHaveText(payload);
      await expect(profile.speciality).toHaveText(payload);
      await expect(profile.addresses.first().locator('.address-area')).toHaveText(payload);
      await expect(profile.addresses.first().locator('.address-text')).toHaveText(payload);
      // Covers the profile's whole content, including texts not compared one by one above.
      await expect(
        profile.root
          .locator('ion-content')
          .locator('script, iframe, form, style, math, base, meta'),
      ).toHaveCount(0);
      // The path is still that of the result list: opening a profile does not change it.
      await expectNothingRan(page, dialogs, /\/melapfilterdata$/);
    });
  }
});
