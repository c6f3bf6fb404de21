/*
 * Draws the loaded rows under a header count, with actions to slide open, a line for an empty list
 * and the infinite-scroll trigger. shownRows turns the list's rows into display records for the
 * current reader, and the template draws from those. Taps and slide buttons go to the actions
 * object, scrolling goes to the list, and new rows come back through the list's datalist signal.
 * Records are cached by row object, so a changed row shows its new state only when it arrives as a
 * new object.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import {
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonListHeader,
  IonNote,
} from '@ionic/angular';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmark, trash } from 'ionicons/icons';
import { ListIcon } from '../doctors/public';
import { ATTEND_AT_NIGHT, ATTEND_IN_DAY, HelpRequestActions, REJECT } from './help-request-actions';
import { shownTimeStamp } from './help-request-dates';
import { HelpRequestList } from './help-request-list';
import { SahebjiLog, attendedWhen, isPending } from './sahebji-log';
import { VAIYAVACHH_ICONS } from './vaiyavachh-icons';

/** Who reads the list: the team sees every row's doctor and times; a doctor acts on pending rows only. */
export type HelpRequestReader = 'team' | 'doctor';

/** What a row shows besides its texts, worked out once per row and reader. */
interface ShownRow {
  /**
   * The list's own object, not a copy: it is the cache key and what the actions receive.
   */
  readonly row: SahebjiLog;
  /**
   * Decides the tap, the sliding and the option buttons together, so that they cannot disagree.
   * True on every row for the team.
   */
  readonly acts: boolean;
  /**
   * Worked out for both readers, but the template shows it to a doctor only; undefined leaves the
   * line out.
   */
  readonly attended: string | undefined;
  /**
   * addtime, then statusupdatedtime, as in "05-03-24 05:35 AM | 05-03-24 02:30 PM". A stamp that
   * cannot be read leaves its side of the bar empty. For a doctor the whole text is empty, as that
   * branch of the template does not use it.
   */
  readonly times: string;
}

/** The rows of a help-request list with their header, actions, empty-list row and trigger. */
@Component({
  selector: 'app-help-request-rows',
  imports: [
    IonListHeader,
    IonLabel,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonNote,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ListIcon,
  ],
  template: `
    <ion-list-header class="total-query">
      <ion-label>{{ ' Total Query : ' + list().loadedCount() + ' ' }}</ion-label>
    </ion-list-header>
    @for (shown of shownRows(); track $index) {
      @let row = shown.row;
      @let acts = shown.acts;
      <ion-item-sliding #sliding class="help-request" [disabled]="!acts">
        <ion-item class="page-background" [button]="acts" [detail]="false" (click)="tapped(shown)">
          <div class="request-text">
            <h2 class="sahebji-name">
              <bdi>{{ row.sahebjiname }}</bdi>
            </h2>
            <p class="sangh-name">
              <bdi>{{ row.sanghname }}</bdi>
            </p>
            @if (reader() === 'team') {
              <p class="doctor-name">
                <bdi>{{ row.name }}</bdi>
              </p>
              <p class="request-times">{{ shown.times }}</p>
            } @else if (shown.attended; as when) {
              <p class="attended-when">{{ ' Attend @ ' + when + ' ' }}</p>
            }
            @if (row.remarks) {
              <ion-note class="request-remarks"
                ><bdi>{{ row.remarks }}</bdi></ion-note
              >
            }
          </div>
        </ion-item>
        @if (acts) {
          <ion-item-options side="end">
            <ion-item-option
              color="success"
              class="attend-day"
              (click)="actions().updatestatus(row, day, sliding)"
            >
              <app-list-icon slot="start" [icon]="icons.checkmark" /> Day
            </ion-item-option>
            <ion-item-option
              color="dark"
              class="attend-night"
              (click)="actions().updatestatus(row, night, sliding)"
            >
              <app-list-icon slot="start" [icon]="icons.checkmark" /> Night
            </ion-item-option>
            <ion-item-option
              color="danger"
              class="reject"
              aria-label="Reject"
              (click)="actions().updatestatus(row, reject, sliding)"
            >
              <app-list-icon slot="icon-only" [icon]="icons.trash" />
            </ion-item-option>
          </ion-item-options>
        }
      </ion-item-sliding>
    } @empty {
      <ion-item lines="none" class="page-background empty-list">
        <ion-label class="ion-text-center">{{ list().processingtext() }}</ion-label>
      </ion-item>
    }
    <ion-infinite-scroll
      threshold="100px"
      [disabled]="!list().triggerEnabled()"
      (ionInfinite)="loadMore($event)"
    >
      <ion-infinite-scroll-content></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
  // A row's texts, laid out in the item as the kit lays out a wrapping label and its headings
  // and paragraphs, without the label's own element: a page of rows appends ten at once.
  styles: `
    .request-text {
      flex: 1;
      min-width: 0;
      margin: 10px 0;
      line-height: 1.5;
      white-space: normal;
    }
    .request-text h2 {
      margin: 2px 0;
      font-size: 1rem;
      font-weight: normal;
    }
    .request-text p {
      margin: 0 0 2px;
      font-size: 0.875rem;
      line-height: 1.25rem;
      color: var(--ion-color-step-600, var(--ion-text-color-step-400, #666666));
    }
    :host-context(.ios) .request-text {
      margin-inline-end: 8px;
      font-size: 0.875rem;
    }
    :host-context(.ios) .request-text h2 {
      margin: 0 0 2px;
      font-size: 1.0625rem;
    }
    :host-context(.ios) .request-text p {
      line-height: normal;
      color: var(--ion-color-step-400, var(--ion-text-color-step-600, #999999));
    }
    :host-context(.ios) .request-text > :is(h2, p):last-child {
      margin-bottom: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpRequestRows {
  readonly list = input.required<HelpRequestList>();
  readonly actions = input.required<HelpRequestActions>();
  readonly reader = input.required<HelpRequestReader>();

  /**
   * The status codes and icons are repeated as fields because the template cannot see imported
   * constants.
   */
  protected readonly day = ATTEND_IN_DAY;
  protected readonly night = ATTEND_AT_NIGHT;
  protected readonly reject = REJECT;
  protected readonly icons = { checkmark, trash };

  /** Rows already shown keep their worked-out lines: a new page works out only its own. */
  private shownCache = new WeakMap<SahebjiLog, ShownRow>();
  /**
   * The reader the cache was filled for, undefined until the first run. Like the cache it is a
   * plain field, since Angular does not let a computed write to signals.
   */
  private cachedFor: HelpRequestReader | undefined;

  /**
   * Runs again when the reader, the list or its rows change, and otherwise hands back the same
   * array.
   */
  protected readonly shownRows = computed(() => {
    const reader = this.reader();
    // acts and times depend on the reader. Without this reset, a record made for the team would
    // give a doctor buttons on rows that are no longer pending.
    if (reader !== this.cachedFor) {
      this.shownCache = new WeakMap();
      this.cachedFor = reader;
    }
    return this.list()
      .datalist()
      .map((row) => {
        // Looked up by identity, not by id. If 20 known row objects come back with 10 new ones, 10
        // records are worked out; rows read afresh after a restart are new objects and miss the
        // cache. The weak map lets go of records whose rows are no longer used.
        let shown = this.shownCache.get(row);
        if (!shown) {
          shown = {
            row,
            acts: reader === 'team' || isPending(row),
            attended: attendedWhen(row),
            times:
              reader === 'team'
                ? `${shownTimeStamp(row.addtime)} | ${shownTimeStamp(row.statusupdatedtime)}`
                : '',
          };
          this.shownCache.set(row, shown);
        }
        // A known row gives the same record object as before. The template tracks by index, so a
        // row that kept its place receives an unchanged value when a page is appended.
        return shown;
      });
  });

  constructor() {
    // Registered in the constructor, before the first rendering, so that an icon asked for by name
    // finds its drawing.
    addIcons(VAIYAVACHH_ICONS);
  }

  protected tapped(shown: ShownRow): void {
    // The click handler stays bound on rows that are not buttons, so the test is needed here too.
    if (shown.acts) {
      void this.actions().presentActionSheet(shown.row);
    }
  }

  protected loadMore(event: InfiniteScrollCustomEvent): void {
    // The target is the infinite-scroll element itself. The list calls its complete method once
    // the reply has been handled, or at once while it may not load.
    this.list().loadMore(event.target);
  }
}
