/** Rows of a paged list carry the number of matching rows; only the first row's is read. */
export interface PagedRow {
  TotalCount?: unknown;
}

/**
 * What the infinite-scroll trigger offers its handler: stopping its spinner, and being
 * switched off and on (the screen kit's element has both).
 */
export interface PagedListTrigger {
  complete(): void;
  disabled?: boolean;
}

/**
 * When a list enables its trigger again after asking for a page: right after sending, or
 * once the reply has been handled (whatever it held, also after a failed exchange).
 */
export type RearmMoment = 'when-sent' | 'when-handled';

/** The timers the list uses; tests hand it a fake one. */
export interface PagedListClock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** What a list shows, handed to its host after every change. */
export interface PagedListView<Row> {
  readonly datalist: readonly Row[];
  /** The number of the last page asked for. */
  readonly page: number;
  /** The number of matching rows, despite its name. */
  readonly maximumPages: number;
  readonly triggerEnabled: boolean;
}

export interface PagedListOptions<Row extends PagedRow> {
  /**
   * Asks the server for one page; answers its rows, or undefined for a page that brought
   * none (a failure status, a failed exchange, an unreadable reply). A promise that never
   * settles (its screen has gone) is fine.
   */
  readonly loadPage: (pageNbr: string, pageSize: string) => Promise<readonly Row[] | undefined>;
  readonly rearm: RearmMoment;
  /** Shown by `showEndToast` each time the trigger fires at or past the end. */
  readonly endText: string;
  readonly showEndToast: (text: string) => void;
  /** Called with the new view after every change. */
  readonly changed: (view: PagedListView<Row>) => void;
  /** Page 1 as another screen handed it over; without it the list starts empty. */
  readonly firstPage?: readonly Row[];
  readonly clock?: PagedListClock;
}

export const PAGE_SIZE = 10;
const REARM_DELAY_MS = 100;
/** The total until a row has told it. */
const START_TOTAL = 3;

const realClock: PagedListClock = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * A list read ten rows a page through an infinite-scroll trigger. Rows stand in page order
 * whatever order the replies come in; a restart drops the replies asked for before it; a
 * page that brought nothing is asked for again by the next trigger. A plain class: the
 * host page passes the trigger's events in and shows the views it is handed.
 *
 * The host keeps its `ion-infinite-scroll` displayed while it is switched off (`display:
 * block`, see melap-filter-data.page.scss): hidden between pages, it would shrink the list at
 * each re-arm and the browser's scroll back to the end would fire it again, endlessly.
 */
export class PagedList<Row extends PagedRow> {
  private readonly clock: PagedListClock;
  /** The rows of each page that has arrived, by page number. */
  private readonly pages = new Map<number, readonly Row[]>();
  /** Pages that brought nothing, asked for again (lowest first) before any new page. */
  private readonly failedPages = new Set<number>();
  private readonly timers = new Set<unknown>();
  private datalist: readonly Row[] = [];
  private page = 1;
  private maximumPages = START_TOTAL;
  private triggerEnabled = true;
  /** Counts restarts, so that a reply asked for before one is recognised and dropped. */
  private generation = 0;
  private ended = false;

  constructor(private readonly options: PagedListOptions<Row>) {
    this.clock = options.clock ?? realClock;
    if (options.firstPage) {
      this.pages.set(1, options.firstPage);
      this.placeRows();
    }
  }

  get view(): PagedListView<Row> {
    return {
      datalist: this.datalist,
      page: this.page,
      maximumPages: this.maximumPages,
      triggerEnabled: this.triggerEnabled,
    };
  }

  /** The total the first row tells, when it tells a whole number. */
  get total(): number | undefined {
    return readTotal(this.datalist[0]);
  }

  /** The trigger's handler: the host calls it each time the trigger fires. */
  loadMore(trigger: PagedListTrigger): void {
    if (this.ended) {
      return;
    }
    const retried = this.lowestFailedPage();
    let asked: number;
    if (retried !== undefined) {
      this.failedPages.delete(retried);
      asked = retried;
    } else {
      if (PAGE_SIZE * this.page >= this.maximumPages) {
        this.options.showEndToast(this.options.endText);
      }
      this.page += 1;
      asked = this.page;
    }
    const handled = this.ask(asked);
    if (PAGE_SIZE * this.page >= this.maximumPages) {
      this.triggerEnabled = false;
    }
    if (this.options.rearm === 'when-sent') {
      this.rearm(trigger);
    } else {
      void handled.then(() => this.rearm(trigger));
    }
    this.emit();
  }

  /**
   * Empties the list and asks for page 1 again; the total stands until a page with rows
   * comes. Resolves once page 1 has been handled.
   */
  restart(): Promise<void> {
    if (this.ended) {
      return Promise.resolve();
    }
    this.generation += 1;
    this.pages.clear();
    this.failedPages.clear();
    this.datalist = [];
    this.page = 1;
    this.emit();
    return this.ask(1);
  }

  /** Ends the list with its screen: no timer fires and no reply is placed afterwards. */
  destroy(): void {
    this.ended = true;
    for (const timer of this.timers) {
      this.clock.clearTimeout(timer);
    }
    this.timers.clear();
  }

  /** Sends the request for one page; resolves once its reply has been handled. */
  private async ask(pageNumber: number): Promise<void> {
    const generation = this.generation;
    let rows: readonly Row[] | undefined;
    try {
      rows = await this.options.loadPage(String(pageNumber), String(PAGE_SIZE));
    } catch {
      rows = undefined;
    }
    if (this.ended || generation !== this.generation) {
      return;
    }
    if (rows === undefined) {
      this.failedPages.add(pageNumber);
      return;
    }
    this.pages.set(pageNumber, rows);
    this.placeRows();
    this.emit();
  }

  private placeRows(): void {
    const numbers = [...this.pages.keys()].sort((a, b) => a - b);
    this.datalist = numbers.flatMap((pageNumber) => this.pages.get(pageNumber) ?? []);
    const total = this.total;
    if (total !== undefined) {
      this.maximumPages = total;
    }
  }

  private rearm(trigger: PagedListTrigger): void {
    if (this.ended) {
      return;
    }
    // Completed first (a trigger switched off before would keep its fired state), then switched
    // off on the element itself at once, so that no scroll event before the host's view
    // follows can fire it.
    this.triggerEnabled = false;
    trigger.complete();
    trigger.disabled = true;
    const timer = this.clock.setTimeout(() => {
      this.timers.delete(timer);
      this.triggerEnabled = true;
      trigger.disabled = false;
      this.emit();
    }, REARM_DELAY_MS);
    this.timers.add(timer);
    this.emit();
  }

  private lowestFailedPage(): number | undefined {
    return this.failedPages.size > 0 ? Math.min(...this.failedPages) : undefined;
  }

  private emit(): void {
    this.options.changed(this.view);
  }
}

/** A `TotalCount` that is a whole number, as a number or a text of digits. */
export function readTotal(row: PagedRow | undefined): number | undefined {
  const value = row?.TotalCount;
  const total =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value.trim())
        ? Number(value)
        : NaN;
  return Number.isInteger(total) && total >= 0 ? total : undefined;
}
