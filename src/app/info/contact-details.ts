import { Observable, filter, map } from 'rxjs';
import { DebugLog } from '../platform/debug-log';
import { isRecord } from './server-record';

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

// Plain functions, used outside any injection context; the log keeps no state.
const log = new DebugLog();

/**
 * The `d` text of the `GetContactUs` reply. It has no status part, so it goes through the
 * request service as a text rather than as a web-service reply; a reply without a text `d`
 * answers nothing, which changes nothing.
 */
export function contactReplyText(reply: Observable<unknown>): Observable<string> {
  return reply.pipe(
    map((body) => (isRecord(body) ? body['d'] : undefined)),
    filter((d): d is string => {
      if (typeof d !== 'string') {
        log.write('Contact reply without a text "d":', d);
      }
      return typeof d === 'string';
    }),
  );
}

/**
 * Reads the contact reply by position: whatever the first part holds is the address (even
 * "false"). A missing part leaves its field as it starts.
 */
export function readContactDetails(d: string): ContactDetails {
  const parts = d.split('|');
  const details: ContactDetails = { ...INITIAL_CONTACT_DETAILS };
  FIELDS_BY_POSITION.forEach((field, index) => {
    const part = parts[index];
    if (part !== undefined) {
      details[field] = part;
    }
  });
  return details;
}
