/*
 * Shows a family's health card once the mobile number has been confirmed. The gate runs the check
 * and hands an accepted reply to showCard, which fills the signals the view reads; when the gate
 * hides the card it empties them again. Editing the registration and adding a member each open a
 * window, and a success makes the gate fetch the card afresh. The member rows are shared with the
 * coupon screens, so their identity must be kept.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonAvatar,
  IonButton,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemDivider,
  IonLabel,
  ViewDidEnter,
  ViewWillEnter,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { ImageViewer } from '../../image-modal/public';
import { AlertService } from '../../services/alert.service';
import { DebugLog } from '../../platform/debug-log';
import { DeviceId } from '../../platform/device-id';
import { EnvService } from '../../services/env.service';
import { GrnService } from '../../services/grn.service';
import { ServerRequests } from '../../services/server-requests';
import { AppNavigation } from '../../page-kit/app-navigation';
import { FederationBand } from '../../page-kit/federation-band.component';
import { PageToolbar } from '../../page-kit/page-toolbar.component';
import { FamilyMemberRecord } from '../family-member-record';
import { HealthCardFamily, HealthCardMember } from '../health-card-records';
import { MobileOtpGate } from '../mobile-otp-gate/mobile-otp-gate';
import { OtpCodeField } from '../mobile-otp-gate/otp-code-field.component';
import { OtpErrorCard } from '../mobile-otp-gate/otp-error-card.component';
import { OtpNumberField } from '../mobile-otp-gate/otp-number-field.component';
import { readHealthCardReply } from './health-card-reply';
import { STORED_CARD_KEY } from '../stored-card';
import { MemberEntryWindow } from '../healthcardaddmemberchild/member-entry-window';
import { RegistrationEditWindow } from '../healthcardeditmember/registration-edit-window';
import { photoOrPlaceholder } from '../../services/photo-address';
import { HEALTHCARD_ICONS } from '../healthcard-icons';

/** A new member: the entry form takes the text "-1". */
const NEW_MEMBER = '-1';
/**
 * Goes out as the third argument of ManageFamilyMember, after the record and the family's
 * memberid.
 */
const ADD_OPERATION = 1;

/**
 * With OnPush, a field changed inside a member row does not refresh the view by itself; a signal
 * must receive a new value.
 */
@Component({
  selector: 'app-healthcardview',
  templateUrl: 'healthcardview.page.html',
  styleUrl: 'healthcardview.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonButton,
    IonIcon,
    IonAvatar,
    PageToolbar,
    FederationBand,
    OtpNumberField,
    OtpCodeField,
    OtpErrorCard,
  ],
})
export class HealthcardviewPage implements ViewWillEnter, ViewDidEnter {
  private readonly grn = inject(GrnService);
  private readonly env = inject(EnvService);
  private readonly alertService = inject(AlertService);
  private readonly registrationEditor = inject(RegistrationEditWindow);
  private readonly memberEntry = inject(MemberEntryWindow);
  private readonly viewer = inject(ImageViewer);
  private readonly navigation = inject(AppNavigation);
  private readonly log = inject(DebugLog);
  private readonly deviceId = inject(DeviceId);
  private readonly requests = new ServerRequests();

  /**
   * The family belonging to the rows in datalist; undefined until a card is accepted. It may
   * outlast the rows, as hide can clear the list alone.
   */
  readonly datalist1 = signal<HealthCardFamily | undefined>(undefined);
  readonly datalist = signal<HealthCardMember[]>([]);
  readonly termsguj = signal('');
  readonly profilephotoimagepath = this.env.patientphotoimagepath;
  readonly adharphotoimagepath = this.env.adharphotoimagepath;

  /**
   * The gate owns the number, the code and the stored reply; the page supplies the request and the
   * display. These callbacks read the page's fields when they are called.
   */
  readonly gate = new MobileOtpGate({
    // The arguments are passed by position, so their order must match CheckMobileNo: the device id
    // is fifth and the step sixth.
    check: (fields) =>
      this.grn.CheckMobileNo(
        fields.mobileno,
        fields.otp,
        fields.pushkey,
        fields.userkey,
        fields.uniquedeviceid,
        fields.type,
      ),
    // Lets the server answer a code-less re-check only to a device that confirmed the number.
    fifthField: async () => ({ uniquedeviceid: await this.deviceId.value() }),
    numberKey: 'tavokey',
    replyKey: STORED_CARD_KEY,
    // The parts come without the status: "true|[family]|terms|[members]" arrives as three texts.
    // Answering false refuses the reply as a card.
    accept: (parts) => this.showCard(parts),
    // The rows go in either case, which also turns hasAccepted false; the family record is dropped
    // just when noRows is set.
    hide: (noRows) => {
      this.datalist.set([]);
      if (noRows) {
        this.datalist1.set(undefined);
      }
    },
    // Counting rows is enough, because readHealthCardReply refuses a card without a member, so an
    // accepted one has at least one row.
    hasAccepted: () => this.datalist().length > 0,
    offersRefreshCard: true,
  });

  /** A form window is open or its result is being sent: further taps wait. */
  private busy = false;

  /**
   * Field initialisers have run by now, so the gate and the signals it fills exist before chkreg
   * starts. The constructor does not wait for it.
   */
  constructor() {
    addIcons(HEALTHCARD_ICONS);
    void this.gate.chkreg();
  }

  ionViewWillEnter(): void {
    // The coupon screens change `coupon` on these very rows; a new array makes the view
    // read them again on the way back.
    this.datalist.update((members) => [...members]);
  }

  ionViewDidEnter(): void {
    this.gate.refreshPushIds();
  }

  protected photoOf(member: HealthCardMember): string {
    return photoOrPlaceholder(this.profilephotoimagepath, member.profilephoto);
  }

  protected idPhotoOf(member: HealthCardMember): string {
    return photoOrPlaceholder(this.adharphotoimagepath, member.adharcardphoto);
  }

  /**
   * The comparison is exact: "False", "true" and an empty text all give pending, even if a coupon
   * exists. For a verified member the coupon "" gives generate and "C-9" gives view.
   */
  protected couponAction(member: HealthCardMember): 'generate' | 'view' | 'pending' {
    if (member.isverfied !== 'True') {
      return 'pending';
    }
    return member.coupon ? 'view' : 'generate';
  }

  /**
   * The first row stands for the family: its memberid is the id the form opens with. Without a row
   * there is no family to edit, so the tap does nothing.
   */
  async editprofile(): Promise<void> {
    const first = this.datalist()[0];
    if (!first || this.busy) {
      return;
    }
    this.busy = true;
    try {
      const saved = await this.registrationEditor.open(first.memberid);
      // The screen may have been left while the window was open; a recheck then would have no view
      // to fill.
      if (saved && this.requests.screenShown()) {
        this.gate.recheck();
      }
    } catch (error: unknown) {
      this.log.write('The registration form could not be opened:', error);
    } finally {
      // Released on each way out, including a window that failed to open, so that the button works
      // again.
      this.busy = false;
    }
  }

  /**
   * Runs in two stages, entering the record and then sending it, with busy held across both so
   * that a second tap cannot add the same member twice.
   */
  async addmember(): Promise<void> {
    const first = this.datalist()[0];
    if (!first || this.busy) {
      return;
    }
    this.busy = true;
    // Stays undefined both when the form closes without a record and when opening it fails, so one
    // branch below handles the two cases.
    let record: FamilyMemberRecord | undefined;
    try {
      const entered = await this.memberEntry.open({
        item: NEW_MEMBER,
        totalmember: this.datalist().length,
      });
      record = entered?.record;
    } catch (error: unknown) {
      this.log.write('The member form could not be opened:', error);
    }
    if (!record) {
      this.busy = false;
      return;
    }
    // Sends the record under the first row's memberid. The request is marked to outlive the
    // screen, because the server may add the member after the user has left.
    const reply = await this.requests.reply(
      this.grn.ManageFamilyMember(record, first.memberid, ADD_OPERATION),
      {
        failureToast: { position: 'middle', duration: 4000 },
        outlivesScreen: 'an added member must clear the stored card, or the next visit misses it',
      },
    );
    // Released before the result is looked at, so a refused member can be entered again at once.
    this.busy = false;
    if (reply.kind === 'success') {
      this.memberAdded(reply.parts);
    }
  }

  /**
   * The profile page reads these same two keys, result and item, from its navigation state.
   */
  viewinfo(member: HealthCardMember): void {
    void this.navigation.forward('healthcardprofile', { result: member, item: this.datalist1() });
  }

  /**
   * Hands over the row itself rather than a copy, so that a coupon written into it shows here
   * after ionViewWillEnter.
   */
  coupangenerate(member: HealthCardMember): void {
    void this.navigation.forward('coupangenerate', { result: member });
  }

  coupaninfo(member: HealthCardMember): void {
    void this.navigation.forward('couponinfo', { result: member, termsguj: this.termsguj() });
  }

  openfaq(): void {
    void this.navigation.forward('faq');
  }

  openPreview(address: string): void {
    void this.viewer.open({ img: address });
  }

  /**
   * Reads the whole reply before setting anything: a refused one leaves the family, terms and rows
   * as they were.
   */
  private showCard(parts: readonly string[]): boolean {
    const card = readHealthCardReply(parts);
    if (!card) {
      return false;
    }
    this.datalist1.set(card.family);
    this.termsguj.set(card.terms);
    this.datalist.set(card.members);
    return true;
  }

  /**
   * After the screen is left, dropping the stored card is enough: the next visit finds none and
   * asks the server. On a visible screen the message is shown and the card is fetched at once.
   */
  private memberAdded(parts: readonly string[]): void {
    if (!this.requests.screenShown()) {
      this.gate.forgetStoredReply();
      return;
    }
    // The first part is the server's message, as "true|Member added" gives "Member added"; a reply
    // without one shows an empty text.
    void this.alertService.presentToast(parts[0] ?? '', 'success', 'middle', 8000);
    this.gate.recheck();
  }
}
