/*
 * Shows the one clinic handed over in the navigation state. The constructor turns that state into
 * a source and gives it to ClinicDetail together with a fetch callback, which asks the server for
 * a clinic by id and reads the records from the reply. Taps for directions and calls go to the
 * shared link and phone services.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonList,
  IonListHeader,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { PhoneCall } from '../../doctors/public';
import { PictureGrid, detailSource, readRecordList } from '../../news/public';
import { DebugLog } from '../../platform/debug-log';
import { ExternalLinks } from '../../services/external-links';
import { GrnService } from '../../services/grn.service';
import { ServerHtml } from '../../services/server-html/server-html.component';
import { ServerRequests } from '../../services/server-requests';
import { FederationBand } from '../../page-kit/federation-band.component';
import { readNavigationState } from '../../page-kit/navigation-state';
import { PageToolbar } from '../../page-kit/page-toolbar.component';
import { ClinicDetail } from '../clinic-detail';
import { CLINIC_TYPE } from '../clinic-request';
import { CommitteeRow } from '../committee-row.component';
import { CLINIC_ICONS } from '../clinic-icons';

/** One clinic: name, address, direction and call buttons, pictures, notes and committee. */
@Component({
  selector: 'app-tavoclinic',
  templateUrl: 'tavoclinic.page.html',
  styleUrl: 'tavoclinic.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonIcon,
    IonList,
    IonListHeader,
    PageToolbar,
    FederationBand,
    PictureGrid,
    ServerHtml,
    CommitteeRow,
  ],
})
export class TavoclinicPage {
  private readonly grn = inject(GrnService);
  private readonly links = inject(ExternalLinks);
  private readonly phone = inject(PhoneCall);
  private readonly log = inject(DebugLog);
  private readonly requests = new ServerRequests();
  protected readonly detail = new ClinicDetail();

  constructor() {
    addIcons(CLINIC_ICONS);
    // ClinicDetail is made with new, so Angular does not destroy it; the page has to dispose of it
    // when it goes away itself.
    inject(DestroyRef).onDestroy(() => this.detail.dispose());
    void this.detail.open(detailSource(readNavigationState()), (id) => this.fetch(id));
  }

  /**
   * Sends the clinic list's request with an id in place of "0". When the exchange yields no parts,
   * readRecordList is skipped and the empty result goes back to ClinicDetail, with no failure
   * toast asked for.
   */
  private async fetch(id: string | number) {
    const parts = await this.requests.parts(
      this.grn.GetDataByType(CLINIC_TYPE, '-1', '-1', id, '', '1', '10'),
      { failureToast: 'none' },
    );
    return parts && readRecordList(parts);
  }

  /** Directions are a web page: anything but an http(s) address stays inside the app. */
  getdirection(link: string): void {
    if (/^https?:\/\//i.test(link.trim())) {
      this.links.open(link);
    } else {
      this.log.write('Direction link not opened:', link);
    }
  }

  callNow(number: string): void {
    void this.phone.callNow(number);
  }
}
