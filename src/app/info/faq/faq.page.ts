/*
 * Loads the questions once per page instance and keeps them in a signal of records that are
 * replaced, not changed. A tap hands its record to toggle_accordion, which puts a toggled copy in
 * a new array; that new array is what makes the signal notify the OnPush view. The list is empty
 * until a reply has been read.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent, IonHeader, IonIcon, IonItem, IonLabel } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { GrnService } from '../../services/grn.service';
import { ServerHtml } from '../../services/server-html/server-html.component';
import { ServerRequests } from '../../services/server-requests';
import { PageToolbar } from '../../page-kit/page-toolbar.component';
import { AccordionComponent } from '../accordion.component';
import { FaqRecord, readFaqList, toggledFaq } from '../faq-record';
import { INFO_ICONS } from '../info-icons';

/** Taller answers are cut off at this height. */
const ANSWER_HEIGHT_PX = 2000;

/** The server's questions, each opening and closing its own answer in place. */
@Component({
  selector: 'app-faq',
  templateUrl: 'faq.page.html',
  styleUrl: 'faq.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonItem,
    IonLabel,
    IonIcon,
    PageToolbar,
    AccordionComponent,
    ServerHtml,
  ],
})
export class FAQPage {
  private readonly grn = inject(GrnService);
  private readonly requests = new ServerRequests();

  protected readonly faqlist = signal<readonly FaqRecord[]>([]);
  protected readonly answerHeight = ANSWER_HEIGHT_PX;

  constructor() {
    addIcons(INFO_ICONS);
    void this.loadFaq();
  }

  private async loadFaq(): Promise<void> {
    const value = await this.requests.restList(this.grn.GetFAQ());
    // An empty array is truthy, so an empty server list is set as well; a missing value leaves the
    // list alone.
    if (value) {
      this.faqlist.set(readFaqList(value));
    }
  }

  /** Any number of answers may be open at once. */
  toggle_accordion(record: FaqRecord): void {
    // Compares by identity, so the record must come from the current list; an outdated one matches
    // nothing. Two questions with equal texts still toggle separately.
    this.faqlist.update((list) => list.map((one) => (one === record ? toggledFaq(one) : one)));
  }
}
