import { DebugLog } from '../../platform/debug-log';
import { readTextFields } from '../../services/server-text';
import { parseJsonPart } from '../../services/web-service-reply';
import { HealthCardFamily, HealthCardMember } from '../health-card-records';

/** What an accepted card reply shows. */
export interface HealthCardReply {
  family: HealthCardFamily;
  terms: string;
  members: HealthCardMember[];
}

const FAMILY_TEXTS = ['isapprove', 'sanghname', 'samajname', 'residentialaddress', 'areaname'];

const MEMBER_TEXTS = [
  'MemberName',
  'RelationShipWithHead',
  'profilephoto',
  'adharcardphoto',
  'isverfied',
  'coupon',
  'age',
  'mobileno',
  'emailid',
  'genderdisplay',
  'martialdisplay',
  'dob',
  'bloodgroup',
];

/** Three results after the status: family array, terms, member array. */
const RESULT_PARTS = 3;

// Called from reply handlers outside any injection context; the log keeps no state.
const log = new DebugLog();

/**
 * Reads the results of an accepted card reply, live or stored. Answers undefined for a
 * reply that is not a whole card, or one without a member to show (a stored one then counts
 * as none, and the number is checked again). A card without its family record gets an empty
 * one, so that it shows as awaiting approval; a text field that holds no text (left out,
 * null, an object, an array, true or false) reads as empty.
 */
export function readHealthCardReply(parts: readonly string[]): HealthCardReply | undefined {
  if (parts.length !== RESULT_PARTS) {
    log.write(`Card reply with ${parts.length} results instead of ${RESULT_PARTS}`);
    return undefined;
  }
  const families = parseJsonPart<unknown>(parts, 0);
  const members = parseJsonPart<unknown>(parts, 2);
  if (!Array.isArray(families) || !Array.isArray(members)) {
    log.write('Card reply without its family or member array');
    return undefined;
  }
  // The rows are the parsed objects themselves: the coupon screens change them in place.
  const rows = members
    .filter(isRecord)
    .map((row) => readTextFields<HealthCardMember>(row, MEMBER_TEXTS));
  if (rows.length === 0) {
    log.write('Card reply without a member to show');
    return undefined;
  }
  const first: unknown = families[0];
  const family = readTextFields<HealthCardFamily>(isRecord(first) ? first : {}, FAMILY_TEXTS);
  return { family, terms: parts[1], members: rows };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
