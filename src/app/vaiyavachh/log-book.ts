import { inject, signal } from '@angular/core';
import { MobileOtpGate } from '../healthcard/public';
import { DebugLog } from '../platform/debug-log';
import { GrnService } from '../services/grn.service';
import { parseJsonPart } from '../services/web-service-reply';
import { HelpRequestActions } from './help-request-actions';
import { HelpRequestList } from './help-request-list';

/**
 * The doctor's LogBook: a doctor identifies (`usertype` "2") and sees the requests assigned
 * to him or her, acting on pending ones. Nothing is loaded, refreshed or changed before an
 * acceptance. Construct it in an injection context.
 */
export class LogBook {
  private readonly grn = inject(GrnService);
  private readonly log = inject(DebugLog);

  readonly isshow = signal(false);
  /** The doctor's id, as the accepted reply's first row gave it; none until then. */
  readonly did = signal<number | string | undefined>(undefined);

  readonly gate = new MobileOtpGate({
    check: (fields) =>
      this.grn.CheckQueryGeneratorLogOTP(
        fields.mobileno,
        fields.otp,
        fields.pushkey,
        fields.userkey,
        fields.usertype,
        fields.type,
      ),
    fifthField: { usertype: '2' },
    numberKey: 'docquerygenerate',
    accept: (parts) => this.accept(parts),
    hide: () => this.isshow.set(false),
    hasAccepted: () => this.isshow(),
    offersRefreshCard: false,
  });

  readonly list = new HelpRequestList({
    aid: () => {
      const did = this.did();
      return this.isshow() && did !== undefined ? String(did) : undefined;
    },
  });
  readonly actions = new HelpRequestActions(() => this.gate.mobileno());

  start(): void {
    void this.gate.chkreg();
  }

  private accept(parts: readonly string[]): boolean {
    const rows = parseJsonPart<unknown>(parts, 0);
    const first: unknown = Array.isArray(rows) ? rows[0] : undefined;
    const id =
      typeof first === 'object' && first !== null ? (first as { id?: unknown }).id : undefined;
    this.isshow.set(true);
    if (typeof id === 'number' || (typeof id === 'string' && id !== '')) {
      this.did.set(id);
      void this.list.start();
    } else {
      // Asking with no doctor would list every doctor's requests.
      this.did.set(undefined);
      this.log.write('Accepted doctor without an id: no list is loaded');
    }
    return true;
  }
}
