import { computed, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { DeviceStore } from '../../platform/device-store';
import { DebugLog } from '../../platform/debug-log';
import { PushIdReader } from '../../services/push-id-reader';
import { ServerAnswer, ServerRequests } from '../../services/server-requests';
import { parseJsonPart, readWebServiceReply } from '../../services/web-service-reply';

/** The steps of a check, as the server reads them from the request key `type`. */
export type CheckStep = 1 | 2 | 3;

/** The host's fifth request value, under its own key. */
export type FifthField = { readonly uniquedeviceid: string } | { readonly usertype: string };

/** The body of one check, in the order the server reads it. */
export type CheckFields<F extends FifthField> = {
  readonly mobileno: string;
  readonly otp: string;
  readonly pushkey: string;
  readonly userkey: string;
} & F & { readonly type: '1' | '2' | '3' };

/** What a screen that hosts the gate brings to it. */
export interface MobileOtpGateHost<F extends FifthField> {
  /** Sends one check to the server. */
  readonly check: (fields: CheckFields<F>) => Observable<unknown>;
  /** The fifth request value, or how to find it when it must be looked up first. */
  readonly fifthField: F | (() => Promise<F>);
  /** Device-store key of the accepted number. */
  readonly numberKey: string;
  /** Device-store key of the last accepted reply text, for a host that shows it again. */
  readonly replyKey?: string;
  /**
   * Shows what an accepted reply yields (`parts`: the results after the status; `replyText`:
   * the whole `d`). Answers false when the reply does not hold what the host needs: the gate
   * then treats it like a failed exchange, or a stored reply like none.
   */
  readonly accept: (parts: readonly string[], replyText: string) => boolean;
  /** Hides what the gate guards; `noRows` when a check found no rows. */
  readonly hide: (noRows: boolean) => void;
  /** Whether the guarded content is shown; read inside views, so a signal read suits. */
  readonly hasAccepted: () => boolean;
  readonly offersRefreshCard: boolean;
}

export const NOT_FOUND_MESSAGE = 'No Data Found For Provided Mobile No';
export const NO_DATA_MESSAGE = 'No Data found for provided mobile no ';
export const INVALID_OTP_MESSAGE = 'Invalid OTP for provided mobile no ';

const NUMBER_LENGTH = 10;
const CODE_LENGTH = 6;

/** What a reply is read by: the state it was sent from, not the state it arrives in. */
interface SentCheck {
  readonly step: CheckStep;
  readonly number: string;
  readonly generation: number;
  readonly fromCode: boolean;
}

/**
 * Identification of a known person by mobile number and one-time code, without a login.
 * Each host screen owns one gate and shows its state through the gate views.
 *
 * Construct it in an injection context (a page's field initialiser).
 */
export class MobileOtpGate<F extends FifthField> {
  private readonly store = inject(DeviceStore);
  private readonly pushIds = inject(PushIdReader);
  private readonly log = inject(DebugLog);
  private readonly requests = new ServerRequests();

  readonly mobileno = signal('');
  readonly otp = signal('');
  readonly type = signal<CheckStep>(2);
  readonly isedit = signal(false);
  readonly iscancel = signal(false);
  readonly isload = signal(true);
  readonly errormsg = signal('');
  readonly userkey = signal('');
  readonly pushkey = signal('');

  readonly hasFullNumber = computed(() => this.mobileno().length === NUMBER_LENGTH);
  readonly showsCodeField = computed(() => this.hasFullNumber() && this.type() === 2);
  readonly showsRefreshCard = computed(
    () => this.host.offersRefreshCard && this.hasFullNumber() && this.type() !== 2,
  );
  readonly showsErrorCard = computed(() => this.hasFullNumber() && !this.host.hasAccepted());

  /** Bumped by every reset; a reply or store answer from an earlier one is dropped. */
  private generation = 0;
  /** The number the handler last ran for. */
  private handledNumber = '';

  constructor(private readonly host: MobileOtpGateHost<F>) {}

  /** Puts the stored number back, locked, with the stored reply when the host keeps one. */
  async chkreg(): Promise<void> {
    const generation = ++this.generation;
    const stored = await this.read(this.host.numberKey);
    const storedReply = stored && this.host.replyKey ? await this.read(this.host.replyKey) : null;
    // Typing or another reset while the store answered wins over what it holds.
    if (generation !== this.generation || this.mobileno() !== '') {
      this.log.write('Stored number dropped: the gate has moved on');
      return;
    }
    if (!stored) {
      this.type.set(1);
      return;
    }
    this.type.set(3);
    this.otp.set('');
    this.isedit.set(true);
    this.iscancel.set(false);
    this.isload.set(true);
    if (storedReply !== null && this.restore(storedReply)) {
      // The number handler raised next only re-arms itself: the card is shown already.
      this.isload.set(false);
      if (!this.setMobileno(stored)) {
        this.isload.set(true);
      }
      return;
    }
    this.setMobileno(stored);
  }

  editnum(): void {
    this.generation++;
    this.type.set(1);
    this.isedit.set(false);
    this.iscancel.set(true);
    this.setMobileno('');
  }

  cancelnum(): void {
    this.generation++;
    this.setMobileno('');
    this.otp.set('');
    void this.chkreg();
  }

  /**
   * Forgets the stored reply and checks the stored number again, so that the host shows
   * what the server holds after a change it made.
   */
  recheck(): void {
    this.forgetStoredReply();
    this.setMobileno('');
    this.otp.set('');
    void this.chkreg();
  }

  /** Clears the stored reply, so that the next `chkreg` asks the server. */
  forgetStoredReply(): void {
    const key = this.host.replyKey;
    if (key) {
      this.write(() => this.store.remove(key));
    }
  }

  /**
   * Sets the number field and raises the number handler when the value changed; answers
   * whether it did. Views call it with what the person typed.
   */
  setMobileno(value: string): boolean {
    if (value === this.mobileno()) {
      return false;
    }
    this.mobileno.set(value);
    this.onchangemobile();
    return true;
  }

  /** Sets the code field and raises the code handler when the value changed. */
  setOtp(value: string): boolean {
    if (value === this.otp()) {
      return false;
    }
    this.otp.set(value);
    this.onchangeotp();
    return true;
  }

  onchangemobile(): void {
    const number = this.mobileno();
    const previous = this.handledNumber;
    this.handledNumber = number;
    if (!this.isload()) {
      this.isload.set(true);
      return;
    }
    if (number.length !== NUMBER_LENGTH) {
      this.reset();
      return;
    }
    // A whole other number pasted over the field starts afresh, as if it had been typed:
    // neither the code nor the message of the previous number belongs to it.
    if (previous.length === NUMBER_LENGTH && previous !== number) {
      this.reset();
    }
    void this.send({ step: this.type(), number, generation: this.generation, fromCode: false });
  }

  onchangeotp(): void {
    if (!this.showsCodeField()) {
      return;
    }
    if (this.otp().length === CODE_LENGTH) {
      void this.send({
        step: 2,
        number: this.mobileno(),
        generation: this.generation,
        fromCode: true,
      });
      return;
    }
    this.errormsg.set('');
    this.host.hide(false);
  }

  private reset(): void {
    this.generation++;
    this.errormsg.set('');
    this.host.hide(false);
    this.type.set(1);
    this.otp.set('');
  }

  /** Asks the push service for the device's ids; a missing service leaves them empty. */
  refreshPushIds(): void {
    void this.pushIds.read().then(({ userkey, pushkey }) => {
      this.userkey.set(userkey);
      this.pushkey.set(pushkey);
    });
  }

  private async send(sent: SentCheck): Promise<void> {
    const otp = this.otp();
    const fifth = this.host.fifthField;
    const fifthField = typeof fifth === 'function' ? await fifth() : fifth;
    const fields = {
      mobileno: sent.number,
      otp,
      pushkey: this.pushkey(),
      userkey: this.userkey(),
      ...fifthField,
      type: String(sent.step),
    } as CheckFields<F>;
    const reply = await this.requests.reply(this.host.check(fields), {
      failureToast: { position: 'top', duration: 4000 },
      // Read by the state it was sent from: a reset, another number or step drops it.
      stillWanted: () =>
        sent.generation === this.generation &&
        sent.number === this.mobileno() &&
        sent.step === this.type(),
    });
    if (reply.kind === 'success') {
      this.applyRows(sent, reply);
    }
  }

  private applyRows(sent: SentCheck, reply: Extract<ServerAnswer, { kind: 'success' }>): void {
    const rows = parseJsonPart<unknown>(reply.parts, 0);
    if (!Array.isArray(rows)) {
      this.log.write('Check reply without a row array:', reply.parts);
      return;
    }
    if (rows.length === 0) {
      if (sent.fromCode) {
        this.errormsg.set(INVALID_OTP_MESSAGE + sent.number);
      } else {
        this.host.hide(true);
        this.errormsg.set(NO_DATA_MESSAGE + sent.number);
      }
      return;
    }
    if (sent.step === 1) {
      if (isNoSuchNumber(rows[0])) {
        this.errormsg.set(NOT_FOUND_MESSAGE);
      } else {
        this.type.set(2);
      }
      return;
    }
    const replyText = ['true', ...reply.parts].join('|');
    if (!this.host.accept(reply.parts, replyText)) {
      this.log.write('Accepted reply the screen cannot show:', replyText);
      return;
    }
    this.write(() => this.store.set(this.host.numberKey, sent.number));
    const replyKey = this.host.replyKey;
    if (replyKey) {
      this.write(() => this.store.set(replyKey, replyText));
    }
    this.isedit.set(true);
    this.iscancel.set(false);
    if (sent.fromCode) {
      this.type.set(3);
      this.otp.set('');
    }
  }

  /** Shows a stored reply; one that is not a readable success counts as none. */
  private restore(replyText: string): boolean {
    const reply = readWebServiceReply({ d: replyText });
    if (reply.kind !== 'success' || !this.host.accept(reply.parts, replyText)) {
      this.log.write('Stored reply not shown:', replyText);
      return false;
    }
    return true;
  }

  private async read(key: string): Promise<string | null> {
    try {
      return await this.store.get(key);
    } catch (error: unknown) {
      this.log.write('Device store read failed:', key, error);
      return null;
    }
  }

  /** Store writes are not awaited; a later read still sees them. */
  private write(operation: () => Promise<void>): void {
    operation().catch((error: unknown) => this.log.write('Device store write failed:', error));
  }
}

/** The server marks an unknown number by a first row whose `otp` is 0. */
function isNoSuchNumber(row: unknown): boolean {
  const otp = typeof row === 'object' && row !== null ? (row as { otp?: unknown }).otp : undefined;
  return otp === 0 || otp === '0';
}

/** What the gate views read and run; the same for every host. */
export type OtpGateView = Pick<
  MobileOtpGate<FifthField>,
  | 'mobileno'
  | 'otp'
  | 'isedit'
  | 'iscancel'
  | 'errormsg'
  | 'showsCodeField'
  | 'showsErrorCard'
  | 'setMobileno'
  | 'setOtp'
  | 'editnum'
  | 'cancelnum'
>;
