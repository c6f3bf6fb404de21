import { inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';
import { DeviceStore } from '../platform/device-store';
import { AlertService } from '../services/alert.service';
import { GrnService } from '../services/grn.service';
import { ServerRequests } from '../services/server-requests';
import { parseJsonPart } from '../services/web-service-reply';
import { HealthCardMember, STORED_CARD_KEY } from '../healthcard/public';
import { HealthCoupon, readHealthCoupon } from './health-coupon';

/** Use (1) or cancel (2), as the server takes it: a JSON number. */
export type CouponStatus = 1 | 2;

const CONFIRMATIONS: Record<CouponStatus, { header: string; message: string }> = {
  1: { header: 'Use Confirmation', message: 'Are you sure want to Use this Coupon?' },
  2: { header: 'Cancel Confirmation', message: 'Are you sure want to Cancel this Coupon?' },
};

/**
 * A member's open coupon: looked up by the reference in the member row, then used or
 * cancelled. Emptying the row's `coupon` shows on the card view at once, since the row is
 * the card view's own.
 *
 * Construct it in an injection context.
 */
export class CouponInfo {
  private readonly grn = inject(GrnService);
  private readonly alerts = inject(AlertService);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);
  private readonly requests = new ServerRequests();

  readonly coupandetail = signal<HealthCoupon | null>(null);
  readonly sending = signal(false);

  constructor(private readonly member: HealthCardMember | null) {}

  async lookUp(): Promise<void> {
    if (!this.member) {
      return;
    }
    const parts = await this.requests.parts(
      this.grn.CheckMobileNo('', '', '', '', String(this.member.coupon ?? ''), '4'),
      { failureToast: { position: 'top' } },
    );
    const rows = parts && parseJsonPart<unknown>(parts, 0);
    if (!Array.isArray(rows)) {
      return;
    }
    const first: unknown = rows[0];
    if (first !== null && typeof first === 'object' && !Array.isArray(first)) {
      this.coupandetail.set(readHealthCoupon(first as Record<string, unknown>));
      return;
    }
    if (rows.length === 0) {
      this.member.coupon = '';
      await this.alerts.presentToast('Coupon Expired. Generate Coupon again.', 'danger', 'middle');
      await this.nav.pop();
    }
  }

  /** Asks for confirmation, then sends the change once per confirmed tap. */
  async coupanstatus(kind: CouponStatus): Promise<void> {
    if (!this.member || this.sending()) {
      return;
    }
    this.sending.set(true);
    try {
      const { header, message } = CONFIRMATIONS[kind];
      const answer = await this.alerts.CustomeConfirmation(header, message, '');
      if (answer.data !== true) {
        return;
      }
      const parts = await this.requests.parts(
        this.grn.GetDataByType('20', kind, '-1', this.member.coupon, ''),
        {
          failureToast: { position: 'middle' },
          outlivesScreen: 'a used or cancelled coupon must leave the row and the stored card',
        },
      );
      if (!parts) {
        return;
      }
      // The server has done it, even when its reply carries no message to show.
      this.member.coupon = '';
      void this.store.remove(STORED_CARD_KEY);
      if (!this.requests.screenShown()) {
        return;
      }
      const said = columnOneOf(parseJsonPart<unknown>(parts, 0));
      if (said !== undefined) {
        await this.alerts.presentToast(said, 'success', 'middle');
      }
      await this.nav.pop();
    } finally {
      this.sending.set(false);
    }
  }
}

/** The server's message in `Column1` of the first row, when the rows say one. */
function columnOneOf(rows: unknown): string | undefined {
  const first: unknown = Array.isArray(rows) ? rows[0] : undefined;
  const said =
    first !== null && typeof first === 'object'
      ? (first as Record<string, unknown>)['Column1']
      : undefined;
  return typeof said === 'string' && said !== '' ? said : undefined;
}
