import { expect, test } from '../support/fixtures';
import { identify, leaveWelcome, openHealthCardFromDashboard } from '../support/health-card-steps';

const NO_PICTURE = 'assets/noimg.png';

interface ProfileCase {
  member: string;
  relation: string;
  /** Null: the item is left out. */
  mobile: string | null;
  email: string | null;
  gender: 'Male' | 'Female';
  marital: 'Married' | 'Unmarried';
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
      await leaveWelcome(page);
      await openHealthCardFromDashboard(page);
      await page.getByRole('button', { name: 'View Health Card' }).click();
      await identify(page, standIn, '9876500011');
      const sentBefore = (await standIn.requestLog()).length;

      await page.locator('app-healthcardview .member-name', { hasText: profile.member }).click();
      await expect(page).toHaveURL(/\/healthcardprofile$/);
      const screen = page.locator('app-healthcardprofile');
      await expect(screen.locator('ion-title')).toHaveText('Health Card Profile');

      await expect(screen.locator('.profile-sangh')).toHaveText(
        'Mahavir Swami Sangh / મહાવીર સ્વામી સંઘ',
      );
      await expect(screen.locator('.profile-samaj')).toHaveText(
        'Mitra Mandal Samaj / મિત્ર મંડળ સમાજ',
      );
      await expect(screen.locator('.profile-address')).toHaveText(
        'B-4, Shanti Apartments, Om Shanti Nagar, Zelta',
      );
      await expect(screen.locator('.profile-area')).toHaveText('Om Shanti Nagar / ઓમ શાંતિ નગર');
      await expect(screen.locator('.profile-name')).toHaveText(profile.member);
      await expect(screen.locator('.profile-relation')).toHaveText(
        `Relation : ${profile.relation}`,
      );
      for (const [item, value] of [
        ['.profile-mobile', profile.mobile],
        ['.profile-email', profile.email],
        ['.profile-bloodgroup', profile.bloodgroup],
      ] as const) {
        if (value === null) {
          await expect(screen.locator(item)).toHaveCount(0);
        } else {
          await expect(screen.locator(item)).toHaveText(value);
        }
      }
      await expect(screen.locator('.profile-gender')).toHaveText(profile.gender);
      await expect(screen.locator('.profile-gender ion-icon')).toHaveAttribute(
        'name',
        profile.gender === 'Male' ? 'ios-man' : 'ios-woman',
      );
      await expect(screen.locator('.profile-marital')).toHaveText(profile.marital);
      await expect(screen.locator('.profile-dob')).toHaveText(profile.dob);
      await expect(screen.locator('.member-photo img')).toHaveAttribute('src', profile.photo);
      await expect(screen.locator('.member-id-photo img')).toHaveAttribute('src', profile.idPhoto);
      expect(await screen.innerText()).not.toMatch(/\bundefined\b|\bnull\b/);
      // The profile only shows what the card holds.
      expect((await standIn.requestLog()).length).toBe(sentBefore);

      // Back on the card, which is still there as it was.
      await page.locator('app-healthcardprofile ion-back-button').click();
      await expect(page).toHaveURL(/\/healthcardview$/);
      await expect(page.locator('app-healthcardview .member-block')).toHaveCount(3);
    });
  }
});
