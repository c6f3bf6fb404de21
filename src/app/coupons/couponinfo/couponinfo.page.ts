/*
 * Turns the navigation state into what the coupon page shows and leaves the coupon's lookup, use
 * and cancellation to CouponInfo. The lookup starts on construction, and its result reaches the
 * template through that object's signals.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonRow,
} from '@ionic/angular';
import { HealthCardMember } from '../../healthcard/public';
import { ImageViewer } from '../../image-modal/public';
import { EnvService } from '../../services/env.service';
import { ServerHtml } from '../../services/server-html/server-html.component';
import { readNavigationState } from '../../page-kit/navigation-state';
import { PageToolbar } from '../../page-kit/page-toolbar.component';
import { CouponInfo, CouponStatus } from '../coupon-info';
import { CouponLogoHeader } from '../coupon-logo-header.component';
import { memberOf } from '../member-of';
import { photoOrPlaceholder } from '../../services/photo-address';

@Component({
  selector: 'app-couponinfo',
  templateUrl: 'couponinfo.page.html',
  styleUrl: '../coupon-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    PageToolbar,
    ServerHtml,
    CouponLogoHeader,
  ],
})
export class CouponinfoPage {
  private readonly viewer = inject(ImageViewer);
  /**
   * Field order matters: `item` is read from this state, and `info` and `photo` are built from
   * `item`, so each must be initialized after the one it needs.
   */
  private readonly state = readNavigationState();

  protected readonly item: HealthCardMember | null = memberOf(this.state);
  /**
   * Anything but a string, including a missing entry, becomes an empty text.
   */
  protected readonly termguj =
    typeof this.state['termsguj'] === 'string' ? this.state['termsguj'] : '';
  protected readonly profilephotoimagepath = inject(EnvService).patientphotoimagepath;
  /**
   * Created in a field initializer because CouponInfo needs an injection context.
   */
  protected readonly info = new CouponInfo(this.item);
  protected readonly photo = photoOrPlaceholder(
    this.profilephotoimagepath,
    this.item?.profilephoto,
  );

  /**
   * Not awaited, so the page renders before the reply; without a member the call returns at once.
   */
  constructor() {
    void this.info.lookUp();
  }

  protected coupanstatus(kind: CouponStatus): void {
    void this.info.coupanstatus(kind);
  }

  protected openPreview(address: string): void {
    void this.viewer.open({ img: address });
  }
}
