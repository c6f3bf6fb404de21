/*
 * Connects the search form's controls to a `DoctorSearch`, which holds the keyword, the choices
 * and the picker lists. Building the page requests the lists, typing updates the keyword signal,
 * and `search` sends whatever the signals hold at that moment.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { SearchableSelect } from '../../healthcard/public';
import { FederationFooter } from '../../page-kit/federation-footer.component';
import { PageToolbar } from '../../page-kit/page-toolbar.component';
import { DoctorSearch } from '../doctor-search';
import { DOCTORS_ICONS } from '../doctors-icons';

/** Search Doctors. It stays in the back stack under the list, so going back finds the search. */
@Component({
  selector: 'app-matrimonial',
  templateUrl: 'matrimonial.page.html',
  styleUrl: 'matrimonial.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonCard,
    IonCardContent,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
    SearchableSelect,
    PageToolbar,
    FederationFooter,
  ],
})
export class MatrimonialPage {
  /**
   * Created in a field initializer because `DoctorSearch` calls `inject`, which works only during
   * construction.
   */
  protected readonly form = new DoctorSearch();
  protected readonly keywordLength = 50;

  constructor() {
    addIcons(DOCTORS_ICONS);
    // Runs once for each page instance. If it fails the pickers stay empty, and a search can still
    // be sent with '-1' for both.
    void this.form.loadPickers();
  }

  protected setKeyword(event: CustomEvent<{ value?: string | null }>): void {
    // The event may carry null or no value; both become '', so the keyword remains a string.
    // Spaces are kept as typed.
    this.form.MemberName.set(event.detail.value ?? '');
  }

  search(): void {
    void this.form.search();
  }
}
