import { DestroyRef, inject, signal } from '@angular/core';
import { ImageViewer } from '../image-modal/public';
import { AlertService } from '../services/alert.service';
import { EnvService } from '../services/env.service';
import { GrnService } from '../services/grn.service';
import type { SelectItem } from '../services/select-list';
import { ServerRequests } from '../services/server-requests';
import { DoctorRecord, photoAddressOf, photoNameOf, readDoctorRecords } from './doctor-record';
import { NO_CHOICE, TYPE_DOCTORS } from './doctor-search';
import { PagedList, PagedListClock, PagedListTrigger } from './paged-list';

export const END_TEXT = 'No More Member Found';
const FIXED = '1';

/**
 * The List of Doctors: page 1 as Search Doctors handed it over, further pages as the user
 * scrolls, the photo gallery. Opened without a search it shows nothing and asks for
 * nothing. Construct it in an injection context with the navigation state.
 */
export class DoctorList {
  private readonly grn = inject(GrnService);
  private readonly env = inject(EnvService);
  private readonly alertService = inject(AlertService);
  private readonly viewer = inject(ImageViewer);
  private readonly requests = new ServerRequests();
  private readonly paged: PagedList<DoctorRecord> | undefined;

  readonly searchvalue: string = '';
  readonly filterarea: SelectItem['id'] = NO_CHOICE;
  readonly filterspeciality: SelectItem['id'] = NO_CHOICE;
  /** The banner, told once when the list is opened. */
  readonly memberfound: string = '';
  readonly datalist = signal<readonly DoctorRecord[]>([]);
  /** False for a list opened without a search: its trigger is not shown at all. */
  readonly pages: boolean;
  readonly triggerEnabled = signal(true);

  constructor(state: Record<string, unknown>, clock?: PagedListClock) {
    const firstPage = readFirstPage(state['filterresultlist']);
    this.pages = firstPage !== undefined;
    if (firstPage === undefined) {
      return;
    }
    this.searchvalue = typeof state['searchvalue'] === 'string' ? state['searchvalue'] : '';
    this.filterarea = readKey(state['filterarea']);
    this.filterspeciality = readKey(state['filterspeciality']);
    this.paged = new PagedList<DoctorRecord>({
      loadPage: (pageNbr, pageSize) => this.GetMelap(pageNbr, pageSize),
      rearm: 'when-sent',
      endText: END_TEXT,
      showEndToast: (text) => void this.alertService.presentToast(text, 'primary', 'bottom'),
      changed: (view) => {
        this.datalist.set(view.datalist);
        this.triggerEnabled.set(view.triggerEnabled);
      },
      firstPage,
      clock,
    });
    this.datalist.set(this.paged.view.datalist);
    const total = this.paged.total;
    this.memberfound = total === undefined ? '' : `Total ${total} Doctors Found`;
    inject(DestroyRef).onDestroy(() => this.paged?.destroy());
  }

  /** The trigger's handler. */
  loadMore(trigger: PagedListTrigger): void {
    if (this.paged) {
      this.paged.loadMore(trigger);
    } else {
      trigger.complete();
    }
  }

  /** The gallery of every loaded doctor, opened at the tapped one; nothing for no photo. */
  async openPreview(doctor: DoctorRecord, position: number): Promise<void> {
    const photo = photoNameOf(doctor);
    if (photo === '') {
      return;
    }
    const folder = this.env.profilephotoimagepath;
    const imglist = this.datalist().map((row) => photoAddressOf(row, folder));
    await this.viewer.open({ img: folder + photo, imglist, ind: position });
  }

  /** One further page; a failure status is not told on this list. */
  private async GetMelap(
    pageNbr: string,
    pageSize: string,
  ): Promise<readonly DoctorRecord[] | undefined> {
    const parts = await this.requests.parts(
      this.grn.GetDataByType(
        TYPE_DOCTORS,
        this.filterarea,
        this.filterspeciality,
        FIXED,
        this.searchvalue,
        pageNbr,
        pageSize,
      ),
      { failureToast: 'none' },
    );
    return parts && readDoctorRecords(parts);
  }
}

/** Page 1 as handed over: a list of records with at least one row. */
function readFirstPage(value: unknown): DoctorRecord[] | undefined {
  if (!Array.isArray(value) || value.length === 0) {
    return undefined;
  }
  return value.every((row) => typeof row === 'object' && row !== null)
    ? (value as DoctorRecord[])
    : undefined;
}

/** An area or speciality key as Search Doctors sent it; anything else means no choice. */
function readKey(value: unknown): SelectItem['id'] {
  return typeof value === 'number' || typeof value === 'string' ? value : NO_CHOICE;
}
