/*
 * Holds the signals of the query form and the flow that files it. The gate checks the member's
 * number; its acceptance sets `isshow`, and that flag both reveals the form and is a condition of
 * `canSave`. The doctors load separately and fill `doctorlist`, from which `selecteddoctor` is
 * picked. `save` then confirms, sends the fields with the gate's number as creator, and empties
 * the form on success. `statusListState` passes the same doctors and number on to the status list.
 */
import { computed, inject, signal } from '@angular/core';
import { MobileOtpGate } from '../healthcard/public';
import { AlertService } from '../services/alert.service';
import { GrnService } from '../services/grn.service';
import { SelectItem } from '../services/select-list';
import { ServerRequests } from '../services/server-requests';
import { visitedDateTime } from './help-request-dates';
import { LogOperation, LogStatus } from './sahebji-log';

export const NAME_LENGTH = 50;
export const REMARKS_LENGTH = 250;
const TYPE_DOCTORS = '29';

/**
 * Generate Query: a team member identifies (`usertype` "1") and files help requests, each
 * for a monk or nun assigned to a doctor. Construct it in an injection context.
 */
export class QueryGeneration {
  private readonly grn = inject(GrnService);
  private readonly alertService = inject(AlertService);
  private readonly requests = new ServerRequests();

  readonly isshow = signal(false);
  readonly doctorlist = signal<SelectItem[]>([]);
  readonly sanghname = signal('');
  readonly sahebjiname = signal('');
  readonly selecteddoctor = signal<SelectItem | null>(null);
  readonly remarks = signal('');
  readonly saving = signal(false);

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
    fifthField: { usertype: '1' },
    numberKey: 'querygenerate',
    // Acceptance needs nothing from the reply: unlike the doctor's log book, no id is read from
    // its parts.
    accept: () => {
      this.isshow.set(true);
      return true;
    },
    hide: () => this.isshow.set(false),
    hasAccepted: () => this.isshow(),
    offersRefreshCard: false,
  });

  /**
   * Both names must be filled and a doctor chosen, while the remarks may be empty and are only
   * capped at 250 characters.
   */
  readonly formValid = computed(
    () =>
      withinLength(this.sanghname(), NAME_LENGTH) &&
      withinLength(this.sahebjiname(), NAME_LENGTH) &&
      this.selecteddoctor() !== null &&
      [...this.remarks()].length <= REMARKS_LENGTH,
  );
  readonly canSave = computed(() => this.isshow() && this.formValid() && !this.saving());

  /** The doctors first, then the stored number: their answers may come in either order. */
  start(): void {
    void this.loadDoctors();
    void this.gate.chkreg();
  }

  /** What the status list is opened with: the doctors as loaded and the accepted number. */
  statusListState(): { doctorlist: SelectItem[]; username: string } {
    return { doctorlist: this.doctorlist(), username: this.gate.mobileno() };
  }

  /**
   * Sends one query at most per call. On a refusal of the confirmation or a failed request the
   * fields keep their values, so the member can try again.
   */
  async save(): Promise<void> {
    const doctor = this.selecteddoctor();
    if (!this.canSave() || !doctor) {
      return;
    }
    // Set before the confirmation opens, because `canSave` reads it: a second tap while the dialog
    // or the request is pending returns at the check above.
    this.saving.set(true);
    try {
      if ((await this.alertService.SaveConfirmation('1')).data !== true) {
        return;
      }
      const answer = await this.requests.reply(
        this.grn.ManageSahebjiLog(
          '-1',
          this.sanghname(),
          this.sahebjiname(),
          '',
          this.gate.mobileno(),
          doctor.id,
          this.remarks(),
          String(LogStatus.Pending),
          visitedDateTime(),
          LogOperation.Create,
        ),
        {
          failureToast: { position: 'middle', duration: 4000 },
          outlivesScreen: 'a confirmed query is filed even when its screen has been left',
        },
      );
      // The request may finish after the member has left, so the toast and the clearing happen
      // only while the screen is still shown.
      if (answer.kind === 'success' && this.requests.screenShown()) {
        void this.alertService.presentToast(answer.parts[0] ?? '', 'success', 'middle', 10000);
        this.clearForm();
      }
    } finally {
      // Runs on the early return and on an exception too; otherwise the form would stay locked.
      this.saving.set(false);
    }
  }

  private clearForm(): void {
    this.sanghname.set('');
    this.sahebjiname.set('');
    this.selecteddoctor.set(null);
    this.remarks.set('');
  }

  /** Asked once, while the list is empty; a refusal or a failed exchange leaves it empty. */
  private async loadDoctors(): Promise<void> {
    if (this.doctorlist().length > 0) {
      return;
    }
    const doctors = await this.requests.selectList(
      this.grn.GetDataByType(TYPE_DOCTORS, '-1', '-1', '-1', ''),
      0,
      { failureToast: 'none' },
    );
    if (doctors) {
      this.doctorlist.set(doctors);
    }
  }
}

/**
 * Spreading counts code points, not UTF-16 units: an emoji stored as a surrogate pair counts 1
 * where `length` gives 2. With a maximum of 50, a text of 0 or 51 fails and 1 to 50 pass. Nothing
 * is trimmed, so a single blank counts as filled.
 */
function withinLength(text: string, max: number): boolean {
  const length = [...text].length;
  return length > 0 && length <= max;
}
