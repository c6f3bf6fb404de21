/*
 * Screen for generating a coupon for one member. The member row is read from the navigation state
 * during construction, and the choices, requests and result live in flow; the page adds the photo,
 * the image viewer and the way home. Push ids arrive separately, after the screen has been
 * entered, and flow fetches them through a callback.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonToggle,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { HealthCardMember, SearchableSelect } from '../../healthcard/public';
import { ImageViewer } from '../../image-modal/public';
import { EnvService } from '../../services/env.service';
import { ServerHtml } from '../../services/server-html/server-html.component';
import { AppNavigation } from '../../page-kit/app-navigation';
import { readNavigationState } from '../../page-kit/navigation-state';
import { PageToolbar } from '../../page-kit/page-toolbar.component';
import { CouponGeneration } from '../coupon-generation';
import { CouponLogoHeader } from '../coupon-logo-header.component';
import { memberOf } from '../member-of';
import { photoOrPlaceholder } from '../../services/photo-address';
import { NO_PUSH_IDS, PushIdReader } from '../../services/push-id-reader';
import { COUPONS_ICONS } from '../coupons-icons';

@Component({
  selector: 'app-coupangenerate',
  templateUrl: 'coupangenerate.page.html',
  styleUrl: '../coupon-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonToggle,
    IonButton,
    PageToolbar,
    SearchableSelect,
    ServerHtml,
    CouponLogoHeader,
  ],
})
export class CoupangeneratePage {
  private readonly env = inject(EnvService);
  private readonly pushIdReader = inject(PushIdReader);
  private readonly viewer = inject(ImageViewer);
  private readonly navigation = inject(AppNavigation);

  /** The card view's own member row; none when the screen was opened some other way. */
  protected readonly item: HealthCardMember | null = memberOf(readNavigationState());
  private readonly pushIds = signal(NO_PUSH_IDS);
  /**
   * Hands over a reader instead of a value: the ids are still NO_PUSH_IDS at this point, and flow
   * reads them only after the confirmation. The member row has to be initialised before this
   * field, since field initialisers run in order.
   */
  protected readonly flow = new CouponGeneration(this.item, () => this.pushIds());
  protected readonly photo = photoOrPlaceholder(
    this.env.patientphotoimagepath,
    this.item?.profilephoto,
  );

  constructor() {
    addIcons(COUPONS_ICONS);
    // Without a member no list is requested; coupangenerate would send nothing for a null member
    // either.
    if (this.item) {
      void this.flow.loadSchemes();
    }
  }

  ionViewDidEnter(): void {
    // Ionic runs this hook on each entry, so returning to a kept page reads the ids again. A
    // coupon confirmed before the read finishes goes out with the earlier ids.
    void this.pushIdReader.read().then((ids) => this.pushIds.set(ids));
  }

  protected openPreview(address: string): void {
    void this.viewer.open({ img: address });
  }

  protected closemodal(): void {
    void this.navigation.forward('members/home');
  }
}
