/*
 * Requests the clinic list once, while the page is constructed, and holds the records in a signal.
 * Choosing a clinic forwards to the detail route with the whole record in the navigation state
 * under "result". A failed load leaves the list empty and asks for no failure toast.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { ImageViewer } from '../../image-modal/public';
import { readRecordList, textField } from '../../news/public';
import { EnvService } from '../../services/env.service';
import { GrnService } from '../../services/grn.service';
import { ServerRequests } from '../../services/server-requests';
import { AppNavigation } from '../../page-kit/app-navigation';
import { FederationBand } from '../../page-kit/federation-band.component';
import { PageToolbar } from '../../page-kit/page-toolbar.component';
import { ClinicRecord } from '../clinic-record';
import { CLINIC_TYPE } from '../clinic-request';
import { CLINIC_ICONS } from '../clinic-icons';

/** Every clinic as a tile; the list is read once and asks for no further page. */
@Component({
  selector: 'app-tavocliniclist',
  templateUrl: 'tavocliniclist.page.html',
  styleUrl: 'tavocliniclist.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonButton, IonIcon, PageToolbar, FederationBand],
})
export class TavocliniclistPage {
  protected readonly env = inject(EnvService);
  private readonly grn = inject(GrnService);
  private readonly viewer = inject(ImageViewer);
  private readonly navigation = inject(AppNavigation);
  private readonly requests = new ServerRequests();

  readonly datalist = signal<ClinicRecord[]>([]);
  protected readonly titleOf = (clinic: ClinicRecord) => textField(clinic, 'title');

  constructor() {
    addIcons(CLINIC_ICONS);
    void this.load();
  }

  private async load(): Promise<void> {
    // The "0" stands where the detail page sends a clinic's id; the other arguments are the same
    // in both requests.
    const parts = await this.requests.parts(
      this.grn.GetDataByType(CLINIC_TYPE, '-1', '-1', '0', '', '1', '10'),
      { failureToast: 'none' },
    );
    const clinics = parts && readRecordList(parts);
    // Only a missing result is skipped. An empty array is truthy, so a readable reply without
    // clinics still sets the list.
    if (clinics) {
      this.datalist.set(clinics);
    }
  }

  clinicdetail(record: ClinicRecord): void {
    void this.navigation.forward('/tavoclinic', { result: record });
  }

  openPreviewwelcome(): void {
    // The address is read at the tap, not when the page is built, so a later value is picked up.
    void this.viewer.open({ img: this.env.welcome1() });
  }
}
