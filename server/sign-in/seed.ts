/*
 * Builds the sign-in state the server starts from and returns to at a reset. Each call of
 * `seedSignIn` hands out new arrays, rows and an empty attempt counter, because the handlers
 * change the state in place and the constants here must survive that. Only the password hashes are
 * shared between calls. The accounts and the registry are separate records of the same people,
 * matched by their ids, so a change to one person here has to be made in both.
 */
import { SlidingWindowLimit } from '../sliding-window-limit';
import type { LoginAccount, RegistryMember, SignInState } from './model';
import { hashPassword } from './password-hash';

/** The seed's sign-in members: their contact numbers and passwords (see the README). */
export const SEED_LOGINS = [
  {
    contactNo: '9825000101',
    password: 'harsh@101',
    MemberName: 'Harsh Doshi',
    memberid: 5101,
    id: 51011,
    RelationShipWithHead: 'Self',
    IsFirstLogin: 'False',
    profilephoto: 'signin-harsh.svg',
  },
  {
    // Ids as texts: the app must keep them as they come.
    contactNo: '9825000102',
    password: 'bhavna@102',
    MemberName: 'ભાવના દોશી',
    memberid: '5101',
    id: '51012',
    RelationShipWithHead: 'Wife',
    IsFirstLogin: 'True',
    profilephoto: 'signin-bhavna.svg',
  },
  {
    contactNo: '9825000103',
    password: 'nilesh@103',
    MemberName: 'Nilesh Vora',
    memberid: 5102,
    id: 51021,
    RelationShipWithHead: 'Self',
    IsFirstLogin: 'False',
    profilephoto: '',
  },
] as const;

/**
 * The window is 15 × 60,000 = 900,000 ms. Five tries for one number are counted within it; the
 * sixth is refused until the oldest has left.
 */
export const LOGIN_ATTEMPTS = { limit: 5, windowMs: 15 * 60_000 };

// Hashed once per process: a reset seeds the same accounts again.
let accounts: readonly LoginAccount[] | undefined;

/**
 * Hashes on the first call and afterwards only copies, which spares each reset three scrypt runs.
 */
function seedAccounts(): LoginAccount[] {
  // Taking `password` out of the rest keeps the plain text out of the accounts; only salt and hash
  // go in.
  accounts ??= SEED_LOGINS.map(({ password, ...member }) => {
    const { salt, hash } = hashPassword(password);
    return { ...member, passwordSalt: salt, passwordHash: hash };
  });
  // Copies are needed because `putSignInHostileTexts` overwrites names in the state's accounts;
  // without them the texts would survive the next reset. A shallow copy is enough, as the fields
  // are all plain values.
  return accounts.map((account) => ({ ...account }));
}

/**
 * The four texts that most seed rows leave empty may be omitted here; `member` fills them in.
 */
type MemberSeed = Omit<
  RegistryMember,
  'education' | 'occupation' | 'moaddress' | 'officelandline'
> &
  Partial<RegistryMember>;

/** Family 5101 holds every select value: both genders, both marital codes, every blood group. */
const DOSHI_FAMILY: MemberSeed[] = [
  {
    id: 51011,
    name: 'Harsh Doshi',
    mobile: '9825000101',
    dob: '14/08/1978',
    relation: 'Self',
    bloodgroup: 'O+',
    gender: 'M',
    emailid: 'harsh@example.com',
    Marital: '1',
    profilephoto: 'signin-harsh.svg',
    occupation: 'Chartered accountant',
    moaddress: 'Doshi & Co., 4 Station Road, Zelta',
    officelandline: '0261-2450011',
  },
  {
    id: 51012,
    name: 'ભાવના દોશી',
    mobile: '9825000102',
    dob: '05/03/1981',
    relation: 'Wife',
    bloodgroup: 'A+',
    gender: 'F',
    emailid: '',
    Marital: '1',
    profilephoto: 'signin-bhavna.svg',
    education: 'M.Com.',
  },
  {
    id: 51013,
    name: 'Kavya Doshi',
    mobile: '',
    dob: '21/11/2006',
    relation: 'Daughter',
    bloodgroup: 'A-',
    gender: 'F',
    emailid: '',
    Marital: '2',
    profilephoto: '',
  },
  {
    id: 51014,
    name: 'Ayush Doshi',
    mobile: '',
    dob: '02/01/2010',
    relation: 'Son',
    bloodgroup: 'AB+',
    gender: 'M',
    emailid: '',
    Marital: '2',
    profilephoto: '',
  },
  {
    id: 51015,
    name: 'Champaben Doshi',
    mobile: '',
    dob: '30/06/1950',
    relation: 'Mother',
    bloodgroup: 'AB-',
    gender: 'F',
    emailid: '',
    Marital: '1',
    profilephoto: '',
  },
  {
    id: 51016,
    name: 'Ramniklal Doshi',
    mobile: '',
    dob: '12/12/1947',
    relation: 'Father',
    bloodgroup: 'B+',
    gender: 'M',
    emailid: '',
    Marital: '1',
    profilephoto: '',
  },
  {
    id: 51017,
    name: 'Jigar Doshi',
    mobile: '9825000107',
    dob: '09/09/1985',
    relation: 'Brother',
    bloodgroup: 'B-',
    gender: 'M',
    emailid: '',
    Marital: '2',
    profilephoto: '',
  },
  {
    id: 51018,
    name: 'Mitali Doshi',
    mobile: '',
    dob: '17/04/1988',
    relation: '',
    bloodgroup: 'O-',
    gender: 'F',
    emailid: '',
    Marital: '1',
    profilephoto: '',
  },
  {
    id: 51019,
    name: 'Tanay Doshi',
    mobile: '',
    dob: '01/01/2020',
    relation: 'Nephew',
    bloodgroup: 'DK',
    gender: 'M',
    emailid: '',
    Marital: '2',
    profilephoto: '',
  },
];

/**
 * A second family gives the tests an id, 51021, that exists but does not belong to family 5101.
 */
const VORA_FAMILY: MemberSeed[] = [
  {
    id: 51021,
    name: 'Nilesh Vora',
    mobile: '9825000103',
    dob: '25/07/1975',
    relation: 'Self',
    bloodgroup: 'B+',
    gender: 'M',
    emailid: '',
    Marital: '1',
    profilephoto: '',
  },
];

/**
 * The defaults come first, so that a value given in the seed replaces them. The new object also
 * keeps later changes to a row away from the seed constants.
 */
function member(seed: MemberSeed): RegistryMember {
  return { education: '', occupation: '', moaddress: '', officelandline: '', ...seed };
}

export function seedSignIn(): SignInState {
  // The map's keys are numbers, although one account carries its family id as the text '5101'; a
  // lookup needs the id converted first. New ids start at 52001, above the highest seeded one,
  // 51021, so an added member cannot collide with a seeded one.
  return {
    accounts: seedAccounts(),
    registry: new Map([
      [5101, DOSHI_FAMILY.map(member)],
      [5102, VORA_FAMILY.map(member)],
    ]),
    passwordRequests: [],
    loginAttempts: new SlidingWindowLimit(LOGIN_ATTEMPTS.limit, LOGIN_ATTEMPTS.windowMs),
    nextMemberId: 52001,
  };
}
