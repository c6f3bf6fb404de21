/*
 * Shows contact details that begin as INITIAL_CONTACT_DETAILS and are replaced once the
 * GetContactUs reply has been read. The `details` signal is the single source: the map address and
 * the mail link are computed from it, and a call takes its number from it at the tap, so one set()
 * updates them together. Taps leave the page through ExternalLinks, PhoneCall or AppNavigation.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { PhoneCall } from '../../doctors/public';
import { EnvService } from '../../services/env.service';
import { ExternalLinks } from '../../services/external-links';
import { GrnService } from '../../services/grn.service';
import { ServerRequests } from '../../services/server-requests';
import { AppNavigation } from '../../page-kit/app-navigation';
import { PageToolbar } from '../../page-kit/page-toolbar.component';
import { PoweredByFooter } from '../../page-kit/powered-by-footer.component';
import {
  ContactDetails,
  INITIAL_CONTACT_DETAILS,
  contactReplyText,
  readContactDetails,
} from '../contact-details';
import { mailLink, mapPageAddress } from '../contact-links';
import { INFO_ICONS } from '../info-icons';

/** The federation's address with its map page, its number, its e-mail and the F.A.Q. */
@Component({
  selector: 'app-contactus',
  templateUrl: 'contactus.page.html',
  styleUrl: 'contactus.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonButton,
    IonFooter,
    IonToolbar,
    PageToolbar,
    PoweredByFooter,
  ],
})
export class ContactusPage {
  protected readonly env = inject(EnvService);
  private readonly grn = inject(GrnService);
  private readonly links = inject(ExternalLinks);
  private readonly phone = inject(PhoneCall);
  private readonly navigation = inject(AppNavigation);
  private readonly requests = new ServerRequests();

  protected readonly details = signal<ContactDetails>(INITIAL_CONTACT_DETAILS);
  /** Null while the map page is "#", "" or no web address: the address then stays put. */
  protected readonly mapPage = computed(() => mapPageAddress(this.details().gmap));
  /** Null unless the e-mail text is one plain address; the text is then shown without a link. */
  protected readonly mail = computed(() => mailLink(this.details().emailid));

  constructor() {
    addIcons(INFO_ICONS);
    // Not awaited, as a constructor cannot wait; the page renders with the initial details in the
    // meantime.
    void this.loadContactDetails();
  }

  private async loadContactDetails(): Promise<void> {
    const d = await this.requests.text(contactReplyText(this.grn.GetContactUs()));
    // Undefined leaves the details on screen as they are. An empty text is not undefined and would
    // still be read and set.
    if (d !== undefined) {
      this.details.set(readContactDetails(d));
    }
  }

  protected openMap(): void {
    // Reads the computed address at the tap, so a tap while it is null does nothing: with gmap "#"
    // no link is opened.
    const address = this.mapPage();
    if (address) {
      this.links.open(address);
    }
  }

  /**
   * The parameter excludes null, so the caller has to check `mail()` before passing its value on.
   */
  protected openMail(link: string): void {
    this.links.open(link);
  }

  callNow(): Promise<void> {
    // A call made before the reply has arrived uses the number of the initial details.
    return this.phone.callNow(this.details().mobileno);
  }

  protected openFaq(): void {
    void this.navigation.forward('faq');
  }
}
