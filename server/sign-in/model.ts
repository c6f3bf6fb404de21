import type { SlidingWindowLimit } from '../sliding-window-limit';

declare module '../server-state' {
  interface ServerState {
    /** The members who can sign in, their families' registry rows and the password requests. */
    signIn: SignInState;
  }
}

/** A member who can sign in; the password is kept only as a salted hash. */
export interface LoginAccount {
  contactNo: string;
  passwordSalt: string;
  passwordHash: string;
  MemberName: string;
  /** The family's id; the seed sends one member's ids as texts, as some servers do. */
  memberid: number | string;
  id: number | string;
  RelationShipWithHead: string;
  IsFirstLogin: string;
  profilephoto: string;
}

/** One member of a family's registry, as the family member editor saves it. */
export interface RegistryMember {
  id: number;
  name: string;
  mobile: string;
  dob: string;
  relation: string;
  bloodgroup: string;
  gender: string;
  education: string;
  occupation: string;
  emailid: string;
  moaddress: string;
  officelandline: string;
  Marital: string;
  profilephoto: string;
}

export interface PasswordRequest {
  mobileno: string;
  receivedAt: string;
}

export interface SignInState {
  accounts: LoginAccount[];
  /** Registry members by family id. */
  registry: Map<number, RegistryMember[]>;
  passwordRequests: PasswordRequest[];
  loginAttempts: SlidingWindowLimit;
  nextMemberId: number;
}
