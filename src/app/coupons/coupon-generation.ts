import { computed, inject, signal } from '@angular/core';
import { DeviceStore } from '../platform/device-store';
import { AlertService } from '../services/alert.service';
import { DebugLog } from '../platform/debug-log';
import { GrnService } from '../services/grn.service';
import { SelectItem, readSelectLists } from '../services/select-list';
import { ServerRequests } from '../services/server-requests';
import { textOf } from '../services/server-text';
import { HealthCardMember, STORED_CARD_KEY } from '../healthcard/public';
import { HealthCoupon, readIssuedCoupon } from './health-coupon';

/**
 * Coupon generation for one member: aid scheme, category where the scheme has any, doctor
 * and clinic address, then the coupon. A choice whose list cannot be loaded is taken back,
 * so that the lists, terms and choices always belong together and no coupon is asked for a
 * doctor of another scheme or an address of another doctor.
 *
 * Construct it in an injection context.
 */
export class CouponGeneration {
  private readonly grn = inject(GrnService);
  private readonly alerts = inject(AlertService);
  private readonly store = inject(DeviceStore);
  private readonly log = inject(DebugLog);
  private readonly requests = new ServerRequests();

  readonly sdlist = signal<SelectItem[]>([]);
  readonly ssdlist = signal<SelectItem[]>([]);
  readonly dlist = signal<SelectItem[]>([]);
  readonly dclist = signal<SelectItem[]>([]);
  readonly sdname = signal<SelectItem | null>(null);
  readonly ssdname = signal<SelectItem | null>(null);
  readonly dname = signal<SelectItem | null>(null);
  /** The chosen doctor's description, as text. */
  readonly doctorDescription = computed(() => textOf(this.dname()?.['description']));
  readonly dcname = signal<SelectItem | null>(null);
  readonly termguj = signal('');
  readonly termeng = signal('');
  readonly termcheck = signal(false);
  readonly coupancode = signal('');
  readonly coupandetail = signal<HealthCoupon | null>(null);
  readonly sending = signal(false);
  /** The server has issued a coupon on this screen, whether or not its reply was readable. */
  private readonly issued = signal(false);

  /** The choices the last loaded lists belong to; a failed load goes back to them. */
  private settled = { scheme: null as SelectItem | null, category: null as SelectItem | null };
  private settledDoctor: SelectItem | null = null;

  readonly showsCategory = computed(() => this.ssdlist().length > 0);
  readonly showsDoctor = computed(
    () => this.sdname() !== null && (this.ssdlist().length === 0 || this.ssdname() !== null),
  );
  readonly showsTerms = computed(() => this.dcname() !== null && this.coupancode() === '');
  readonly canGenerate = computed(
    () => this.termcheck() && this.dcname() !== null && !this.sending() && !this.issued(),
  );

  /** `member` is the card view's own row: a new coupon's reference is written into it. */
  constructor(
    private readonly member: HealthCardMember | null,
    private readonly pushIds: () => { userkey: string; pushkey: string },
  ) {}

  async loadSchemes(): Promise<void> {
    const schemes = await this.requests.selectList(this.grn.GetDataByType('18', '1', '1', '1', ''));
    if (schemes) {
      this.sdlist.set(schemes);
    }
  }

  /** The user chose an aid scheme (already in `sdname`). */
  async loaddoctor(): Promise<void> {
    const scheme = this.sdname();
    if (!scheme) {
      return;
    }
    const parts = await this.requests.parts(this.grn.GetDataByType('19', '1', '1', scheme.id, ''));
    if (this.sdname() !== scheme) {
      return; // a later choice took over
    }
    const lists = parts && readSelectLists(parts, [0, 3]);
    if (!parts || !lists || parts.length < 4) {
      this.sdname.set(this.settled.scheme);
      return;
    }
    const [doctors, categories] = lists;
    this.dlist.set(doctors);
    this.termeng.set(parts[1]);
    this.termguj.set(parts[2]);
    this.ssdlist.set(categories);
    this.ssdname.set(null);
    this.dname.set(null);
    this.dcname.set(null);
    this.dclist.set([]);
    this.settled = { scheme, category: null };
    this.settledDoctor = null;
  }

  /** The user chose a category (already in `ssdname`). */
  async loaddoctorsubwise(): Promise<void> {
    const category = this.ssdname();
    if (!category) {
      return;
    }
    const doctors = await this.requests.selectList(
      this.grn.GetDataByType('21', '1', '1', category.id, ''),
    );
    if (this.ssdname() !== category) {
      return;
    }
    if (!doctors) {
      this.ssdname.set(this.settled.category);
      return;
    }
    this.dlist.set(doctors);
    this.dname.set(null);
    this.dcname.set(null);
    this.dclist.set([]);
    this.settled = { ...this.settled, category };
    this.settledDoctor = null;
  }

  /** The user chose a doctor (already in `dname`). */
  async loaddoctorclinic(): Promise<void> {
    const doctor = this.dname();
    if (!doctor) {
      return;
    }
    const addresses = await this.requests.selectList(
      this.grn.GetDataByType('23', doctor.id, '1', '-1', ''),
    );
    if (this.dname() !== doctor) {
      return;
    }
    if (!addresses) {
      this.dname.set(this.settledDoctor);
      return;
    }
    this.dclist.set(addresses);
    this.dcname.set(addresses.length === 1 ? addresses[0] : null);
    this.settledDoctor = doctor;
  }

  /** Asks for confirmation and sends the coupon request once per confirmed tap. */
  async coupangenerate(): Promise<void> {
    const scheme = this.sdname();
    const doctor = this.dname();
    const address = this.dcname();
    if (!this.member || !scheme || !doctor || !address || this.sending() || this.issued()) {
      return;
    }
    const category = this.ssdname();
    this.sending.set(true);
    try {
      const answer = await this.alerts.SaveConfirmation('1');
      if (answer.data !== true) {
        return;
      }
      const { userkey, pushkey } = this.pushIds();
      const reply = await this.requests.reply(
        this.grn.ManageCoupan(
          this.member.id,
          doctor.id,
          '',
          pushkey,
          userkey,
          scheme.id,
          category ? category.id : '-1',
          address.id,
        ),
        {
          failureToast: { position: 'middle', duration: 10000 },
          outlivesScreen:
            'an issued coupon must clear the stored card, or the card would not show it',
        },
      );
      if (reply.kind !== 'success') {
        return;
      }
      // Another tap would ask for a second coupon.
      this.issued.set(true);
      // The card is fetched afresh next time, whatever this reply let us read of the coupon.
      void this.store.remove(STORED_CARD_KEY);
      const issued = readIssuedCoupon(reply.parts[1]);
      if (issued) {
        // The card view's own row: it shows the coupon when the person goes back to it.
        this.member.coupon = issued.reference;
      } else {
        this.log.write('The coupon reply carries no coupon:', reply.parts[1]);
      }
      if (!this.requests.screenShown()) {
        return;
      }
      await this.alerts.presentToast(reply.parts[0] ?? '', 'success', 'middle');
      if (!issued) {
        return;
      }
      this.coupandetail.set({
        coupon: issued.code,
        validtill: issued.validtill,
        coupandisplay: doctor.name,
        cadd: address.name,
        sahaytype: category ? `${scheme.name} - ${category.name}` : scheme.name,
      });
      this.coupancode.set('Generated');
    } finally {
      this.sending.set(false);
    }
  }
}
