import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonMenuButton,
  IonTextarea,
  IonTitle,
  IonToolbar,
  ViewDidEnter,
} from '@ionic/angular';
import { MobileOtpGate } from '../../healthcard/mobile-otp-gate/mobile-otp-gate';
import { OtpCodeField } from '../../healthcard/mobile-otp-gate/otp-code-field.component';
import { OtpErrorCard } from '../../healthcard/mobile-otp-gate/otp-error-card.component';
import { OtpNumberField } from '../../healthcard/mobile-otp-gate/otp-number-field.component';
import { SearchableSelect } from '../../healthcard/searchable-select/searchable-select.component';
import { AppNavigation } from '../../page-kit/app-navigation';
import { FederationBand } from '../../page-kit/federation-band.component';
import { NAME_LENGTH, QueryGeneration, REMARKS_LENGTH } from '../query-generation';

@Component({
  selector: 'app-vaiyavachhcalllog',
  templateUrl: 'vaiyavachhcalllog.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonInput,
    IonTextarea,
    FederationBand,
    OtpNumberField,
    OtpCodeField,
    OtpErrorCard,
    SearchableSelect,
  ],
})
export class VaiyavachhcalllogPage implements ViewDidEnter {
  private readonly navigation = inject(AppNavigation);

  protected readonly query = new QueryGeneration();
  protected readonly gate: MobileOtpGate<{ usertype: string }> = this.query.gate;
  protected readonly nameLength = NAME_LENGTH;
  protected readonly remarksLength = REMARKS_LENGTH;

  constructor() {
    this.query.start();
  }

  ionViewDidEnter(): void {
    this.gate.refreshPushIds();
  }

  protected openSaleOrderDisplay(): void {
    void this.navigation.forward('vaiyavachcallloglist', { ...this.query.statusListState() });
  }
}
