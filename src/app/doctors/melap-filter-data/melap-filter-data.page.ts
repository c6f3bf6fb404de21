/*
 * Shows the doctors found by a search and lets the user open a profile, enlarge a photo, call a
 * number or load more rows. The rows come from the navigation state, which is handed to a
 * `DoctorList` when the page is built; later pages and photo previews go through that list too.
 * Profiles open in a modal whose code is imported on demand, one at a time.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonAvatar,
  IonButton,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonList,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { apps, call, location, medkit } from 'ionicons/icons';
import { EnvService } from '../../services/env.service';
import { LazyModalController } from '../../services/lazy-overlay-controllers';
import { textOf } from '../../services/server-text';
import { DebugLog } from '../../platform/debug-log';
import { readNavigationState } from '../../page-kit/navigation-state';
import { DoctorList } from '../doctor-list';
import { DoctorRecord, appointmentNumberOf, photoAddressOf } from '../doctor-record';
import { ListIcon } from '../list-icon.component';
import { PagedListTrigger } from '../paged-list';
import { PhoneCall } from '../phone-call';
import { ScrollTopButton } from '../scroll-top-button.component';
import { DoctorListToolbar } from './doctor-list-toolbar.component';
import { DOCTORS_ICONS } from '../doctors-icons';

/** The List of Doctors: the rows of one search, ten more each time the user nears the end. */
@Component({
  selector: 'app-melap-filter-data',
  templateUrl: 'melap-filter-data.page.html',
  styleUrl: 'melap-filter-data.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    DoctorListToolbar,
    ScrollTopButton,
    ListIcon,
  ],
})
export class MelapFilterDataPage {
  private readonly env = inject(EnvService);
  private readonly modals = inject(LazyModalController);
  private readonly phone = inject(PhoneCall);
  private readonly log = inject(DebugLog);
  /**
   * The navigation state is read once, while the page is being constructed.
   */
  protected readonly list = new DoctorList(readNavigationState());
  /**
   * A template can reach only members of its class, so the imported helpers are exposed as fields
   * here and below.
   */
  protected readonly text = textOf;
  protected readonly appointmentNumberOf = appointmentNumberOf;
  /**
   * These are the pictures themselves, as `ListIcon` takes them, not names registered through
   * `addIcons`.
   */
  protected readonly icons = { medkit, call, apps, pin: location };

  /** A profile on its way: a second tap would open a second window. */
  private opening = false;

  constructor() {
    addIcons(DOCTORS_ICONS);
  }

  protected photoOf(doctor: DoctorRecord): string {
    // The folder comes from the environment service; a doctor with an empty or null photo gets the
    // placeholder instead.
    return photoAddressOf(doctor, this.env.profilephotoimagepath);
  }

  /** The doctor's profile in a modal window; its result is not read. */
  async view(doctor: DoctorRecord): Promise<void> {
    if (this.opening) {
      return;
    }
    // Set before the first `await`, so a second tap during the import or the creation of the modal
    // already finds it true.
    this.opening = true;
    try {
      // The page's code is loaded at the first tap; later taps reuse the loaded module.
      const { FamilypersonprofilePage } =
        await import('../familypersonprofile/familypersonprofile.page');
      // `componentProps` sets the page's `item`, which it reads in `ngOnInit`.
      const modal = await this.modals.create({
        component: FamilypersonprofilePage,
        componentProps: { item: doctor },
      });
      await modal.present();
    } catch (error: unknown) {
      // A failed import, creation or presentation all end here: the failure is logged, and `view`
      // itself does not reject.
      this.log.write('The profile could not be shown:', error);
    } finally {
      // Also reset after a failure; otherwise one failed attempt would block every later profile
      // on this page.
      this.opening = false;
    }
  }

  openPreview(doctor: DoctorRecord, position: number): void {
    void this.list.openPreview(doctor, position);
  }

  callNow(number: string): void {
    void this.phone.callNow(number);
  }

  loadMore(event: Event): void {
    // The event's target is typed only as an `EventTarget`, so the cast goes through `unknown`;
    // nothing checks at run time that it fits `PagedListTrigger`.
    this.list.loadMore(event.target as unknown as PagedListTrigger);
  }
}
