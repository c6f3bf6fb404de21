import type { Family, Person } from './model';

export interface FoundPerson {
  family: Family;
  person: Person;
}

function everyoneOf(family: Family): Person[] {
  return [family.head, ...family.members];
}

/**
 * The registered families in the order of registration, indexed by family id, by person id and
 * by mobile number, so that a lookup does not scan every family. A family whose people or
 * numbers were changed is passed to `update`, which keeps the indexes true.
 */
export class FamilyRegistry {
  private readonly byId = new Map<number, Family>();
  private readonly people = new Map<number, FoundPerson>();
  private readonly heads = new Map<string, Family>();
  private readonly members = new Map<string, Family>();
  /** What each family was indexed under, to take back at its next update. */
  private readonly indexed = new Map<Family, { personIds: number[]; mobiles: string[] }>();

  constructor(families: Iterable<Family> = []) {
    for (const family of families) {
      this.add(family);
    }
  }

  get size(): number {
    return this.byId.size;
  }

  values(): IterableIterator<Family> {
    return this.byId.values();
  }

  get(familyId: number): Family | undefined {
    return this.byId.get(familyId);
  }

  add(family: Family): void {
    if (this.byId.has(family.id)) {
      throw new Error(`A family with the id ${family.id} is registered already.`);
    }
    this.byId.set(family.id, family);
    this.index(family);
  }

  /** Indexes the family's people and numbers afresh; answers the numbers it no longer holds. */
  update(family: Family): string[] {
    const before = this.indexed.get(family);
    this.unindex(family);
    this.index(family);
    const now = new Set(this.indexed.get(family)?.mobiles);
    return (before?.mobiles ?? []).filter((mobile) => !now.has(mobile));
  }

  /** The family a mobile number identifies: a head's number first, then a member's. */
  byMobile(mobile: string): Family | undefined {
    if (mobile === '') {
      return undefined;
    }
    return this.heads.get(mobile) ?? this.members.get(mobile);
  }

  person(personId: number): FoundPerson | undefined {
    return this.people.get(personId);
  }

  /** Whether a family or a person has this id. */
  holdsId(id: number): boolean {
    return this.byId.has(id) || this.people.has(id);
  }

  private index(family: Family): void {
    const mobiles: string[] = [];
    for (const person of everyoneOf(family)) {
      this.people.set(person.id, { family, person });
      if (person.mobile !== '') {
        mobiles.push(person.mobile);
      }
    }
    if (family.head.mobile !== '') {
      this.heads.set(family.head.mobile, family);
    }
    for (const member of family.members) {
      if (member.mobile !== '') {
        this.members.set(member.mobile, family);
      }
    }
    this.indexed.set(family, { personIds: everyoneOf(family).map((person) => person.id), mobiles });
  }

  private unindex(family: Family): void {
    const was = this.indexed.get(family);
    if (was === undefined) {
      return;
    }
    for (const id of was.personIds) {
      if (this.people.get(id)?.family === family) {
        this.people.delete(id);
      }
    }
    for (const mobile of was.mobiles) {
      for (const index of [this.heads, this.members]) {
        if (index.get(mobile) === family) {
          index.delete(mobile);
        }
      }
    }
    this.indexed.delete(family);
  }
}
