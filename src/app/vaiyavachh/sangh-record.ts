import { CommitteeEntry, committeeEntries, committeeSections } from '../clinic/public';

/** What the hub shows of the `GetSangh` reply. */
export interface VaiyavachhCommittees {
  /** Every person of the committee text, in text order. */
  readonly actioncommittie: readonly CommitteeEntry[];
  /** The courtesy names, unchanged; an empty piece is an empty name. */
  readonly saijanyacommittie: readonly string[];
}

const COMMITTEE_SECTION = 0;
const COURTESY_SECTION = 2;

/**
 * The committees of the records of a successful `GetSangh` read, from `descforsadhu` of the
 * first record: section 1 the committee, section 3 the courtesy names, the rest unused.
 * Nothing when there is no such text (no records, a record that is not one, a field that is
 * missing or not a text): the hub then fills neither list.
 */
export function readVaiyavachhCommittees(
  records: readonly unknown[] | undefined,
): VaiyavachhCommittees | undefined {
  const first = records?.[0];
  const text =
    typeof first === 'object' && first !== null
      ? (first as { descforsadhu?: unknown }).descforsadhu
      : undefined;
  if (typeof text !== 'string') {
    return undefined;
  }
  const sections = committeeSections(text);
  const courtesy = sections[COURTESY_SECTION];
  return {
    actioncommittie: committeeEntries(sections[COMMITTEE_SECTION] ?? ''),
    saijanyacommittie: courtesy === undefined ? [] : courtesy.split(','),
  };
}
