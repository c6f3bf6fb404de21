import { inject, signal } from '@angular/core';
import { AlertService } from '../services/alert.service';
import { GrnService } from '../services/grn.service';
import { SelectItem, readSelectLists } from '../services/select-list';
import { ServerRequests } from '../services/server-requests';
import { AppNavigation } from '../page-kit/app-navigation';
import { DoctorRecord, readDoctorRecords } from './doctor-record';
import { PAGE_SIZE } from './paged-list';

/** The search argument of a picker left without a choice. */
export const NO_CHOICE = '-1';
export const NO_DOCTOR_FOUND = 'No Doctor Found';
export const TYPE_SEARCH_LISTS = '6';
export const TYPE_DOCTORS = '3';
/** The server's own fixed value in the search requests. */
const FIXED = '1';

/** What a search hands the List of Doctors. */
export interface DoctorListState {
  filterresultlist: DoctorRecord[];
  searchvalue: string;
  filterarea: SelectItem['id'];
  filterspeciality: SelectItem['id'];
}

/**
 * Search Doctors: a keyword, a speciality and an area, sent when the user asks; a search
 * with rows opens a new List of Doctors with page 1. Construct it in an injection context.
 */
export class DoctorSearch {
  private readonly grn = inject(GrnService);
  private readonly alertService = inject(AlertService);
  private readonly navigation = inject(AppNavigation);
  private readonly requests = new ServerRequests();

  readonly MemberName = signal('');
  readonly filterspeciality = signal<SelectItem | null>(null);
  readonly filterarea = signal<SelectItem | null>(null);
  readonly filterspecialitylist = signal<SelectItem[]>([]);
  readonly filterarealist = signal<SelectItem[]>([]);

  /** The pickers' lists: areas in the first result part, specialities in the second. */
  async loadPickers(): Promise<void> {
    const parts = await this.requests.parts(
      this.grn.GetDataByType(TYPE_SEARCH_LISTS, FIXED, FIXED, FIXED, '', '1', String(PAGE_SIZE)),
    );
    const lists = parts && readSelectLists(parts, [0, 1]);
    if (!lists) {
      return;
    }
    const [areas = [], specialities = []] = lists;
    this.filterarealist.set(areas);
    this.filterspecialitylist.set(specialities);
  }

  async search(): Promise<void> {
    const searchvalue = this.MemberName();
    const filterarea = choiceKey(this.filterarea());
    const filterspeciality = choiceKey(this.filterspeciality());
    const parts = await this.requests.parts(
      this.grn.GetDataByType(
        TYPE_DOCTORS,
        filterarea,
        filterspeciality,
        FIXED,
        searchvalue,
        '1',
        String(PAGE_SIZE),
      ),
    );
    const rows = parts && readDoctorRecords(parts);
    if (!rows) {
      return;
    }
    if (rows.length === 0) {
      await this.alertService.presentToast(NO_DOCTOR_FOUND, 'danger', 'middle', 4000);
      return;
    }
    const state: DoctorListState = {
      filterresultlist: rows,
      searchvalue,
      filterarea,
      filterspeciality,
    };
    await this.navigation.forward('melapfilterdata', { ...state });
  }
}

/** The chosen entry's key as the server sent it (0 included), or "-1" for no choice. */
function choiceKey(choice: SelectItem | null): SelectItem['id'] {
  return choice === null ? NO_CHOICE : choice.id;
}
