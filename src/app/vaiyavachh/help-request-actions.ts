import { inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { AlertService } from '../services/alert.service';
import { DebugLog } from '../platform/debug-log';
import { GrnService } from '../services/grn.service';
import { ServerRequests } from '../services/server-requests';
import { visitedDateTime } from './help-request-dates';
import { LogOperation, LogStatus, SahebjiLog } from './sahebji-log';
import { VAIYAVACHH_ICONS } from './vaiyavachh-icons';

/** A change a team member or the assigned doctor can make to a request. */
export interface StatusChange {
  readonly status: LogStatus;
  readonly operation: LogOperation;
}

export const ATTEND_IN_DAY: StatusChange = {
  status: LogStatus.AttendedInDay,
  operation: LogOperation.Attend,
};
export const ATTEND_AT_NIGHT: StatusChange = {
  status: LogStatus.AttendedAtNight,
  operation: LogOperation.Attend,
};
export const REJECT: StatusChange = { status: LogStatus.Rejected, operation: LogOperation.Reject };

const SHEET_BUTTONS: readonly { text: string; icon: string; change: StatusChange }[] = [
  { text: 'Attend in Day', icon: 'checkmark', change: ATTEND_IN_DAY },
  { text: 'Attend in Night', icon: 'checkmark', change: ATTEND_AT_NIGHT },
  { text: 'Reject', icon: 'trash', change: REJECT },
];

/** What `updatestatus` closes once its question is answered: the row's slide options. */
export interface SlidingOptions {
  close(): Promise<unknown>;
}

/**
 * The help-request actions of both lists: the action sheet, the slide options' changes and
 * the status change they send. No list is reloaded after a change: the row shows its former
 * status until the list starts afresh.
 *
 * Construct it in an injection context; `sender` answers the identified number that every
 * change is sent with.
 */
export class HelpRequestActions {
  private readonly grn = inject(GrnService);
  private readonly alertService = inject(AlertService);
  private readonly sheets = inject(ActionSheetController);
  private readonly log = inject(DebugLog);
  private readonly requests = new ServerRequests();
  /** A sheet or question is open: a second tap on a row waits until it is answered. */
  private asking = false;

  constructor(private readonly sender: () => string) {
    addIcons(VAIYAVACHH_ICONS);
  }

  async presentActionSheet(row: SahebjiLog): Promise<void> {
    if (this.asking) {
      return;
    }
    this.asking = true;
    let change: StatusChange | undefined;
    try {
      const sheet = await this.sheets.create({
        header: 'Action',
        buttons: [
          ...SHEET_BUTTONS.map(({ text, icon, change }) => ({ text, icon, data: change })),
          { text: 'Cancel', icon: 'close', role: 'cancel' },
        ],
      });
      await sheet.present();
      const { data, role } = await sheet.onDidDismiss<StatusChange>();
      change = role === 'cancel' ? undefined : data;
    } catch (error: unknown) {
      this.log.write('The action sheet could not be shown:', error);
    } finally {
      this.asking = false;
    }
    if (change) {
      await this.updatestatus(row, change);
    }
  }

  /**
   * Asks before the change and sends it after "Yes" only; the slide options close once the
   * question is answered, whatever the answer.
   */
  async updatestatus(
    row: SahebjiLog,
    { status, operation }: StatusChange,
    slidingItem?: SlidingOptions,
  ): Promise<void> {
    if (this.asking) {
      return;
    }
    this.asking = true;
    let confirmed = false;
    try {
      const header =
        operation === LogOperation.Reject
          ? 'Are you sure want to Reject ?'
          : 'Are you sure want to Accept this Log ?';
      confirmed = (await this.alertService.CustomeConfirmation(header, '', '')).data === true;
    } finally {
      this.asking = false;
      slidingItem?.close().catch((error: unknown) => this.log.write('Slide options:', error));
    }
    if (!confirmed) {
      return;
    }
    const answer = await this.requests.reply(
      this.grn.ManageSahebjiLog(
        row.id,
        '',
        '',
        '',
        this.sender(),
        '-1',
        '',
        status,
        visitedDateTime(),
        operation,
      ),
      { failureToast: 'none', outlivesScreen: 'a confirmed change reaches the server' },
    );
    if (answer.kind !== 'success' || !this.requests.screenShown()) {
      return;
    }
    const [message, color] =
      operation === LogOperation.Reject
        ? ['Data Cancelled', 'danger']
        : ['Data Updated', 'success'];
    void this.alertService.presentToast(message, color, 'top', 4000);
  }
}
