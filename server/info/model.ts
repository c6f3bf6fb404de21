declare module '../server-state' {
  interface ServerState {
    /** The federation's committee, F.A.Q., contact details and the reviews received. */
    info: InfoState;
  }
}

export interface CommitteeMember {
  name: string;
  /** The post held, in Gujarati. */
  padvi: string;
  /** A file of "memberprofile/", or "" for none. */
  profilephoto: string;
}

export interface FaqEntry {
  question: string;
  /** HTML. */
  ans: string;
}

export interface ContactDetails {
  address: string;
  emailid: string;
  mobileno: string;
  gmap: string;
}

/** The shapes of the contact reply the app must read: all four parts, or fewer or empty ones. */
export const CONTACT_VARIANTS = ['full', 'no-mobile', 'two-parts', 'no-map'] as const;
export type ContactVariant = (typeof CONTACT_VARIANTS)[number];

export interface StoredReview {
  name: string;
  mobileno: string;
  emailid: string;
  description: string;
  pushkey: string;
  userkey: string;
  receivedAt: string;
}

export interface InfoState {
  committee: CommitteeMember[];
  faq: FaqEntry[];
  contact: ContactDetails;
  contactVariant: ContactVariant;
  /** In the order received. */
  reviews: StoredReview[];
}
