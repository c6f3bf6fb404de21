/*
 * Loads two committee lists from the server while the page is being constructed, and offers
 * calling and navigation that don't wait for them. The server's answer goes through
 * readVaiyavachhCommittees into two signals, the only state here that changes after construction.
 * The handlers keep nothing themselves: they pass a number to PhoneCall or a path to
 * AppNavigation.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonButton,
  IonCard,
  IonCardHeader,
  IonCardTitle,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonRow,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { environment } from '../../../environments/environment';
import { CommitteeEntry, CommitteeRow } from '../../clinic/public';
import { PhoneCall } from '../../doctors/public';
import { GrnService } from '../../services/grn.service';
import { ServerRequests } from '../../services/server-requests';
import { AppNavigation } from '../../page-kit/app-navigation';
import { FederationFooter } from '../../page-kit/federation-footer.component';
import { PageToolbar } from '../../page-kit/page-toolbar.component';
import { helplineLabel } from '../helpline-label';
import { readVaiyavachhCommittees } from '../sangh-record';
import { VAIYAVACHH_ICONS } from '../vaiyavachh-icons';

/** The vaiyavachh hub: the helpline, the courtesy list, the committee and the team's way in. */
@Component({
  selector: 'app-vaiyavachh',
  templateUrl: 'vaiyavachh.page.html',
  styleUrl: 'vaiyavachh.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonGrid,
    IonRow,
    IonCol,
    PageToolbar,
    FederationFooter,
    CommitteeRow,
  ],
})
export class VaiyavachhPage {
  private readonly grn = inject(GrnService);
  private readonly phone = inject(PhoneCall);
  private readonly navigation = inject(AppNavigation);
  private readonly requests = new ServerRequests();

  protected readonly helplineNumber = environment.helplineNumber;
  /**
   * Inside the initializer the bare name is the imported function, not this field, which is
   * reached only through this.
   */
  protected readonly helplineLabel = helplineLabel(environment.helplineNumber);
  /**
   * Both lists start empty, so the view has something to render before the answer arrives. With
   * OnPush, setting the signal is what gets the new entries drawn.
   */
  protected readonly actioncommittie = signal<readonly CommitteeEntry[]>([]);
  protected readonly saijanyacommittie = signal<readonly string[]>([]);

  constructor() {
    addIcons(VAIYAVACHH_ICONS);
    // A constructor can't await, so the page opens at once and the lists fill in later.
    void this.loadCommittees();
  }

  protected callNow(number: string): void {
    void this.phone.callNow(number);
  }

  protected openLogBook(): void {
    void this.navigation.forward('/vaiyavachhcallcompleted');
  }

  protected openQueryGenerate(): void {
    void this.navigation.forward('/vaiyavachhcalllog');
  }

  private async loadCommittees(): Promise<void> {
    const committees = readVaiyavachhCommittees(await this.requests.restList(this.grn.GetSangh()));
    // Without a usable result both signals keep their empty arrays. Otherwise both are set with no
    // await between them, so no render falls between the two.
    if (committees) {
      this.actioncommittie.set(committees.actioncommittie);
      this.saijanyacommittie.set(committees.saijanyacommittie);
    }
  }
}
