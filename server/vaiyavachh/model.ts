import type { OneTimeCodes } from '../health-card/one-time-codes';

declare module '../server-state' {
  interface ServerState {
    /** The vaiyavachh team, its doctors, the help requests and their one-time codes. */
    vaiyavachh: VaiyavachhState;
  }
}

/** A member of the federation's team: may file help requests and change any of them. */
export interface TeamMember {
  id: number;
  name: string;
  mobileno: string;
}

/** A doctor of the vaiyavachh service; help requests are assigned to one. */
export interface VaiyavachhDoctor {
  id: number;
  name: string;
  /** Empty for a doctor who cannot identify in the LogBook. */
  mobileno: string;
}

/** 1 pending, 2 attended in the day, 3 rejected, 4 attended at night. */
export type HelpRequestStatus = 1 | 2 | 3 | 4;

export interface HelpRequest {
  id: number;
  sanghname: string;
  sahebjiname: string;
  age: string;
  /** The team member's number that filed it. */
  createdby: string;
  doctorId: number;
  remarks: string;
  status: HelpRequestStatus;
  addtime: Date;
  /** Null until the status first changes. */
  statusupdatedtime: Date | null;
  /** The phone's clock when the request was built, as it sent it. */
  visiteddatetime: string;
  /** The number that made the last status change; empty until then. */
  updatedby: string;
}

/** Who identifies through `CheckQueryGeneratorLogOTP`, by its `usertype`. */
export type VaiyavachhUser = 'team' | 'doctor';

export interface VaiyavachhState {
  team: TeamMember[];
  doctors: VaiyavachhDoctor[];
  /** By id; new ones are appended. */
  requests: HelpRequest[];
  /** The text `GetSangh` answers: committee; unused; courtesy names. */
  descforsadhu: string;
  /** One set of codes per kind of user: a number may be both a team member's and a doctor's. */
  codes: Record<VaiyavachhUser, OneTimeCodes>;
  nextRequestId: number;
}

/** The team member or doctor a number belongs to. */
export function personOfMobile(
  state: VaiyavachhState,
  user: VaiyavachhUser,
  mobileno: string,
): TeamMember | VaiyavachhDoctor | undefined {
  if (mobileno === '') {
    return undefined;
  }
  const people = user === 'team' ? state.team : state.doctors;
  return people.find((person) => person.mobileno === mobileno);
}
