import { computed, inject, signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { DeviceStore } from '../platform/device-store';
import { AlertService } from '../services/alert.service';
import { DebugLog } from '../services/debug-log';
import { GrnService } from '../services/grn.service';
import { readWebServiceReply } from '../services/web-service-reply';
import { HealthCardMember } from '../healthcard/health-card-records';
import { SelectItem, readSelectList } from '../healthcard/select-item';
import { HealthCoupon, readIssuedCoupon } from './health-coupon';

/** What a list request brought: its parts, or nothing when it failed in any way. */
type ListReply = string[] | undefined;

const CARD_REPLY_KEY = 'tavokeydata';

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

  readonly sdlist = signal<SelectItem[]>([]);
  readonly ssdlist = signal<SelectItem[]>([]);
  readonly dlist = signal<SelectItem[]>([]);
  readonly dclist = signal<SelectItem[]>([]);
  readonly sdname = signal<SelectItem | null>(null);
  readonly ssdname = signal<SelectItem | null>(null);
  readonly dname = signal<SelectItem | null>(null);
  readonly dcname = signal<SelectItem | null>(null);
  readonly termguj = signal('');
  readonly termeng = signal('');
  readonly termcheck = signal(false);
  readonly coupancode = signal('');
  readonly coupandetail = signal<HealthCoupon | null>(null);
  readonly sending = signal(false);

  /** The choices the last loaded lists belong to; a failed load goes back to them. */
  private settled = { scheme: null as SelectItem | null, category: null as SelectItem | null };
  private settledDoctor: SelectItem | null = null;

  readonly showsCategory = computed(() => this.ssdlist().length > 0);
  readonly showsDoctor = computed(
    () => this.sdname() !== null && (this.ssdlist().length === 0 || this.ssdname() !== null),
  );
  readonly showsTerms = computed(() => this.dcname() !== null && this.coupancode() === '');
  readonly canGenerate = computed(
    () => this.termcheck() && this.dcname() !== null && !this.sending(),
  );

  /** `member` is the card view's own row: a new coupon's reference is written into it. */
  constructor(
    private readonly member: HealthCardMember | null,
    private readonly pushIds: () => { userkey: string; pushkey: string },
  ) {}

  async loadSchemes(): Promise<void> {
    const lists = listsIn(await this.askList(this.grn.GetDataByType('18', '1', '1', '1', '')), [0]);
    if (lists) this.sdlist.set(lists[0]);
  }

  /** The user chose an aid scheme (already in `sdname`). */
  async loaddoctor(): Promise<void> {
    const scheme = this.sdname();
    if (!scheme) return;
    const parts = await this.askList(this.grn.GetDataByType('19', '1', '1', scheme.id, ''));
    if (this.sdname() !== scheme) return; // a later choice took over
    const lists = listsIn(parts, [0, 3]);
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
    if (!category) return;
    const lists = listsIn(
      await this.askList(this.grn.GetDataByType('21', '1', '1', category.id, '')),
      [0],
    );
    if (this.ssdname() !== category) return;
    if (!lists) {
      this.ssdname.set(this.settled.category);
      return;
    }
    this.dlist.set(lists[0]);
    this.dname.set(null);
    this.dcname.set(null);
    this.dclist.set([]);
    this.settled = { ...this.settled, category };
    this.settledDoctor = null;
  }

  /** The user chose a doctor (already in `dname`). */
  async loaddoctorclinic(): Promise<void> {
    const doctor = this.dname();
    if (!doctor) return;
    const lists = listsIn(
      await this.askList(this.grn.GetDataByType('23', doctor.id, '1', '-1', '')),
      [0],
    );
    if (this.dname() !== doctor) return;
    if (!lists) {
      this.dname.set(this.settledDoctor);
      return;
    }
    const [addresses] = lists;
    this.dclist.set(addresses);
    this.dcname.set(addresses.length === 1 ? addresses[0] : null);
    this.settledDoctor = doctor;
  }

  /** Asks for confirmation and sends the coupon request once per confirmed tap. */
  async coupangenerate(): Promise<void> {
    const scheme = this.sdname();
    const doctor = this.dname();
    const address = this.dcname();
    if (!this.member || !scheme || !doctor || !address || this.sending()) return;
    const category = this.ssdname();
    this.sending.set(true);
    try {
      const answer = await this.alerts.SaveConfirmation('1');
      if (answer.data !== true) return;
      const { userkey, pushkey } = this.pushIds();
      const body = await this.send(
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
      );
      if (body === undefined) return;
      const reply = readWebServiceReply(body);
      if (reply.kind === 'failure') {
        await this.alerts.presentToast(reply.message, 'danger', 'middle', 10000);
        return;
      }
      if (reply.kind !== 'success') return;
      await this.alerts.presentToast(reply.parts[0] ?? '', 'success', 'middle');
      // The card is fetched afresh next time, whatever this reply let us read of the coupon.
      void this.store.remove(CARD_REPLY_KEY);
      const issued = readIssuedCoupon(reply.parts[1]);
      if (!issued) {
        this.log.write('The coupon reply carries no coupon:', reply.parts[1]);
        return;
      }
      this.coupandetail.set({
        coupon: issued.code,
        validtill: issued.validtill,
        coupandisplay: doctor.name,
        cadd: address.name,
        sahaytype: category ? `${scheme.name} - ${category.name}` : scheme.name,
      });
      this.member.coupon = issued.reference;
      this.coupancode.set('Generated');
    } finally {
      this.sending.set(false);
    }
  }

  /** A list reply's parts after the status, or nothing (with its toast) when it failed. */
  private async askList(request: Observable<unknown>): Promise<ListReply> {
    const body = await this.send(request);
    if (body === undefined) return undefined;
    const reply = readWebServiceReply(body);
    if (reply.kind === 'failure') {
      await this.alerts.presentToast(reply.message, 'danger');
      return undefined;
    }
    return reply.kind === 'success' ? reply.parts : undefined;
  }

  private async send(request: Observable<unknown>): Promise<unknown> {
    try {
      return await firstValueFrom(request);
    } catch {
      return undefined; // already written to the debug log; the screen stays as it was
    }
  }
}

/**
 * The lists at the given parts, or nothing when any of them is missing or no array: such a
 * reply counts as a failed exchange. Entries without a key or a name are left out.
 */
function listsIn(parts: ListReply, indexes: readonly number[]): SelectItem[][] | undefined {
  if (!parts) return undefined;
  const lists: SelectItem[][] = [];
  for (const index of indexes) {
    const list = readSelectList(parts, index);
    if (!list) return undefined;
    lists.push([...list]);
  }
  return lists;
}
