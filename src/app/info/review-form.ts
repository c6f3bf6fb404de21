import { inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { map } from 'rxjs';
import { AlertService } from '../services/alert.service';
import { DebugLog } from '../platform/debug-log';
import { GrnService } from '../services/grn.service';
import { NO_PUSH_IDS, PushIdReader, ServerPushIds } from '../services/push-id-reader';
import { ServerRequests } from '../services/server-requests';

const RESULT_TOAST = { position: 'middle', duration: 4000 } as const;

/**
 * The review form and its one save. Construct it in an injection context; the page shows
 * it, asks for the push ids on every entry and opens the dashboard after a sent review.
 */
export class ReviewForm {
  private readonly grn = inject(GrnService);
  private readonly alerts = inject(AlertService);
  private readonly pushIdReader = inject(PushIdReader);
  private readonly log = inject(DebugLog);
  private readonly requests = new ServerRequests();

  /** Values go as typed: no trimming, no format checks beyond the lengths. */
  readonly fields = new FormGroup({
    MemberName: text([Validators.required, Validators.maxLength(50)]),
    mobileno: text([Validators.required, Validators.maxLength(10)]),
    emailid: text([Validators.maxLength(50)]),
    Description: text([Validators.required]),
  });

  readonly valid = toSignal(this.fields.statusChanges.pipe(map(() => this.fields.valid)), {
    initialValue: this.fields.valid,
  });
  private saving = false;

  /** Empty until the push service has answered. */
  private pushIds: ServerPushIds = NO_PUSH_IDS;

  constructor(private readonly onSent: () => void) {}

  /** Asked on every entry, so that a later entry fills what an earlier one did not get. */
  async refreshPushIds(): Promise<void> {
    const ids = await this.pushIdReader.read();
    // Empty ids (a failed ask, or none known yet) leave those an earlier entry got.
    if (ids.userkey !== '' || ids.pushkey !== '') {
      this.pushIds = ids;
    }
  }

  /**
   * Sends the review once after "Yes"; taps while a save runs are ignored. On success the
   * form is emptied and untouched again and `onSent` runs; on a refusal the values stay.
   */
  async save(): Promise<void> {
    if (this.saving || !this.fields.valid) {
      return;
    }
    this.saving = true;
    try {
      const answer = await this.alerts.SaveConfirmation('1');
      if (answer.data !== true) {
        return;
      }
      const values = this.fields.getRawValue();
      const { pushkey, userkey } = this.pushIds;
      const reply = await this.requests.reply(
        this.grn.ManageReview(
          values.MemberName,
          values.mobileno,
          values.emailid,
          values.Description,
          pushkey,
          userkey,
        ),
        {
          failureToast: RESULT_TOAST,
          outlivesScreen: 'a confirmed review is delivered even when its screen is left',
        },
      );
      if (reply.kind !== 'success' || !this.requests.screenShown()) {
        return;
      }
      const message = reply.parts[0] ?? '';
      if (message !== '') {
        void this.alerts
          .presentToast(message, 'success', RESULT_TOAST.position, RESULT_TOAST.duration)
          .catch((error: unknown) => this.log.write('Review toast not shown:', error));
      }
      this.fields.reset();
      this.onSent();
    } finally {
      this.saving = false;
    }
  }
}

function text(validators: ValidatorFn[]): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators });
}
