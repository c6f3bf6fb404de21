import { readStatuslessReply } from '../services/web-service-reply';

/** The federation's contact details as Contact Us shows them. */
export interface ContactDetails {
  address: string;
  emailid: string;
  mobileno: string;
  /** The map page of the address; "#" until the server names one. */
  gmap: string;
}

export const INITIAL_CONTACT_DETAILS: Readonly<ContactDetails> = {
  address: '',
  emailid: '',
  mobileno: '',
  gmap: '#',
};

const FIELDS_BY_POSITION = ['address', 'emailid', 'mobileno', 'gmap'] as const;

/**
 * Reads the `GetContactUs` reply by position. It carries no status part, so whatever the
 * first part holds is the address (even "false"). A missing part leaves its field as it
 * starts; a reply without a text `d` answers undefined, which changes nothing.
 */
export function readContactDetails(body: unknown): ContactDetails | undefined {
  const reply = readStatuslessReply(body);
  if (reply.kind !== 'success') {
    return undefined;
  }
  const details: ContactDetails = { ...INITIAL_CONTACT_DETAILS };
  FIELDS_BY_POSITION.forEach((field, index) => {
    const part = reply.parts[index];
    if (part !== undefined) {
      details[field] = part;
    }
  });
  return details;
}
