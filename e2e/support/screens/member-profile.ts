/*
 * Gives tests one locator for each value shown on the health-card profile, plus its title,
 * pictures and back button. It has no actions and no waiting of its own: a test navigates there
 * first and then asserts on the fields. Every locator hangs from the component's root, so a match
 * on another page still in the DOM is not picked up.
 */
import { Locator, Page } from '@playwright/test';

/** A member's health-card profile (`/healthcardprofile`). */
export class MemberProfile {
  readonly root: Locator;
  readonly title: Locator;
  readonly sangh: Locator;
  readonly samaj: Locator;
  readonly address: Locator;
  readonly area: Locator;
  readonly name: Locator;
  readonly relation: Locator;
  readonly mobile: Locator;
  readonly email: Locator;
  readonly bloodGroup: Locator;
  readonly gender: Locator;
  readonly marital: Locator;
  readonly birthDate: Locator;
  readonly photo: Locator;
  readonly idPhoto: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-healthcardprofile');
    this.title = this.root.locator('ion-title');
    this.sangh = this.root.locator('.profile-sangh');
    this.samaj = this.root.locator('.profile-samaj');
    this.address = this.root.locator('.profile-address');
    this.area = this.root.locator('.profile-area');
    this.name = this.root.locator('.profile-name');
    this.relation = this.root.locator('.profile-relation');
    this.mobile = this.root.locator('.profile-mobile');
    this.email = this.root.locator('.profile-email');
    this.bloodGroup = this.root.locator('.profile-bloodgroup');
    this.gender = this.root.locator('.profile-gender');
    this.marital = this.root.locator('.profile-marital');
    this.birthDate = this.root.locator('.profile-dob');
    // Points at the img inside the holder, so a test can check its src directly; idPhoto does the
    // same for the other picture.
    this.photo = this.root.locator('.member-photo img');
    this.idPhoto = this.root.locator('.member-id-photo img');
    this.back = this.root.locator('ion-back-button');
  }
}
