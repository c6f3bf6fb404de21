/*
 * Builds the starting state of the health-card feature: the lookup lists, two sample families and
 * fresh registries for codes, rate limiting and device bindings. seedHealthCard puts it together,
 * using inCity to number the place names and families to build the people through person. Families
 * point to places by bare id, and a place's id comes from its position in a name list, so the
 * order of those lists is part of the data. Each call creates new families and registries, so one
 * seeded state does not share them with another.
 */
import type { CityPlace, Family, HealthCardState, Person, Place } from '../health-card/model';
import { DeviceBindings } from '../health-card/device-bindings';
import {
  CODE_REQUESTS_PER_CLIENT,
  OneTimeCodes,
  RATE_WINDOW_MS,
} from '../health-card/one-time-codes';
import { SlidingWindowLimit } from '../sliding-window-limit';
import { FamilyRegistry } from '../health-card/family-registry';

// Ids are numbers throughout, in ranges of their own (cities 1xx, sanghs 2xx, samajs 3xx,
// areas 4xx), so that an id sent under the wrong key finds nothing.

export const ZELTA = 101;
/** One sangh, one samaj, one area. */
export const RAVINAGAR = 102;
/** Its sangh list answers a failure. */
export const KESARPUR = 103;

/**
 * The family with `approved` set to true; its head and both members are verified.
 */
export const APPROVED_FAMILY = 482913;
/**
 * The counterpart with `approved` set to false, in which neither the head nor the members are
 * verified.
 */
export const PENDING_FAMILY = 735104;

/**
 * Ids are written out here, so the order can change without changing an id. The members in
 * families() store the whole label, such as 'Son / પુત્ર', and not the id, so a reworded label has
 * to be changed there too. A head uses 'Self', which has no entry in this list.
 */
const RELATIONS: readonly (readonly [number, string])[] = [
  [1, 'Wife / પત્ની'],
  [2, 'Husband / પતિ'],
  [3, 'Son / પુત્ર'],
  [4, 'Daughter / પુત્રી'],
  [5, 'Father / પિતા'],
  [6, 'Mother / માતા'],
  [7, 'Brother / ભાઈ'],
  [8, 'Sister / બહેન'],
  [9, 'Daughter-in-law / પુત્રવધૂ'],
  [10, 'Grandson / પૌત્ર'],
  [11, 'Granddaughter / પૌત્રી'],
];

/**
 * Position decides the id: the first name becomes 201 and the fifth 205. Add new names at the end,
 * because an insertion shifts the ids after it and the families' `sanghId` values would then mean
 * other sanghs. The Ravinagar list starts at 211, so this one has room for ten names.
 */
const ZELTA_SANGHS = [
  'Shri Zelta Jain Sangh / શ્રી ઝેલ્ટા જૈન સંઘ',
  'Mahavir Swami Sangh / મહાવીર સ્વામી સંઘ',
  'Navkar Aradhak Sangh / નવકાર આરાધક સંઘ',
  'Parshvanath Sangh / પાર્શ્વનાથ સંઘ',
  'Shantinath Sangh / શાંતિનાથ સંઘ',
];

/**
 * Numbered from 301 by position, so the pending family's `samajId` 303 is the third name, Mitra
 * Mandal Samaj. The next city's samajs start at 311, which again leaves room for ten.
 */
const ZELTA_SAMAJS = [
  'Sahkar Samaj / સહકાર સમાજ',
  'Sevak Samaj / સેવક સમાજ',
  'Mitra Mandal Samaj / મિત્ર મંડળ સમાજ',
  'Navyug Samaj / નવયુગ સમાજ',
  'Pragati Samaj / પ્રગતિ સમાજ',
  'Sanskar Samaj / સંસ્કાર સમાજ',
];

/**
 * Numbered from 401 by position: the 15th name, Om Shanti Nagar, gets 415, the `areaId` of the
 * pending family. The 44 names end at 444, and the list can grow to 490 before it meets
 * Ravinagar's area 491.
 */
const ZELTA_AREAS = [
  'Navrangpura / નવરંગપુરા',
  'Amrut Nagar / અમૃત નગર',
  'Bhakti Park / ભક્તિ પાર્ક',
  'Chandan Vihar / ચંદન વિહાર',
  'Deep Society / દીપ સોસાયટી',
  'Ekta Colony / એકતા કોલોની',
  'Gulmohar Chowk / ગુલમહોર ચોક',
  'Hari Om Nagar / હરિ ઓમ નગર',
  'Indra Puri / ઇન્દ્ર પુરી',
  'Jivan Baug / જીવન બાગ',
  'Kamal Kunj / કમલ કુંજ',
  'Laxmi Vas / લક્ષ્મી વાસ',
  'Madhav Pura / માધવ પુરા',
  'Nilkanth Park / નીલકંઠ પાર્ક',
  'Om Shanti Nagar / ઓમ શાંતિ નગર',
  'Parimal Garden / પરિમલ ગાર્ડન',
  'Rajpath Colony / રાજપથ કોલોની',
  'Sahyog Society / સહયોગ સોસાયટી',
  'Tulsi Vihar / તુલસી વિહાર',
  'Umiya Nagar / ઉમિયા નગર',
  'Vasant Kunj / વસંત કુંજ',
  'Yamuna Park / યમુના પાર્ક',
  'Zaveri Vad / ઝવેરી વાડ',
  'Akash Ganga / આકાશ ગંગા',
  'Bansidhar Pol / બંસીધર પોળ',
  'Chitrakut Nagar / ચિત્રકૂટ નગર',
  'Dhruv Tara Society / ધ્રુવ તારા સોસાયટી',
  'Gokul Dham / ગોકુલ ધામ',
  'Derasar Road / દેરાસર રોડ',
  'Kalyan Nagar / કલ્યાણ નગર',
  'Mahavir Marg / મહાવીર માર્ગ',
  'Navkar Park / નવકાર પાર્ક',
  'Padmavati Pol / પદ્માવતી પોળ',
  'Parshva Nagar / પાર્શ્વ નગર',
  'Samta Colony / સમતા કોલોની',
  'Shanti Van / શાંતિ વન',
  'Shreyas Tekra / શ્રેયસ ટેકરા',
  'Suvidhi Society / સુવિધિ સોસાયટી',
  'Tirth Nagar / તીર્થ નગર',
  'Uttam Park / ઉત્તમ પાર્ક',
  'Vardhman Nagar / વર્ધમાન નગર',
  'Vimal Vihar / વિમલ વિહાર',
  'Old Station Road / જૂનો સ્ટેશન રોડ',
  'Lake View Colony / લેક વ્યૂ કોલોની',
];

/**
 * An HTML fragment, not plain text. The ordered list numbers the rules, so one can be added or
 * removed without renumbering the others.
 */
const TERMS =
  '<p><b>ઈ-હેલ્થ કાર્ડ ના નિયમો અને શરતો</b></p>' +
  '<ol>' +
  '<li>આ કાર્ડ ફક્ત નોંધાયેલા પરિવારના ચકાસાયેલા સભ્યો માટે માન્ય છે.</li>' +
  '<li>દરેક સભ્ય માટે એક સમયે એક જ કૂપન માન્ય રહેશે.</li>' +
  '<li>ડૉક્ટરની મુલાકાત વખતે કૂપન કોડ અને કાર્ડ બતાવવાં જરૂરી છે.</li>' +
  '<li>કૂપન તેની માન્યતા તારીખ સુધી જ વાપરી શકાશે.</li>' +
  '<li>ખોટી માહિતી આપવાથી કાર્ડ રદ થઈ શકે છે.</li>' +
  '</ol>';

/**
 * Gives consecutive ids and the same city to a list of names: with `firstId` 301 the name at index
 * 2 gets id 303. Nothing here checks that two ranges stay apart, so the caller has to choose
 * starting ids with enough space between them.
 */
const inCity = (cityId: number, firstId: number, names: readonly string[]): CityPlace[] =>
  names.map((name, index) => ({ id: firstId + index, name, cityId }));

/**
 * Lets a seed entry leave out `coupon` and `adharcardphoto`; the other required fields of Person
 * must still be given, so the compiler reports a forgotten one.
 */
function person(fields: Omit<Person, 'coupon' | 'adharcardphoto'> & Partial<Person>): Person {
  // The spread comes last so that a given value replaces the empty default. In the other order
  // every identity-card name would be wiped out.
  return { adharcardphoto: '', coupon: '', ...fields };
}

/**
 * A function and not a constant, so that a change made to one seeded state cannot show up in the
 * next. The picture names here must equal the `file` names in make-health-card-pictures.ts plus
 * `.svg`. Dates of birth are strings with the day first, as 21/06/2001 shows.
 */
function families(): Family[] {
  return [
    {
      id: APPROVED_FAMILY,
      approved: true,
      sanghId: 201,
      samajId: 301,
      areaId: 401,
      residentialAddress: '12, Navkar Flats, Mahavir Marg, Zelta',
      head: person({
        id: 610001,
        name: 'Ramesh Shah',
        mobile: '9876500001',
        emailid: 'ramesh.shah@example.com',
        dob: '14/02/1972',
        relation: 'Self',
        bloodgroup: 'B+',
        gender: 'M',
        marital: '1',
        profilephoto: 'seed-ramesh-shah.svg',
        adharcardphoto: 'seed-card-ramesh-shah.svg',
        verified: true,
      }),
      members: [
        person({
          id: 610002,
          name: 'Sunita Shah',
          mobile: '9876500002',
          emailid: 'sunita.shah@example.com',
          dob: '03/09/1975',
          relation: 'Wife / પત્ની',
          bloodgroup: 'O+',
          gender: 'F',
          marital: '1',
          profilephoto: 'seed-sunita-shah.svg',
          adharcardphoto: 'seed-card-sunita-shah.svg',
          verified: true,
        }),
        // Verified, without a photo or an identity card.
        person({
          id: 610003,
          name: 'Kunal Shah',
          mobile: '9876500003',
          emailid: '',
          dob: '21/06/2001',
          relation: 'Son / પુત્ર',
          bloodgroup: 'DK',
          gender: 'M',
          marital: '2',
          profilephoto: '',
          verified: true,
        }),
      ],
      userkey: '',
      pushkey: '',
    },
    {
      id: PENDING_FAMILY,
      approved: false,
      sanghId: 202,
      samajId: 303,
      areaId: 415,
      residentialAddress: 'B-4, Shanti Apartments, Om Shanti Nagar, Zelta',
      head: person({
        id: 620001,
        name: 'Meena Mehta',
        mobile: '9876500011',
        emailid: 'meena.mehta@example.com',
        dob: '30/11/1980',
        relation: 'Self',
        bloodgroup: 'A+',
        gender: 'F',
        marital: '1',
        profilephoto: 'seed-meena-mehta.svg',
        adharcardphoto: 'seed-card-meena-mehta.svg',
        verified: false,
      }),
      members: [
        person({
          id: 620002,
          name: 'Paresh Mehta',
          mobile: '9876500012',
          emailid: '',
          dob: '08/04/1978',
          relation: 'Husband / પતિ',
          bloodgroup: 'AB-',
          gender: 'M',
          marital: '1',
          profilephoto: 'seed-paresh-mehta.svg',
          verified: false,
        }),
        // No mobile number and no e-mail address.
        person({
          id: 620003,
          name: 'Pooja Mehta',
          mobile: '',
          emailid: '',
          dob: '17/01/2010',
          relation: 'Daughter / પુત્રી',
          bloodgroup: 'DK',
          gender: 'F',
          marital: '2',
          profilephoto: 'seed-pooja-mehta.svg',
          adharcardphoto: 'seed-card-pooja-mehta.svg',
          verified: false,
        }),
      ],
      userkey: '',
      pushkey: '',
    },
  ];
}

/**
 * The request limit and its time window come from the one-time-codes module, so a change there
 * reaches the seeded state without an edit here.
 */
export function seedHealthCard(): HealthCardState {
  // Turns each pair into an object of its own, so callers get fresh objects and not the shared
  // constant.
  const relations: Place[] = RELATIONS.map(([id, name]) => ({ id, name }));
  // Kesarpur has no rows in the sangh, samaj or area lists below; it carries only the failure
  // text. Ravinagar has exactly one row in each.
  return {
    relations,
    cities: [
      { id: ZELTA, name: 'Zelta / ઝેલ્ટા' },
      { id: RAVINAGAR, name: 'Ravinagar / રવિનગર' },
      {
        id: KESARPUR,
        name: 'Kesarpur / કેસરપુર',
        sanghListFailure: 'The sangh list of Kesarpur is not available right now.',
      },
    ],
    sanghs: [
      ...inCity(ZELTA, 201, ZELTA_SANGHS),
      ...inCity(RAVINAGAR, 211, ['Ravinagar Jain Sangh / રવિનગર જૈન સંઘ']),
    ],
    samajs: [
      ...inCity(ZELTA, 301, ZELTA_SAMAJS),
      ...inCity(RAVINAGAR, 311, ['Ravinagar Samaj / રવિનગર સમાજ']),
    ],
    areas: [
      ...inCity(ZELTA, 401, ZELTA_AREAS),
      ...inCity(RAVINAGAR, 491, ['Station Area / સ્ટેશન વિસ્તાર']),
    ],
    families: new FamilyRegistry(families()),
    codes: new OneTimeCodes(),
    codeRequestsByClient: new SlidingWindowLimit(CODE_REQUESTS_PER_CLIENT, RATE_WINDOW_MS),
    devices: new DeviceBindings(),
    terms: TERMS,
  };
}
