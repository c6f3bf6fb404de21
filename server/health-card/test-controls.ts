/*
 * Lets tests read one-time codes and family records and set the approval and verification flags
 * directly in the server's state. The two POST controls take an id from the body, look up the live
 * record, change it in place and answer with the whole family as it is after the change. Bad input
 * and unknown records both leave through `TestControlError`, the latter with status 404.
 */
import { TestControlError, type TestControl } from '../test-controls/control';
import { familyOfMobile, findPerson, type Family, type Person } from './model';

/**
 * Accepts a safe integer or its decimal text, so 620002 and "620002" give the same id. The limit
 * of 15 digits keeps `Number` exact, as the largest safe integer has 16. Undefined, fractions and
 * text such as "Kunal" throw.
 */
function readId(value: unknown, field: string): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) {
    return value;
  }
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) {
    return Number(value);
  }
  throw new TestControlError(`"${field}" must be a record id.`);
}

/**
 * Gives undefined for a body that is null or no object, so that `readId` refuses it with its own
 * message instead of a type error.
 */
function bodyField(body: unknown, field: string): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[field]
    : undefined;
}

const person = (who: Person) => ({
  id: who.id,
  name: who.name,
  mobile: who.mobile,
  relation: who.relation,
  isverfied: who.verified ? 'True' : 'False',
  coupon: who.coupon,
});

/**
 * Flags go out as the texts 'True' and 'False', not as booleans, and the head stands apart from
 * `members`, so a reader who wants everyone must join the two.
 */
const familyView = (family: Family) => ({
  id: family.id,
  isapprove: family.approved ? 'True' : 'False',
  sanghid: family.sanghId,
  samajid: family.samajId,
  areaid: family.areaId,
  residentialaddress: family.residentialAddress,
  head: person(family.head),
  members: family.members.map(person),
});

/** One-time codes, approval and verification, which the federation's staff do by other means. */
export const HEALTH_CARD_CONTROLS: readonly TestControl[] = [
  {
    method: 'GET',
    path: 'otp',
    handle(request, context) {
      // A missing number is not refused as a bad request here, unlike in `families`; the lookup
      // runs with an empty text.
      const mobile = request.query['mobileno'] ?? '';
      const code = context.store.state.healthCard.codes.lastCode(mobile);
      if (code === undefined) {
        throw new TestControlError(`No code was issued for "${mobile}".`, 404);
      }
      return { body: { code } };
    },
  },
  {
    method: 'GET',
    path: 'families',
    handle(request, context) {
      const mobile = request.query['mobileno'];
      if (mobile === undefined || mobile === '') {
        throw new TestControlError('Give "mobileno", the number of a head or a member.');
      }
      const family = familyOfMobile(context.store.state.healthCard, mobile);
      if (family === undefined) {
        throw new TestControlError(`No family has the number "${mobile}".`, 404);
      }
      return { body: familyView(family) };
    },
  },
  {
    method: 'POST',
    path: 'approve-family',
    handle(request, context) {
      const id = readId(bodyField(request.body, 'familyId'), 'familyId');
      const family = context.store.state.healthCard.families.get(id);
      if (family === undefined) {
        throw new TestControlError(`No family has the id ${id}.`, 404);
      }
      // Changes the stored family itself, so later card reads show it until the state is reset.
      family.approved = true;
      return { body: familyView(family) };
    },
  },
  {
    method: 'POST',
    path: 'verify-member',
    handle(request, context) {
      const id = readId(bodyField(request.body, 'memberId'), 'memberId');
      const found = findPerson(context.store.state.healthCard, id);
      if (found === undefined) {
        throw new TestControlError(`No member has the id ${id}.`, 404);
      }
      found.person.verified = true;
      return { body: familyView(found.family) };
    },
  },
];
