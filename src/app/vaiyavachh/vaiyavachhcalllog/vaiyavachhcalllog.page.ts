/*
 * Lets a user identify by mobile number and fill in a help query, with the form and its gate both
 * held by one QueryGeneration. The page starts that object on construction, refreshes push ids on
 * each entry, and carries the query's state along when it opens the status list.
 */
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
import { addIcons } from 'ionicons';
import {
  MobileOtpGate,
  OtpCodeField,
  OtpErrorCard,
  OtpNumberField,
  SearchableSelect,
} from '../../healthcard/public';
import { AppNavigation } from '../../page-kit/app-navigation';
import { FederationBand } from '../../page-kit/federation-band.component';
import { NAME_LENGTH, QueryGeneration, REMARKS_LENGTH } from '../query-generation';
import { VAIYAVACHH_ICONS } from '../vaiyavachh-icons';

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

  /**
   * Declared before gate, whose initializer reads from it; the page and the query therefore share
   * one gate.
   */
  protected readonly query = new QueryGeneration();
  protected readonly gate: MobileOtpGate<{ usertype: string }> = this.query.gate;
  /**
   * Class fields because a template can't reach module constants directly.
   */
  protected readonly nameLength = NAME_LENGTH;
  protected readonly remarksLength = REMARKS_LENGTH;

  constructor() {
    addIcons(VAIYAVACHH_ICONS);
    this.query.start();
  }

  /**
   * Runs on every entry, including a return to a page Ionic kept in its stack, whereas start()
   * runs once per instance.
   */
  ionViewDidEnter(): void {
    this.gate.refreshPushIds();
  }

  protected openSaleOrderDisplay(): void {
    // The state is read at the moment of the tap and spread into a new object, so top-level
    // changes to that object don't reach the one the query returned.
    void this.navigation.forward('vaiyavachcallloglist', { ...this.query.statusListState() });
  }
}
