/*
 * Shows one doctor's profile and offers a photo preview, a phone call and closing. The opener sets
 * `item`, `ngOnInit` passes it to the profile controller, and that controller's signals hold what
 * is shown. The viewer and the phone service do the work behind the two actions, whose promises
 * are not awaited.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonModalToken,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { ImageViewer } from '../../image-modal/public';
import { DoctorProfile } from '../doctor-profile';
import { PhoneCall } from '../phone-call';
import { DOCTORS_ICONS } from '../doctors-icons';

/**
 * The doctor profile, a modal window over the List of Doctors given `item`. Its route shows
 * the same window empty: nothing opens the route with a record.
 */
@Component({
  selector: 'app-familypersonprofile',
  templateUrl: 'familypersonprofile.page.html',
  styleUrl: 'familypersonprofile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonLabel,
  ],
})
export class FamilypersonprofilePage implements OnInit {
  /**
   * Null when the page is reached by its route, where no modal provides the token; without
   * `optional` the injection would throw there.
   */
  private readonly modalWindow = inject<HTMLIonModalElement | null>(IonModalToken, {
    optional: true,
  });
  private readonly viewer = inject(ImageViewer);
  private readonly phone = inject(PhoneCall);
  /**
   * Must be created in a field initializer or the constructor, because `DoctorProfile` calls
   * `inject` itself.
   */
  protected readonly profile = new DoctorProfile();

  /** Set by the opener. */
  item?: unknown;

  constructor() {
    addIcons(DOCTORS_ICONS);
  }

  /**
   * `item` is not yet set while the constructor runs, so the record is read here.
   */
  ngOnInit(): void {
    this.profile.show(this.item);
  }

  closeModal(): void {
    // A rejected dismissal is swallowed, as it would otherwise surface as an unhandled rejection.
    void this.modalWindow?.dismiss().catch(() => undefined);
  }

  openPreview(): void {
    const photo = this.profile.profilephoto();
    // The address is '' only while no record is shown; a doctor without a photo has the
    // placeholder's address, which does open.
    if (photo !== '') {
      void this.viewer.open({ img: photo });
    }
  }

  callNow(number: string): void {
    void this.phone.callNow(number);
  }
}
