/*
 * Connects the page to a single LogBook, which owns both the mobile-number gate and the request
 * list. Construction starts the LogBook, each entry to the page refreshes the gate's push ids, and
 * a pull-down gesture is passed to the list.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonRefresher,
  IonRefresherContent,
  ViewDidEnter,
} from '@ionic/angular';
import type { RefresherCustomEvent } from '@ionic/angular';
import { ScrollTopButton } from '../../doctors/public';
import { MobileOtpGate, OtpCodeField, OtpErrorCard, OtpNumberField } from '../../healthcard/public';
import { PageToolbar } from '../../page-kit/page-toolbar.component';
import { HelpRequestFilters } from '../help-request-filters.component';
import { HelpRequestRows } from '../help-request-rows.component';
import { LogBook } from '../log-book';

/** The doctor's LogBook: the requests assigned to the identified doctor. */
@Component({
  selector: 'app-vaiyavachhcallcompleted',
  templateUrl: 'vaiyavachhcallcompleted.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    PageToolbar,
    ScrollTopButton,
    OtpNumberField,
    OtpCodeField,
    OtpErrorCard,
    HelpRequestFilters,
    HelpRequestRows,
  ],
})
export class VaiyavachhcallcompletedPage implements ViewDidEnter {
  /**
   * Must stay the first field: gate and list are read from it by the initializers below, and both
   * are its own objects, not copies.
   */
  protected readonly logBook = new LogBook();
  protected readonly gate: MobileOtpGate<{ usertype: string }> = this.logBook.gate;
  protected readonly list = this.logBook.list;

  constructor() {
    this.logBook.start();
  }

  /**
   * Ionic can keep a page alive in its stack, so this runs again on return, when the constructor
   * doesn't.
   */
  ionViewDidEnter(): void {
    this.gate.refreshPushIds();
  }

  /**
   * Passes on the refresher element; nothing here completes it, so ending the spinner is left to
   * the list.
   */
  protected doRefresh(event: RefresherCustomEvent): void {
    void this.list.doRefresh(event.target);
  }
}
