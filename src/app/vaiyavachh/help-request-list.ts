import { DestroyRef, computed, inject, signal } from '@angular/core';
import { PagedList, PagedListClock, PagedListTrigger } from '../doctors/public';
import { AlertService } from '../services/alert.service';
import { GrnService } from '../services/grn.service';
import { ServerRequests } from '../services/server-requests';
import { dateRangeKeyword, monthBounds, pickedDay } from './help-request-dates';
import { SahebjiLog, readSahebjiLogs } from './sahebji-log';

/** Pull-to-refresh as the list drives it. */
export interface RefresherControl {
  complete(): unknown;
}

export interface HelpRequestListOptions {
  /**
   * The `aid` of the next page request: a doctor's id as text, or "0" for every doctor.
   * Undefined while the list may not load: then nothing is sent at all.
   */
  readonly aid: () => string | undefined;
  readonly clock?: PagedListClock;
  /** The phone's calendar, for the month the date range starts with. */
  readonly today?: Date;
}

const REARM_DELAY_MS = 100;
const TYPE_HELP_REQUESTS = '30';

/**
 * The list of help requests of the team's status list and the doctor's LogBook: status and
 * date-range filters, ten rows a page, pull-to-refresh. A restart (refresh, filter change,
 * new identification) drops the replies asked for before it; a page that brought nothing is
 * asked for again by the next trigger. Construct it in an injection context.
 */
export class HelpRequestList {
  private readonly grn = inject(GrnService);
  private readonly alertService = inject(AlertService);
  private readonly requests = new ServerRequests();
  private readonly clock: PagedListClock;

  readonly filterorderstatus = signal('1');
  readonly filterfromdate = signal('');
  readonly filtertodate = signal('');
  readonly datalist = signal<readonly SahebjiLog[]>([]);
  readonly processingtext = signal('Loading ...');
  readonly triggerEnabled = signal(true);
  readonly refresherEnabled = signal(true);
  /** The header's number: the rows loaded so far. */
  readonly loadedCount = computed(() => this.datalist().length);

  /** False until a page has been answered "true"; filter changes restart only after that. */
  private isdatechange = false;
  /** Counts restarts: a reply asked for before the latest one shows nothing. */
  private generation = 0;
  private readonly paged: PagedList<SahebjiLog>;

  constructor(private readonly options: HelpRequestListOptions) {
    this.clock = options.clock ?? {
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    };
    const { from, to } = monthBounds(options.today ?? new Date());
    this.filterfromdate.set(from);
    this.filtertodate.set(to);
    this.paged = new PagedList<SahebjiLog>({
      loadPage: (pageNbr, pageSize) => this.loadPage(pageNbr, pageSize),
      rearm: 'when-handled',
      endText: 'No More Data Found',
      showEndToast: (text) => void this.alertService.presentToast(text, 'primary', 'bottom', 4000),
      changed: (view) => {
        this.datalist.set(view.datalist);
        this.triggerEnabled.set(view.triggerEnabled);
      },
      clock: this.clock,
    });
    inject(DestroyRef).onDestroy(() => this.paged.destroy());
  }

  /** Empties the list and loads page 1 with the current filters; resolves once it is handled. */
  start(): Promise<void> {
    if (this.options.aid() === undefined) {
      return Promise.resolve();
    }
    this.generation += 1;
    return this.paged.restart();
  }

  /** The infinite-scroll trigger's handler. */
  loadMore(trigger: PagedListTrigger): void {
    if (this.options.aid() === undefined) {
      trigger.complete();
      return;
    }
    this.paged.loadMore(trigger);
  }

  /** Pull-to-refresh: page 1 afresh; the refresher stops once its reply has been handled. */
  async doRefresh(refresher: RefresherControl): Promise<void> {
    await this.start();
    this.refresherEnabled.set(false);
    refresher.complete();
    this.clock.setTimeout(() => this.refresherEnabled.set(true), REARM_DELAY_MS);
  }

  /** A filter changed: the list starts afresh once a page has been answered. */
  orderstatuschange(): void {
    if (this.isdatechange) {
      void this.start();
    }
  }

  setStatus(value: unknown): void {
    if (typeof value === 'string' && value !== this.filterorderstatus()) {
      this.filterorderstatus.set(value);
      this.orderstatuschange();
    }
  }

  /** From Date never after To Date: such a day is not taken. */
  setFromDate(value: unknown): void {
    const day = pickedDay(value);
    if (day !== undefined && day !== this.filterfromdate() && day <= this.filtertodate()) {
      this.filterfromdate.set(day);
      this.orderstatuschange();
    }
  }

  /** To Date never before From Date: such a day is not taken. */
  setToDate(value: unknown): void {
    const day = pickedDay(value);
    if (day !== undefined && day !== this.filtertodate() && day >= this.filterfromdate()) {
      this.filtertodate.set(day);
      this.orderstatuschange();
    }
  }

  private async loadPage(
    pageNbr: string,
    pageSize: string,
  ): Promise<readonly SahebjiLog[] | undefined> {
    const aid = this.options.aid();
    if (aid === undefined) {
      return undefined;
    }
    const generation = this.generation;
    const answer = await this.requests.reply(
      this.grn.GetDataByType(
        TYPE_HELP_REQUESTS,
        aid,
        this.filterorderstatus(),
        '-1',
        dateRangeKeyword(this.filterfromdate(), this.filtertodate()),
        pageNbr,
        pageSize,
      ),
      // Shown below, and only for a reply of the current filters.
      { failureToast: 'none' },
    );
    // Overtaken by a restart: the paged list drops it and re-arms what asked for it.
    if (generation !== this.generation) {
      return undefined;
    }
    if (answer.kind === 'failure') {
      void this.alertService.presentToast(answer.message, 'danger', 'top', 4000);
    }
    const rows = answer.kind === 'success' ? readSahebjiLogs(answer.parts) : undefined;
    if (!rows) {
      return undefined;
    }
    this.isdatechange = true;
    if (rows.length === 0 && this.datalist().length === 0) {
      this.processingtext.set('No Data Found');
    }
    return rows;
  }
}
