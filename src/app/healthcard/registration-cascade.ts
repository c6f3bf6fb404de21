import { computed, inject, signal } from '@angular/core';
import { GrnService, WireValue } from '../services/grn.service';
import { ServerRequests } from '../services/server-requests';
import { SelectItem, findByKey, readSelectList } from '../services/select-list';

/** The list kinds of `GetDataByType` the cascade asks for. */
const CITIES = '32';
const SANGHS = '24';
const SAMAJS = '25';
const AREAS = '26';

/** Nothing: not asked for yet, or cleared. A list the server answered empty is loaded. */
export type LoadedList = readonly SelectItem[] | null;

/** What an edit load brings: the four lists, and the master's keys of the chosen entries. */
export interface CascadeRestore {
  citylist: readonly SelectItem[];
  sanghlist: readonly SelectItem[];
  samajlist: readonly SelectItem[];
  arealist: readonly SelectItem[];
  cityid: unknown;
  sanghid: unknown;
  samajid: unknown;
  area: unknown;
}

/**
 * The family's place: city, then sangh, then samaj, then area. The samaj and area lists
 * belong to the city and are asked for once per chosen city; a new city clears them when
 * its sangh list arrives. Construct it in an injection context.
 */
export class RegistrationCascade {
  private readonly grn = inject(GrnService);
  private readonly requests = new ServerRequests();

  readonly citylist = signal<LoadedList>(null);
  readonly sanghlist = signal<LoadedList>(null);
  readonly samajlist = signal<LoadedList>(null);
  readonly arealist = signal<LoadedList>(null);

  readonly city = signal<SelectItem | null>(null);
  readonly sangh = signal<SelectItem | null>(null);
  readonly samaj = signal<SelectItem | null>(null);
  readonly area = signal<SelectItem | null>(null);

  /** A family can be saved only with all four: the server needs the sangh, samaj and area. */
  readonly complete = computed(
    () => !!(this.city() && this.sangh() && this.samaj() && this.area()),
  );

  // Every city choice starts a new turn; a reply asked for in an earlier turn belongs to a
  // city that is no longer chosen and must not overwrite the newer city's lists.
  private turn = 0;
  /** The city whose lists the form holds. */
  private listedCity: SelectItem | null = null;

  loadCities(): void {
    void this.ask(CITIES, '1', (list) => this.citylist.set(list));
  }

  changecity(): void {
    const city = this.city();
    if (!city) {
      return;
    }
    this.turn++;
    void this.ask(
      SANGHS,
      city.id,
      (list) => {
        this.clearBelowCity();
        this.sanghlist.set(list);
        this.listedCity = city;
        if (list.length === 1) {
          this.sangh.set(list[0]);
          this.changesangh();
        }
      },
      () => {
        this.clearBelowCity();
        this.sanghlist.set(null);
        // The form now holds no city's lists: a later city without an answer has none to go back to.
        this.listedCity = null;
      },
      // Without an answer the lists still belong to the city chosen before; so does the field.
      () => this.city.set(this.listedCity),
    );
  }

  changesangh(): void {
    const city = this.city();
    if (!city || this.samajlist() !== null) {
      return;
    }
    void this.ask(SAMAJS, city.id, (list) => this.samajlist.set(list));
  }

  changesamaj(): void {
    const city = this.city();
    if (!city || this.arealist() !== null) {
      return;
    }
    void this.ask(AREAS, city.id, (list) => {
      this.arealist.set(list);
      if (list.length === 1) {
        this.area.set(list[0]);
      }
    });
  }

  /** Puts a loaded family in place; each choice only by a key equal in value and in type. */
  restore(loaded: CascadeRestore): void {
    this.turn++;
    this.citylist.set(loaded.citylist);
    this.sanghlist.set(loaded.sanghlist);
    this.samajlist.set(loaded.samajlist);
    this.arealist.set(loaded.arealist);
    this.city.set(findByKey(loaded.citylist, loaded.cityid) ?? null);
    this.listedCity = this.city();
    this.sangh.set(findByKey(loaded.sanghlist, loaded.sanghid) ?? null);
    this.samaj.set(findByKey(loaded.samajlist, loaded.samajid) ?? null);
    this.area.set(findByKey(loaded.arealist, loaded.area) ?? null);
  }

  private clearBelowCity(): void {
    this.sangh.set(null);
    this.samajlist.set(null);
    this.samaj.set(null);
    this.arealist.set(null);
    this.area.set(null);
  }

  /**
   * A failure status shows its message; a failed exchange or an unreadable reply shows
   * nothing and changes nothing but what `onNoAnswer` takes back.
   */
  private async ask(
    type: string,
    cityId: WireValue,
    onList: (list: readonly SelectItem[]) => void,
    onFailure?: () => void,
    onNoAnswer?: () => void,
  ): Promise<void> {
    const turn = this.turn;
    const answer = await this.requests.reply(this.grn.GetDataByType(type, '1', cityId, '1', ''), {
      // A reply asked for an earlier city must not overwrite the newer city's lists.
      stillWanted: () => turn === this.turn,
    });
    if (answer.kind === 'failure') {
      onFailure?.();
      return;
    }
    const list = answer.kind === 'success' ? readSelectList(answer.parts, 0) : undefined;
    if (list) {
      onList(list);
    } else {
      onNoAnswer?.();
    }
  }
}
