import { Injectable, inject } from '@angular/core';
import { Dialer } from '../platform/dialer';
import { AlertService } from '../services/alert.service';
import { DebugLog } from '../platform/debug-log';

export const CALL_QUESTION = 'Do you Want To Call ?';

/**
 * Digits, blanks, "+", "-", "(" and ")" only, with at least one digit. The dialer skips the
 * app chooser, so a server text holding "*", "#", "," or letters could start a device code
 * or a pause sequence instead of a call; such a number is never handed to it.
 */
const TELEPHONE_NUMBER = /^[\d +\-()]*\d[\d +\-()]*$/;

/** A telephone call after a Yes/No question, for every call button of the app. */
@Injectable({ providedIn: 'root' })
export class PhoneCall {
  private readonly alertService = inject(AlertService);
  private readonly dialer = inject(Dialer);
  private readonly log = inject(DebugLog);

  /**
   * Asks "Do you Want To Call ?" and, after "Yes" only, dials `number` unchanged. Resolves
   * once the question is answered and any call is handed to the dialer; never rejects.
   */
  async callNow(number: string | number): Promise<void> {
    const text = String(number);
    if (!TELEPHONE_NUMBER.test(text)) {
      this.log.write('Error launching dialer', 'not a telephone number:', text);
      return;
    }
    const answer = await this.alertService.CustomeConfirmation(CALL_QUESTION, '', '');
    if (answer.data !== true) {
      return;
    }
    try {
      const launched = await this.dialer.call(text);
      this.log.write('Launched dialer!', launched);
    } catch (error: unknown) {
      this.log.write('Error launching dialer', error);
    }
  }
}
