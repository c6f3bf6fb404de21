import { addMinutes, setDate, startOfMonth, subMonths } from 'date-fns';
import { OneTimeCodes } from '../health-card/one-time-codes';
import type { HelpRequest, HelpRequestStatus, VaiyavachhDoctor, VaiyavachhState } from './model';

// Ids in ranges of their own (team 11xx, doctors 12xx, requests from 5001), apart from the
// other areas', so that an id sent under the wrong key finds nothing.

export const TEAM_MEMBER = { id: 1101, name: 'Jignesh Sheth / જીજ્ઞેશ શેઠ', mobileno: '9876500031' };
export const SECOND_TEAM_MEMBER = {
  id: 1102,
  name: 'Kavita Jain / કવિતા જૈન',
  mobileno: '9876500032',
};

/** 25 pending requests this month. */
export const BUSY_DOCTOR = 1201;
export const BUSY_DOCTOR_MOBILE = '9876500041';
/** Two pending requests this month and last month's at every status. */
export const SECOND_DOCTOR = 1202;
export const SECOND_DOCTOR_MOBILE = '9876500042';

export const UNKNOWN_MOBILE = '9876500099';

export const BUSY_DOCTOR_PENDING = 25;

/** No "-" in it: the committee text is cut at every "-". */
export const COMMITTEE_PHOTO = 'vaiyavachh_committee_1.svg';

/** Three committee entries (the second without number or photo), an unused section, two courtesy names. */
export const SEED_DESCFORSADHU =
  `Dr. Nilesh Shah-9876543201-${COMMITTEE_PHOTO},Hemant Doshi--,Dr. Rupal Mehta-9876543203-` +
  ';Section kept by the server' +
  ';Shri Zelta Jain Sangh,Tavo Mahila Mandal';

function doctors(): VaiyavachhDoctor[] {
  const names = [
    'Dr. Alpesh Gandhi / ડૉ. અલ્પેશ ગાંધી',
    'Dr. Bina Kapadia / ડૉ. બીના કાપડિયા',
    'Dr. Chirag Vakil / ડૉ. ચિરાગ વકીલ',
    'Dr. Darshana Bhansali / ડૉ. દર્શના ભણસાલી',
    'Dr. Esha Mardia / ડૉ. એશા મારડિયા',
    'Dr. Girish Chokshi / ડૉ. ગિરીશ ચોક્સી',
    'Dr. Hiral Zaveri / ડૉ. હિરલ ઝવેરી',
    'Dr. Ishan Lodha / ડૉ. ઈશાન લોઢા',
    'Dr. Jagruti Nahar / ડૉ. જાગૃતિ નાહર',
    'Dr. Ketan Bafna / ડૉ. કેતન બાફના',
    'Dr. Lata Surana / ડૉ. લતા સુરાણા',
    'Dr. Manan Kothari / ડૉ. મનન કોઠારી',
  ];
  return names.map((name, index) => ({
    id: BUSY_DOCTOR + index,
    name,
    mobileno: index === 0 ? BUSY_DOCTOR_MOBILE : index === 1 ? SECOND_DOCTOR_MOBILE : '',
  }));
}

interface SeedRequest {
  doctorId: number;
  sanghname: string;
  sahebjiname: string;
  remarks: string;
  status: HelpRequestStatus;
  addtime: Date;
  statusupdatedtime: Date | null;
}

const SANGHS = ['Shri Derasar Sangh', 'Navkar Sangh', 'Mahavir Nagar Sangh', 'Tirth Sangh'];

function requestsOf(now: Date): SeedRequest[] {
  const thisMonth = startOfMonth(now);
  const lastMonth = subMonths(thisMonth, 1);
  const at = (month: Date, day: number, hour: number, minute: number) =>
    addMinutes(setDate(month, day), hour * 60 + minute);

  const busy: SeedRequest[] = Array.from({ length: BUSY_DOCTOR_PENDING }, (_, index) => ({
    doctorId: BUSY_DOCTOR,
    sanghname: SANGHS[index % SANGHS.length]!,
    sahebjiname: `Sadhvi Shri Pragnashri ${index + 1} / સાધ્વીશ્રી પ્રજ્ઞાશ્રી ${index + 1}`,
    remarks: index % 3 === 0 ? '' : `Fever since ${(index % 4) + 1} days`,
    status: 1,
    // Every day of the month's first 28 gets one; two share a day, told apart by the hour.
    addtime: at(thisMonth, (index % 28) + 1, 8 + (index % 9), 15),
    statusupdatedtime: null,
  }));

  const second: SeedRequest[] = [
    // This month: two pending, one attended.
    request(
      SECOND_DOCTOR,
      'Navkar Sangh',
      'Muni Shri Jinchandra',
      'Knee pain',
      1,
      at(thisMonth, 2, 10, 0),
      null,
    ),
    request(
      SECOND_DOCTOR,
      'Tirth Sangh',
      'Sadhvi Shri Hemlata',
      '',
      1,
      at(thisMonth, 3, 16, 40),
      null,
    ),
    request(
      SECOND_DOCTOR,
      'Tirth Sangh',
      'Muni Shri Vimalsagar',
      'Eye check',
      2,
      at(thisMonth, 1, 9, 30),
      at(thisMonth, 1, 14, 0),
    ),
    // Last month, every status, near midnight and noon.
    request(
      SECOND_DOCTOR,
      'Shri Derasar Sangh',
      'Muni Shri Kirtiratna',
      'Cough',
      1,
      at(lastMonth, 1, 0, 5),
      null,
    ),
    request(
      SECOND_DOCTOR,
      'Shri Derasar Sangh',
      'Sadhvi Shri Divyaprabha',
      '',
      2,
      at(lastMonth, 5, 12, 0),
      at(lastMonth, 5, 12, 45),
    ),
    request(
      SECOND_DOCTOR,
      'Navkar Sangh',
      'Muni Shri Padmasagar',
      'Stomach ache',
      4,
      at(lastMonth, 9, 23, 55),
      at(lastMonth, 10, 0, 20),
    ),
    request(
      SECOND_DOCTOR,
      'Mahavir Nagar Sangh',
      'Sadhvi Shri Anupama',
      'Not reachable',
      3,
      at(lastMonth, 14, 11, 59),
      null,
    ),
    request(
      BUSY_DOCTOR,
      'Tirth Sangh',
      'Muni Shri Ratnasundar',
      'Blood pressure',
      2,
      addMinutes(thisMonth, -5),
      at(thisMonth, 1, 0, 10),
    ),
    request(
      BUSY_DOCTOR + 2,
      'Navkar Sangh',
      'Sadhvi Shri Chandanbala',
      '',
      3,
      at(lastMonth, 20, 12, 30),
      at(lastMonth, 21, 9, 0),
    ),
    request(
      BUSY_DOCTOR + 3,
      'Shri Derasar Sangh',
      'Muni Shri Yashovijay',
      'Follow-up',
      4,
      at(lastMonth, 25, 0, 0),
      at(lastMonth, 26, 0, 30),
    ),
  ];
  return [...busy, ...second];
}

function request(
  doctorId: number,
  sanghname: string,
  sahebjiname: string,
  remarks: string,
  status: HelpRequestStatus,
  addtime: Date,
  statusupdatedtime: Date | null,
): SeedRequest {
  return { doctorId, sanghname, sahebjiname, remarks, status, addtime, statusupdatedtime };
}

/** The team, the doctors and the requests, dated around `now` (the server's clock at a reset). */
export function seedVaiyavachh(now: Date = new Date()): VaiyavachhState {
  let nextRequestId = 5001;
  const requests: HelpRequest[] = requestsOf(now).map((seed) => ({
    ...seed,
    id: nextRequestId++,
    age: '',
    createdby: TEAM_MEMBER.mobileno,
    visiteddatetime: seed.addtime.toISOString(),
    updatedby: seed.statusupdatedtime ? TEAM_MEMBER.mobileno : '',
  }));
  return {
    team: [{ ...TEAM_MEMBER }, { ...SECOND_TEAM_MEMBER }],
    doctors: doctors(),
    requests,
    descforsadhu: SEED_DESCFORSADHU,
    codes: { team: new OneTimeCodes(), doctor: new OneTimeCodes() },
    nextRequestId,
  };
}
