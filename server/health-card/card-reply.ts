import { d, type WebMethodReply } from '../web-methods/envelope';
import { everyone, type Family, type HealthCardState } from './model';
import { cardFamily, cardMember } from './records';

/** "true", the family, the terms and the members, the head first: an accepted identification. */
export function cardReply(state: HealthCardState, family: Family, now: Date): WebMethodReply {
  return d(
    'true',
    JSON.stringify([cardFamily(state, family)]),
    state.terms,
    JSON.stringify(everyone(family).map((person) => cardMember(family, person, now))),
  );
}
