import { DebugLog } from '../../platform/debug-log';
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
 * reply that is not a whole card. A card without its family record gets an empty one, so
 * that it shows as awaiting approval; texts the server left out or sent as null read as
 * empty, so that no screen shows "null".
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
  const first: unknown = families[0];
  const family = withTexts<HealthCardFamily>(isRecord(first) ? first : {}, FAMILY_TEXTS);
  return {
    family,
    terms: parts[1],
    // The rows are the parsed objects themselves: the coupon screens change them in place.
    members: members.filter(isRecord).map((row) => withTexts<HealthCardMember>(row, MEMBER_TEXTS)),
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function withTexts<T>(record: Record<string, unknown>, fields: readonly string[]): T {
  for (const field of fields) {
    if (record[field] === null || record[field] === undefined) {
      record[field] = '';
    }
  }
  return record as T;
}
