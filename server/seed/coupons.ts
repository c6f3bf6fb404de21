/*
 * Builds the starting state for coupons: aid schemes, the doctors they refer to by id, and one
 * family added to the health card's own families. The exported ids name the cases the data covers,
 * such as a doctor with two clinics or a member who is not verified. Schemes and doctors are built
 * first, then the family is added, and last a coupon is issued to its head through the ordinary
 * ledger, so the three sets of ids must agree.
 */
import type { CouponState, Doctor, AidScheme } from '../coupons/model';
import { issueCoupon } from '../coupons/ledger';
import type { Family, HealthCardState } from '../health-card/model';

// Ids in ranges of their own (schemes 8xx, categories 85x, doctors 9xx, clinics 95x), apart
// from the health card's, so that an id sent under the wrong key finds nothing.

/** No categories: a doctor with one clinic and a doctor with two. */
export const GENERAL_SCHEME = 801;
/** Two categories. */
export const SPECIALIST_SCHEME = 802;
/**
 * Both categories belong to the specialist scheme; the eye category lists one doctor and the
 * dental one two.
 */
export const EYE_CATEGORY = 851;
export const DENTAL_CATEGORY = 852;
/** Its doctor list answers a failure. */
export const DIAGNOSTIC_SCHEME = 803;

/**
 * The general scheme lists this doctor and the next directly, without a category.
 */
export const ONE_CLINIC_DOCTOR = 901;
export const TWO_CLINIC_DOCTOR = 902;
/**
 * This doctor and the two dental ones are reached only through a category of the specialist
 * scheme.
 */
export const EYE_DOCTOR = 903;
export const DENTAL_DOCTOR = 904;
/** No description. */
export const SECOND_DENTAL_DOCTOR = 905;

/** Approved; the head holds an open coupon, one member is not verified. */
export const COUPON_FAMILY = 519207;
/**
 * The head of the family; the seeded coupon is issued to this id.
 */
export const COUPON_HOLDER = 630001;
/**
 * Verified like the head, but given no coupon by the seed.
 */
export const FREE_MEMBER = 630002;
export const UNVERIFIED_MEMBER = 630003;

/**
 * Returns new objects on each call, so changes made to one seeded state do not carry over into the
 * next. Clinics are nested in their doctor, and their ids run from 951 to 957 without repeating
 * across doctors.
 */
function doctors(): Doctor[] {
  return [
    {
      id: ONE_CLINIC_DOCTOR,
      name: 'Dr. Anil Kothari / ડૉ. અનિલ કોઠારી',
      description: 'General physician, M.B.B.S. 50% off the consultation fee.',
      clinics: [{ id: 951, address: 'Kothari Clinic, 5 Derasar Road, Zelta' }],
    },
    {
      id: TWO_CLINIC_DOCTOR,
      name: 'Dr. Bhavna Parikh / ડૉ. ભાવના પરીખ',
      description: 'Family physician, M.D. Free consultation, medicines at 10% off.',
      clinics: [
        { id: 952, address: 'Parikh Nursing Home, 22 Mahavir Marg, Zelta' },
        { id: 953, address: 'Parikh Clinic, 3 Lake View Colony, Zelta' },
      ],
    },
    {
      id: EYE_DOCTOR,
      name: 'Dr. Chetan Vora / ડૉ. ચેતન વોરા',
      description: 'Eye surgeon, M.S. (Ophth.). Eye check-up free, spectacles at 20% off.',
      clinics: [{ id: 954, address: 'Vora Eye Hospital, 8 Tirth Nagar, Zelta' }],
    },
    {
      id: DENTAL_DOCTOR,
      name: 'Dr. Deepa Sanghvi / ડૉ. દીપા સંઘવી',
      description: 'Dental surgeon, B.D.S. Cleaning free, fillings at 30% off.',
      clinics: [
        { id: 955, address: 'Smile Dental Care, 14 Navkar Park, Zelta' },
        { id: 956, address: 'Sanghvi Dental Clinic, 2 Old Station Road, Zelta' },
      ],
    },
    {
      id: SECOND_DENTAL_DOCTOR,
      name: 'Dr. Falgun Modi / ડૉ. ફાલ્ગુન મોદી',
      description: '',
      clinics: [{ id: 957, address: 'Modi Dental Studio, 9 Vimal Vihar, Zelta' }],
    },
  ];
}

/**
 * The Gujarati terms are HTML, while the English terms of the same scheme are plain text; whatever
 * shows them has to treat the two differently.
 */
const GENERAL_TERMS_GUJARATI =
  '<h3>સામાન્ય તપાસ સહાય</h3>' +
  '<p>આ કૂપન થી નોંધાયેલા ડૉક્ટર પાસે એક મુલાકાત માં રાહત મળશે.</p>' +
  '<ul>' +
  '<li>કૂપન તેની માન્યતા તારીખ સુધી જ વાપરી શકાશે.</li>' +
  '<li>ક્લિનિક પર કૂપન કોડ અને ઈ-હેલ્થ કાર્ડ બતાવવાં જરૂરી છે.</li>' +
  '<li>દવાઓ અને લેબોરેટરી તપાસ નો ખર્ચ આ સહાય માં સમાવેશ થતો નથી.</li>' +
  '</ul>' +
  '<p>વધુ માહિતી માટે તમારા સમાજ ના પ્રમુખ નો સંપર્ક કરો.</p>';

/**
 * Uses a subheading, a numbered list and bold text, which the general terms do not, so the two
 * together cover a wider range of markup.
 */
const SPECIALIST_TERMS_GUJARATI =
  '<h3>નિષ્ણાત સારવાર સહાય</h3>' +
  '<p>પહેલાં કેટેગરી પસંદ કરો, પછી તે કેટેગરી ના ડૉક્ટર પસંદ કરો.</p>' +
  '<h4>નિયમો</h4>' +
  '<ol>' +
  '<li>એક સભ્ય ને એક સમયે એક જ કૂપન મળશે.</li>' +
  '<li>ઓપરેશન અને દાખલ થવાનો ખર્ચ આ સહાય માં આવતો નથી.</li>' +
  '<li>ડૉક્ટર ની મુલાકાત નો સમય અગાઉ થી નક્કી કરવો.</li>' +
  '</ol>' +
  '<p>કૂપન નો ઉપયોગ થયા પછી તેને <b>Use</b> બટન થી બંધ કરો.</p>';

/**
 * A scheme names its doctors either directly in doctorIds or through its categories, and leaves
 * the other list empty. The diagnostic scheme leaves both empty and carries a failure text
 * instead. Each id listed here must also exist in doctors().
 */
function schemes(): AidScheme[] {
  return [
    {
      id: GENERAL_SCHEME,
      name: 'General Consultation / સામાન્ય તપાસ',
      termsEnglish:
        'The coupon gives a discount on one visit to a listed doctor. It is valid until the date shown. Show the coupon code and the e-health card at the clinic. Medicines and tests are not covered.',
      termsGujarati: GENERAL_TERMS_GUJARATI,
      doctorIds: [ONE_CLINIC_DOCTOR, TWO_CLINIC_DOCTOR],
      categories: [],
    },
    {
      id: SPECIALIST_SCHEME,
      name: 'Specialist Care / નિષ્ણાત સારવાર',
      termsEnglish:
        'Choose a category and then a doctor of that category. One open coupon per member. Operations and hospital stays are not covered.',
      termsGujarati: SPECIALIST_TERMS_GUJARATI,
      doctorIds: [],
      categories: [
        { id: EYE_CATEGORY, name: 'Eye Care / આંખની સારવાર', doctorIds: [EYE_DOCTOR] },
        {
          id: DENTAL_CATEGORY,
          name: 'Dental Care / દાંતની સારવાર',
          doctorIds: [DENTAL_DOCTOR, SECOND_DENTAL_DOCTOR],
        },
      ],
    },
    {
      id: DIAGNOSTIC_SCHEME,
      name: 'Diagnostic Tests / લેબોરેટરી તપાસ',
      termsEnglish: 'Laboratory tests at listed laboratories.',
      termsGujarati: '<p>નોંધાયેલી લેબોરેટરી માં તપાસ.</p>',
      doctorIds: [],
      categories: [],
      doctorListFailure: 'The doctors of this aid scheme are not available right now.',
    },
  ];
}

/**
 * A family of three: a verified head, a verified wife and a son who is neither verified nor has a
 * mobile number. Dates of birth are written day first, as in "25/12/1970".
 */
function couponFamily(): Family {
  // Blank values shared by all three people. Each person spreads this first and sets their own
  // fields after it, which is how the head's e-mail address replaces the empty one; spreading it
  // last would blank that address again.
  const base = {
    emailid: '',
    adharcardphoto: '',
    profilephoto: '',
    coupon: '',
  };
  return {
    id: COUPON_FAMILY,
    approved: true,
    sanghId: 204,
    samajId: 305,
    areaId: 420,
    residentialAddress: '31, Umiya Nagar, Zelta',
    head: {
      ...base,
      id: COUPON_HOLDER,
      name: 'Harsh Doshi',
      mobile: '9876500021',
      emailid: 'harsh.doshi@example.com',
      dob: '09/07/1968',
      relation: 'Self',
      bloodgroup: 'A-',
      gender: 'M',
      marital: '1',
      verified: true,
    },
    members: [
      {
        ...base,
        id: FREE_MEMBER,
        name: 'Nisha Doshi',
        mobile: '9876500022',
        dob: '25/12/1970',
        relation: 'Wife / પત્ની',
        bloodgroup: 'B-',
        gender: 'F',
        marital: '1',
        verified: true,
      },
      {
        ...base,
        id: UNVERIFIED_MEMBER,
        name: 'Dev Doshi',
        mobile: '',
        dob: '02/02/2004',
        relation: 'Son / પુત્ર',
        bloodgroup: 'DK',
        gender: 'M',
        marital: '2',
        verified: false,
      },
    ],
    userkey: '',
    pushkey: '',
  };
}

/**
 * Aid schemes, their doctors and clinics, and a family whose head already holds an open
 * coupon (added to the health card's families). The seed has no server clock, so that coupon
 * is issued on the system clock and stays open for a week after each reset.
 */
export function seedCoupons(healthCard: HealthCardState): CouponState {
  // The coupon map starts empty and is handed to issueCoupon inside this state.
  const state: CouponState = { schemes: schemes(), doctors: doctors(), coupons: new Map() };
  const family = couponFamily();
  // Changes the caller's health card state in place. It comes before the coupon is issued because
  // the coupon is for a member of this family.
  healthCard.families.add(family);
  // The ids have to fit together: scheme 801 has no categories, hence the null, it lists doctor
  // 902, and clinic 953 is the second of that doctor's two clinics.
  issueCoupon(
    state,
    healthCard,
    {
      memberId: COUPON_HOLDER,
      schemeId: GENERAL_SCHEME,
      categoryId: null,
      doctorId: TWO_CLINIC_DOCTOR,
      clinicId: 953,
      pushkey: '',
      userkey: '',
    },
    new Date(),
  );
  // Holds only the coupon side; the family is reached through the health card state that was
  // passed in.
  return state;
}
