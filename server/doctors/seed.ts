import type { Choice, ClinicAddress, Doctor, DoctorState } from './model';

export const AREAS: readonly Choice[] = [
  { id: 71, name: 'Derasar Road / દેરાસર રોડ' },
  { id: 72, name: 'Mahavir Nagar / મહાવીર નગર' },
  { id: 73, name: 'Lake View / લેક વ્યૂ' },
  { id: 74, name: 'Tirth Nagar / તીર્થ નગર' },
  { id: 75, name: 'Navkar Park / નવકાર પાર્ક' },
  { id: 76, name: 'Old Station / જૂનું સ્ટેશન' },
];

/** Speciality 0 exists so that a choice whose id is 0 can be told from no choice. */
export const SPECIALITIES: readonly Choice[] = [
  { id: 61, name: 'General Physician / જનરલ ફિઝિશિયન' },
  { id: 62, name: 'Paediatrician / બાળરોગ નિષ્ણાત' },
  { id: 63, name: 'Dentist / દંત ચિકિત્સક' },
  { id: 64, name: 'Eye Surgeon / આંખના સર્જન' },
  { id: 65, name: 'Cardiologist / હૃદયરોગ નિષ્ણાત' },
  { id: 66, name: 'Gynaecologist / સ્ત્રીરોગ નિષ્ણાત' },
  { id: 0, name: 'Other / અન્ય' },
];

export const GENERAL_PHYSICIAN = 61;
export const PAEDIATRICIAN = 62;
export const GYNAECOLOGIST = 66;
export const OTHER_SPECIALITY = 0;
/** How many seed doctors each speciality has; Gynaecologist has none. */
export const DOCTORS_PER_SPECIALITY: Readonly<Record<number, number>> = {
  61: 25,
  62: 7,
  63: 4,
  64: 3,
  65: 1,
  66: 0,
  0: 2,
};

export const FIRST_DOCTOR_ID = 5001;
/** The seed photos under "memberprofile/". */
export const DOCTOR_PHOTOS = [
  'doctor-1.svg',
  'doctor-2.svg',
  'doctor-3.svg',
  'doctor-4.svg',
] as const;

const QUALIFICATIONS: Readonly<Record<number, readonly string[]>> = {
  61: ['MBBS', 'MBBS, MD (Medicine)', 'MBBS, DNB (Family Medicine)'],
  62: ['MBBS, MD (Paediatrics)', 'MBBS, DCH'],
  63: ['BDS', 'BDS, MDS (Orthodontics)'],
  64: ['MBBS, MS (Ophthalmology)'],
  65: ['MBBS, MD, DM (Cardiology)'],
  0: ['BAMS', 'BHMS'],
};

/** First names and surnames in English and in Gujarati, in the same order. */
const FIRST_NAMES: readonly (readonly [string, string])[] = [
  ['Amit', 'અમિત'],
  ['Bhavesh', 'ભાવેશ'],
  ['Chirag', 'ચિરાગ'],
  ['Darshana', 'દર્શના'],
  ['Ekta', 'એકતા'],
  ['Falguni', 'ફાલ્ગુની'],
  ['Gaurav', 'ગૌરવ'],
  ['Hetal', 'હેતલ'],
  ['Ishan', 'ઈશાન'],
  ['Jinal', 'જીનલ'],
  ['Ketan', 'કેતન'],
];
const SURNAMES: readonly (readonly [string, string])[] = [
  ['Shah', 'શાહ'],
  ['Mehta', 'મહેતા'],
  ['Doshi', 'દોશી'],
  ['Vora', 'વોરા'],
  ['Parikh', 'પરીખ'],
  ['Sanghvi', 'સંઘવી'],
];
const STREETS = [
  '5 Derasar Road, Zelta',
  '22 Mahavir Marg, Zelta',
  '3 Lake View Colony, Zelta',
  '8 Tirth Nagar Society, Zelta',
  '14 Navkar Park, Zelta',
  '2 Old Station Road, Zelta',
  '૧૧, શાંતિનાથ સોસાયટી, ઝેલ્ટા',
];
const CLINIC_NAMES = ['Shanti Clinic', 'Arogya Hospital', 'Navjivan Nursing Home', 'સેવા દવાખાનું'];

/** Every n-th doctor has a photo, every m-th no appointment number, every k-th address no clinic name. */
const PHOTO_EVERY = 2;
const NO_NUMBER_EVERY = 5;
const NO_CLINIC_NAME_EVERY = 3;

/** A doctor of the seed, its details chosen by its position so that a reset gives the same. */
export function seedDoctor(index: number, specialityId: number, name: string): Doctor {
  const qualifications = QUALIFICATIONS[specialityId] ?? ['MBBS'];
  const area = AREAS[index % AREAS.length]!;
  const clinicCount = 1 + (index % 3);
  const clinics: ClinicAddress[] = Array.from({ length: clinicCount }, (_, n) => ({
    areaId: AREAS[(index + n) % AREAS.length]!.id,
    clinicname:
      (index + n) % NO_CLINIC_NAME_EVERY === 0
        ? ''
        : CLINIC_NAMES[(index + n) % CLINIC_NAMES.length]!,
    clinicaddress: STREETS[(index + n) % STREETS.length]!,
  }));
  return {
    id: FIRST_DOCTOR_ID + index,
    name,
    specialityId,
    qualification: qualifications[index % qualifications.length]!,
    areaId: area.id,
    appointmentno: index % NO_NUMBER_EVERY === 4 ? '' : appointmentNumber(index),
    profilephoto:
      index % PHOTO_EVERY === 0 ? DOCTOR_PHOTOS[(index / 2) % DOCTOR_PHOTOS.length]! : '',
    clinics,
  };
}

/** Numbers as people write them: spaced, hyphenated, with the country code or a city code. */
function appointmentNumber(index: number): string {
  const tail = String(10000 + index).slice(-5);
  switch (index % 3) {
    case 0:
      return `+91 98250-${tail}`;
    case 1:
      return `98250${tail}`;
    default:
      return `(0261) 23${tail}`;
  }
}

/** Unique within the seed; every third doctor goes by a Gujarati name. */
function doctorName(index: number): string {
  const [first, firstGujarati] = FIRST_NAMES[index % FIRST_NAMES.length]!;
  const [surname, surnameGujarati] =
    SURNAMES[Math.floor(index / FIRST_NAMES.length) % SURNAMES.length]!;
  return index % 3 === 2 ? `ડૉ. ${firstGujarati} ${surnameGujarati}` : `Dr. ${first} ${surname}`;
}

export function seedDoctors(): DoctorState {
  const doctors: Doctor[] = [];
  for (const speciality of SPECIALITIES) {
    const count = DOCTORS_PER_SPECIALITY[speciality.id] ?? 0;
    for (let n = 0; n < count; n++) {
      const index = doctors.length;
      doctors.push(seedDoctor(index, speciality.id, doctorName(index)));
    }
  }
  return {
    areas: AREAS.map((area) => ({ ...area })),
    specialities: SPECIALITIES.map((speciality) => ({ ...speciality })),
    doctors,
  };
}
