/** One person of a committee text. Every field is "" when the text leaves it out. */
export interface CommitteeEntry {
  readonly name: string;
  /** The number as dialled; "" for none. */
  readonly no: string;
  /** File name under the profile picture folder; "" for none. */
  readonly profilephoto: string;
}

/**
 * The sections of a committee text, cut at every ";". Anything that is not a text (a field
 * the server left null or out) reads as "", which still gives one empty section.
 */
export function committeeSections(text: unknown): string[] {
  return (typeof text === 'string' ? text : '').split(';');
}

/**
 * The people of one section, in order: entries cut at ",", each cut at "-" into name,
 * number and photo. Later parts are ignored and nothing is trimmed, so a hyphenated name
 * loses what follows its hyphen to the number: that is how the server writes these texts.
 */
export function committeeEntries(section: string): CommitteeEntry[] {
  return section.split(',').map((entry) => {
    const [name = '', no = '', profilephoto = ''] = entry.split('-');
    return { name, no, profilephoto };
  });
}

/** A clinic's committee: its first section, the first person leading the rest. */
export interface ClinicCommittee {
  readonly main: CommitteeEntry;
  readonly action: readonly CommitteeEntry[];
}

export function clinicCommittee(text: unknown): ClinicCommittee {
  const [main, ...action] = committeeEntries(committeeSections(text)[0]);
  return { main, action };
}
