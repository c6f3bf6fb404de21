import type { HandlerContext } from '../handler-context';
import { WebMethodFailure } from '../web-methods/envelope';
import { isAfterToday, parseBirthDate } from './birth-date';
import type { Family, Gender, Marital, Person } from './model';

export const BLOOD_GROUPS: readonly string[] = [
  'DK',
  'A+',
  'A-',
  'AB+',
  'AB-',
  'B+',
  'B-',
  'O+',
  'O-',
];
export const MOBILE_NUMBER = /^\d{10}$/;
export const PHOTO_FOLDER = 'memberprofile/patientimg';
export const IDENTITY_CARD_FOLDER = 'memberprofile/adharcard';

/** A person's fields as a request gives them, before any check. */
export interface PersonInput {
  name: unknown;
  mobile: unknown;
  emailid: unknown;
  dob: unknown;
  gender: unknown;
  marital: unknown;
  bloodgroup: unknown;
  profilephoto: unknown;
  adharcardphoto: unknown;
  /** Absent for the head. */
  relation?: unknown;
}

/** The checked fields of a person; the id, verification and coupon are the caller's. */
export type PersonFields = Omit<Person, 'id' | 'verified' | 'coupon'>;

export interface PersonRules {
  /** Names the person in messages, e.g. "Family member 2"; undefined for the head. */
  who?: string;
  /** The head must give a mobile number; members may leave it empty. */
  mobileRequired: boolean;
  /** The relation names a new relation text must be one of. */
  relations: readonly string[];
  /** The person as stored, when the request changes one. */
  stored?: Person;
  /** The person's family as stored; undefined for a family being registered. */
  family?: Family;
}

/**
 * Checks every field of one person and answers them as they will be stored. An empty identity
 * card, or an empty photo of a stored member, keeps what is stored: the forms carry these names
 * through rather than offering to change them.
 */
export function readPerson(
  input: PersonInput,
  rules: PersonRules,
  ctx: HandlerContext,
): PersonFields {
  const fail = (problem: string): never => {
    const message = rules.who === undefined ? problem : `${rules.who}: ${problem}`;
    throw new WebMethodFailure(message.charAt(0).toUpperCase() + message.slice(1));
  };
  const text = (value: unknown, label: string, max: number, required: boolean): string => {
    if (typeof value !== 'string') {
      return fail(`the ${label} must be text.`);
    }
    const trimmed = value.trim();
    if (required && trimmed === '') {
      return fail(`the ${label} is required.`);
    }
    if (trimmed.length > max) {
      return fail(`the ${label} must be at most ${max} characters.`);
    }
    return trimmed;
  };
  const picture = (
    value: unknown,
    label: string,
    folder: string,
    kept: string | undefined,
    required: boolean,
  ): string => {
    const name = text(value, label, 200, false);
    if (name === '') {
      if (kept !== undefined && kept !== '') {
        return kept;
      }
      return required ? fail(`the ${label} is required.`) : '';
    }
    if (ctx.state.pictures.find(`${folder}/${name}`) === undefined) {
      return fail(`the ${label} "${name.slice(0, 40)}" was not uploaded.`);
    }
    return name;
  };

  const name = text(input.name, 'name', 50, true);
  const mobile = text(input.mobile, 'mobile number', 10, rules.mobileRequired);
  // The card is found by this number, so a member's too is a whole number or none.
  if (mobile !== '' && !MOBILE_NUMBER.test(mobile)) {
    fail('the mobile number must have 10 digits.');
  }
  // A number identifies one family: held by two, its card would go to a stranger's device.
  const holder = ctx.state.healthCard.families.byMobile(mobile);
  if (holder !== undefined && holder !== rules.family) {
    fail('the mobile number is registered already in another family.');
  }
  const emailid = text(input.emailid, 'e-mail address', 50, false);

  const dob = text(input.dob, 'date of birth', 100, true);
  const birthDate = parseBirthDate(dob);
  if (birthDate === null) {
    fail('the date of birth must be a date written DD/MM/YYYY.');
  } else if (isAfterToday(birthDate, ctx.now)) {
    fail('the date of birth must not be in the future.');
  }

  if (input.gender !== 'M' && input.gender !== 'F') {
    fail('the gender must be "M" or "F".');
  }
  if (input.marital !== '1' && input.marital !== '2') {
    fail('the marital status must be "1" (married) or "2" (unmarried).');
  }
  if (typeof input.bloodgroup !== 'string' || !BLOOD_GROUPS.includes(input.bloodgroup)) {
    fail(`the blood group must be one of ${BLOOD_GROUPS.join(', ')}.`);
  }

  let relation = 'Self';
  if (input.relation !== undefined) {
    relation = text(input.relation, 'relation', 50, true);
    const unchanged = rules.stored !== undefined && rules.stored.relation === relation;
    if (!unchanged && !rules.relations.includes(relation)) {
      fail(`the relation "${relation}" is not one of the relations offered.`);
    }
  }

  // The head's photo is always sent again; a member loaded without one may come back without one.
  const keptPhoto = rules.who === undefined ? undefined : rules.stored?.profilephoto;
  const profilephoto = picture(
    input.profilephoto,
    'profile photo',
    PHOTO_FOLDER,
    keptPhoto,
    rules.stored === undefined || rules.who === undefined,
  );
  const adharcardphoto = picture(
    input.adharcardphoto,
    'identity card image',
    IDENTITY_CARD_FOLDER,
    rules.stored?.adharcardphoto,
    false,
  );

  return {
    name,
    mobile,
    emailid,
    dob,
    relation,
    bloodgroup: input.bloodgroup as string,
    gender: input.gender as Gender,
    marital: input.marital as Marital,
    profilephoto,
    adharcardphoto,
  };
}
