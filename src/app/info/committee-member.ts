import { textOf } from '../services/server-text';
import { isRecord } from './server-record';

/** One member of the federation's committee, as `GetCommittiee` lists them. */
export interface CommitteeMember {
  name: string;
  /** The post the member holds. */
  padvi: string;
  /** File name in the profile picture folder; "" for none. */
  profilephoto: string;
}

/**
 * The members of a `GetCommittiee` list in server order. A field that is not text reads as
 * "", and an entry that is not a record is left out.
 */
export function readCommitteeMembers(value: readonly unknown[]): CommitteeMember[] {
  return value.filter(isRecord).map((entry) => ({
    name: textOf(entry['name']),
    padvi: textOf(entry['padvi']),
    profilephoto: textOf(entry['profilephoto']),
  }));
}
