/*
 * Opens the profile of each member of one pending family from the card and compares every item
 * with a table of expected values. Items for which the table holds null must be absent, not blank.
 * The request log is counted after identification and again on the profile, which shows that the
 * screen works from data the card already has.
 */
import { expect, test } from '../support/fixtures';
import { reachCardView } from '../support/roads';
import { MemberProfile } from '../support/screens/member-profile';

/**
 * Expected as the picture's source when a member has no id photo, as with Paresh.
 */
const NO_PICTURE = 'assets/noimg.png';

interface ProfileCase {
  member: string;
  relation: string;
  /** Null: the item is left out. */
  mobile: string | null;
  /**
   * Null means left out here too, as for `mobile`.
   */
  email: string | null;
  /**
   * Decides the expected icon as well as the text.
   */
  gender: 'Male' | 'Female';
  marital: 'Married' | 'Unmarried';
  /**
   * Written as day/month/year: '08/04/1978' is 8 April.
   */
  dob: string;
  /** Null for "DK", which is left out. */
  bloodgroup: string | null;
  photo: string;
  idPhoto: string;
}

// One family, so every case shows the same sangh, samaj, address and area.
const PROFILES: readonly ProfileCase[] = [
  {
    member: 'Meena Mehta',
    relation: 'Self',
    mobile: '9876500011',
    email: 'meena.mehta@example.com',
    gender: 'Female',
    marital: 'Married',
    dob: '30/11/1980',
    bloodgroup: 'A+',
    photo: '/memberprofile/patientimg/seed-meena-mehta.svg',
    idPhoto: '/memberprofile/adharcard/seed-card-meena-mehta.svg',
  },
  {
    member: 'Paresh Mehta',
    relation: 'Husband / પતિ',
    mobile: '9876500012',
    email: null,
    gender: 'Male',
    marital: 'Married',
    dob: '08/04/1978',
    bloodgroup: 'AB-',
    photo: '/memberprofile/patientimg/seed-paresh-mehta.svg',
    idPhoto: NO_PICTURE,
  },
  {
    member: 'Pooja Mehta',
    relation: 'Daughter / પુત્રી',
    mobile: null,
    email: null,
    gender: 'Female',
    marital: 'Unmarried',
    dob: '17/01/2010',
    bloodgroup: null,
    photo: '/memberprofile/patientimg/seed-pooja-mehta.svg',
    idPhoto: '/memberprofile/adharcard/seed-card-pooja-mehta.svg',
  },
];

test.describe("a member's health-card profile", () => {
  for (const profile of PROFILES) {
    test(`shows ${profile.member}`, async ({ page, openApp, standIn }) => {
      await openApp();
      const view = await reachCardView(page);
      await view.identify(standIn, '9876500011');
      // Counts requests to every endpoint, and only after identification, whose own checks must
      // not be included.
      const sentBefore = (await standIn.requestLog()).length;

      // `hasText` matches part of a text, which picks one member here because none of the three
      // names contains another.
      await view.memberBlocks.locator('.member-name', { hasText: profile.member }).click();
      await expect(page).toHaveURL(/\/healthcardprofile$/);
      const screen = new MemberProfile(page);
      await expect(screen.title).toHaveText('Health Card Profile');

      await expect(screen.sangh).toHaveText('Mahavir Swami Sangh / મહાવીર સ્વામી સંઘ');
      await expect(screen.samaj).toHaveText('Mitra Mandal Samaj / મિત્ર મંડળ સમાજ');
      await expect(screen.address).toHaveText('B-4, Shanti Apartments, Om Shanti Nagar, Zelta');
      await expect(screen.area).toHaveText('Om Shanti Nagar / ઓમ શાંતિ નગર');
      await expect(screen.name).toHaveText(profile.member);
      await expect(screen.relation).toHaveText(`Relation : ${profile.relation}`);
      // `as const` keeps each pair a tuple, so `item` stays a locator and `value` a string or null
      // instead of both becoming a mix of the two.
      for (const [item, value] of [
        [screen.mobile, profile.mobile],
        [screen.email, profile.email],
        [screen.bloodGroup, profile.bloodgroup],
      ] as const) {
        if (value === null) {
          await expect(item).toHaveCount(0);
        } else {
          await expect(item).toHaveText(value);
        }
      }
      await expect(screen.gender).toHaveText(profile.gender);
      await expect(screen.gender.locator('ion-icon')).toHaveAttribute(
        'name',
        profile.gender === 'Male' ? 'ios-man' : 'ios-woman',
      );
      await expect(screen.marital).toHaveText(profile.marital);
      await expect(screen.birthDate).toHaveText(profile.dob);
      await expect(screen.photo).toHaveAttribute('src', profile.photo);
      await expect(screen.idPhoto).toHaveAttribute('src', profile.idPhoto);
      // Catches a missing value that was printed as a word, such as "null" for Paresh's email. The
      // word boundaries leave longer words that merely contain these letters alone.
      expect(await screen.root.innerText()).not.toMatch(/\bundefined\b|\bnull\b/);
      // The profile only shows what the card holds.
      expect((await standIn.requestLog()).length).toBe(sentBefore);

      // Back on the card, which is still there as it was.
      await screen.back.click();
      await expect(page).toHaveURL(/\/healthcardview$/);
      // Three blocks again: Meena, Paresh and Pooja.
      await expect(view.memberBlocks).toHaveCount(3);
    });
  }
});
