/*
 * Connects the team's status list to its template. The navigation state is read once, on
 * construction, and turned into a `QueryStatusList`; its `list` serves the rows and the
 * pull-to-refresh. Opened without a number in that state, the page loads nothing and can lead the
 * member to the query form.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import type { RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { ScrollTopButton } from '../../doctors/public';
import { SearchableSelect } from '../../healthcard/public';
import { AppNavigation } from '../../page-kit/app-navigation';
import { readNavigationState } from '../../page-kit/navigation-state';
import { HelpRequestFilters } from '../help-request-filters.component';
import { HelpRequestRows } from '../help-request-rows.component';
import { QueryStatusList, readStatusListState } from '../query-status-list';
import { VAIYAVACHH_ICONS } from '../vaiyavachh-icons';

/** The team's view of the help requests, opened by Generate Query for the identified member. */
@Component({
  selector: 'app-vaiyavachcallloglist',
  templateUrl: 'vaiyavachcallloglist.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    ScrollTopButton,
    SearchableSelect,
    HelpRequestFilters,
    HelpRequestRows,
  ],
})
export class VaiyavachcallloglistPage {
  private readonly navigation = inject(AppNavigation);

  /**
   * Field order matters: `list` below is taken from this object, so it must be created first.
   */
  protected readonly statusList = new QueryStatusList(readStatusListState(readNavigationState()));
  protected readonly list = this.statusList.list;

  constructor() {
    // Registers the icons under the names that templates use, before the first render looks them
    // up.
    addIcons(VAIYAVACHH_ICONS);
    // No doctor is selected yet, so the first load asks with "0", meaning every doctor.
    this.statusList.start();
  }

  protected openQueryGenerate(): void {
    void this.navigation.forward('/vaiyavachhcalllog');
  }

  /**
   * Hands over the refresher element itself, not the event, so the list can work with it directly.
   */
  protected doRefresh(event: RefresherCustomEvent): void {
    void this.list.doRefresh(event.target);
  }
}
