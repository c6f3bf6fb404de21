/*
 * Checks that `callNow` asks its question before it dials, dials only on a Yes, and turns away
 * text that is no telephone number before asking. Each test builds the service with fakes for the
 * question, the dialer and the debug log, then reads what they recorded. Since `callNow` does not
 * reject, the log is where a refused number or a failed dialer shows.
 */
import { TestBed } from '@angular/core/testing';
import { Dialer } from '../platform/dialer';
import { AlertService, ConfirmationResult } from '../services/alert.service';
import { DebugLog } from '../platform/debug-log';
import { CALL_QUESTION, PhoneCall } from './phone-call';

function setUp(answer: ConfirmationResult, dial: (number: string) => Promise<unknown>) {
  const questions: unknown[][] = [];
  const log = { write: vi.fn() };
  const dialer = { call: vi.fn(dial) };
  // The fakes must be registered before `inject` builds `PhoneCall`, which takes its three
  // dependencies as it is constructed.
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AlertService,
        useValue: {
          CustomeConfirmation: async (...texts: unknown[]) => {
            questions.push(texts);
            return answer;
          },
        },
      },
      { provide: Dialer, useValue: dialer },
      { provide: DebugLog, useValue: log },
    ],
  });
  return { phone: TestBed.inject(PhoneCall), questions, dialer, log };
}

const placed = async () => 'OK';

describe('PhoneCall.callNow', () => {
  it.each([
    ['+91 98765-43210', '+91 98765-43210'],
    ['(0261) 2345678', '(0261) 2345678'],
    [9876543210, '9876543210'],
  ])('asks first, then dials %j unchanged after "Yes"', async (number, dialled) => {
    const { phone, questions, dialer, log } = setUp({ data: true, role: undefined }, placed);
    await phone.callNow(number);
    expect(questions).toEqual([[CALL_QUESTION, '', '']]);
    expect(dialer.call.mock.calls).toEqual([[dialled]]);
    expect(log.write).toHaveBeenCalledWith('Launched dialer!', 'OK');
  });

  // A tap beside the dialog carries no `data` at all; the check is for exactly `true`, so
  // `undefined` stops the call just as `false` does.
  it.each([
    ['"No"', { data: false, role: 'cancel' }],
    ['a tap beside the dialog', { role: 'backdrop' }],
  ])('places no call after %s', async (_way, answer) => {
    const { phone, dialer } = setUp(answer, placed);
    await phone.callNow('9876543210');
    expect(dialer.call).not.toHaveBeenCalled();
  });

  // The row of blanks uses only permitted characters but holds no digit, which the pattern also
  // requires.
  it.each(['*#06#', '12ab', '98765,1234', '98765;1', '', '   ', 'tel:98765'])(
    'neither asks nor dials %j, and logs why',
    async (number) => {
      const { phone, questions, dialer, log } = setUp({ data: true }, placed);
      await phone.callNow(number);
      expect(questions).toEqual([]);
      expect(dialer.call).not.toHaveBeenCalled();
      expect(log.write).toHaveBeenCalledWith(
        'Error launching dialer',
        'not a telephone number:',
        number,
      );
    },
  );

  it('writes a dialer failure to the debug log only', async () => {
    const failure = new Error('no telephony');
    // The dialer is reached and rejects; `callNow` catches that and still resolves.
    const { phone, log } = setUp({ data: true }, () => Promise.reject(failure));
    await expect(phone.callNow('9876543210')).resolves.toBeUndefined();
    expect(log.write).toHaveBeenCalledWith('Error launching dialer', failure);
  });
});
