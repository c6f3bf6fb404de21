/*
 * Drives the one-time-code gate through fake services and compares its signals, the requests it
 * sends and its device-store writes with what a person's actions should lead to. A harness builds
 * one gate in an injection context and keeps an open reply per check, so a test decides when and
 * in which order replies arrive. Tests first await the store lookup, then type, answer checks by
 * their index and let pending promises run before looking. A table covers the resting states of
 * the screen; the later groups cover typing, codes, stored entries and replies that arrive too
 * late.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { Subject } from 'rxjs';
import { PushClient, PushIds } from '../../platform/push-client';
import { DeviceStore } from '../../platform/device-store';
import { MemoryDeviceStore } from '../../testing/memory-device-store';
import { AlertService } from '../../services/alert.service';
import { DebugLog } from '../../platform/debug-log';
import {
  CheckFields,
  FifthField,
  INVALID_OTP_MESSAGE,
  MobileOtpGate,
  NOT_FOUND_MESSAGE,
  NO_DATA_MESSAGE,
} from './mobile-otp-gate';

/**
 * Both numbers are exactly 10 characters long, the one property the gate tests before it sends a
 * check.
 */
const NUMBER = '9876543210';
const OTHER = '9123456789';
/**
 * Split at the bars this gives the status and three results. The gate parses the first result as
 * rows, where one row means a match, and hands all three to the host. It stores the text rejoined
 * with bars, so the stored value equals this constant.
 */
const CARD = 'true|[{"isapprove":"False"}]|<p>terms</p>|[{"id":1,"MemberName":"Asha"}]';
/**
 * An `otp` other than 0 in the first row of a step "1" reply moves the gate to step 2, which opens
 * the code field.
 */
const CODE_ISSUED = 'true|[{"otp":"1"}]';
const NO_SUCH_NUMBER = 'true|[{"otp":0}]';
/**
 * A success without rows is a refusal. Its message depends on whether the check was sent by typing
 * a code or by the number handler.
 */
const NO_ROWS = 'true|[]';

interface SentCheck {
  fields: CheckFields<FifthField>;
  reply: Subject<unknown>;
}

/**
 * The `cardHost` option picks between two kinds of host: one that keeps the last reply and offers
 * a refresh button, and one that stores the number alone and uses another fifth field.
 */
function setUp(options: { stored?: Record<string, string>; cardHost?: boolean } = {}) {
  const cardHost = options.cardHost ?? true;
  const store = new MemoryDeviceStore();
  for (const [key, value] of Object.entries(options.stored ?? {})) {
    // Seeding goes straight into the map, so `store.writes` lists just what the gate itself wrote.
    store.values.set(key, value);
  }
  const ids = { userId: '', pushToken: '' };
  // The same `ids` object is returned on each call, so a test can fill it in later and have the
  // next read pick up the values.
  const push = { start: vi.fn(), ids: vi.fn(async (): Promise<PushIds> => ids) };
  const presentToast = vi.fn<AlertService['presentToast']>(async () => undefined);
  const sent: SentCheck[] = [];
  const check = vi.fn((fields: CheckFields<FifthField>) => {
    // A separate subject per check keeps several requests in flight at once, which the tests on
    // late and reordered replies depend on.
    const reply = new Subject<unknown>();
    sent.push({ fields, reply });
    return reply;
  });
  const accepted = signal(false);
  // Like the card view: a reply is shown unless its results say "unshowable".
  const accept = vi.fn((parts: readonly string[]) => {
    if (parts.includes('unshowable')) {
      return false;
    }
    accepted.set(true);
    return true;
  });
  // Clearing the signal here makes the error card eligible to show again, because the gate shows
  // it only while nothing is accepted.
  const hide = vi.fn(() => accepted.set(false));
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceStore, useValue: store },
      { provide: PushClient, useValue: push },
      { provide: AlertService, useValue: { presentToast } },
      { provide: DebugLog, useValue: { write: vi.fn() } },
    ],
  });
  // The gate calls `inject` in its field initialisers, so constructing it outside an injection
  // context would throw.
  const gate = TestBed.runInInjectionContext(
    () =>
      new MobileOtpGate<FifthField>({
        check,
        fifthField: cardHost ? { uniquedeviceid: '' } : { usertype: '1' },
        numberKey: cardHost ? 'tavokey' : 'querygenerate',
        replyKey: cardHost ? 'tavokeydata' : undefined,
        accept,
        hide,
        // Reading a signal here lets the gate's computed `showsErrorCard` follow acceptance; a
        // plain variable would leave the computed value stale.
        hasAccepted: () => accepted(),
        offersRefreshCard: cardHost,
      }),
  );
  /** Answers check `index` and lets the gate apply the reply. */
  const answer = async (index: number, d: string) => {
    sent[index].reply.next({ d });
    sent[index].reply.complete();
    await settle();
  };
  const failExchange = async (index: number) => {
    sent[index].reply.error(new Error('try again later'));
    await settle();
  };
  // The request carries its step as text, so the expected lists hold '1', '2' and '3' while
  // `gate.type()` holds numbers.
  const steps = () => sent.map(({ fields }) => fields.type);
  return {
    gate,
    accepted,
    store,
    push,
    ids,
    presentToast,
    sent,
    check,
    steps,
    answer,
    failExchange,
    accept,
    hide,
  };
}

/** Lets the device store and the push service answer. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

/** What the person sees. */
function view({ gate, accepted }: { gate: MobileOtpGate<FifthField>; accepted: () => boolean }) {
  // For `errorCard`, null means the card is not shown, while an empty string means it is shown
  // without a message, as happens when a full number is waiting for its reply.
  return {
    number: gate.mobileno(),
    editable: !gate.isedit(),
    editButton: gate.isedit(),
    cancelButton: gate.iscancel(),
    codeField: gate.showsCodeField(),
    refreshCard: gate.showsRefreshCard(),
    errorCard: gate.showsErrorCard() ? gate.errormsg() : null,
    accepted: accepted(),
  };
}

function typeNumber(gate: MobileOtpGate<FifthField>, text: string) {
  // Each prefix is set in turn, so the number handler runs per character. The first nine calls
  // reset the gate and the tenth sends the check.
  for (let length = 1; length <= text.length; length++) {
    gate.setMobileno(text.slice(0, length));
  }
}

function typeCode(gate: MobileOtpGate<FifthField>, code: string) {
  // The code handler ignores input unless the code field is showing, so the number check must have
  // been answered with an issued code before this is called.
  for (let length = 1; length <= code.length; length++) {
    gate.setOtp(code.slice(0, length));
  }
}

type Harness = ReturnType<typeof setUp>;

/**
 * The number is left out on purpose: each row has to state it, and the type of `expected` makes
 * leaving it out a compile error.
 */
const SHOWN_NOTHING = {
  editable: true,
  editButton: false,
  cancelButton: false,
  codeField: false,
  refreshCard: false,
  errorCard: null,
  accepted: false,
};

/** The rows of the screen's state table, each reached the way a person reaches it. */
const SITUATIONS: {
  situation: string;
  stored?: Record<string, string>;
  /**
   * Runs after the first `chkreg` has finished, so in rows with stored entries the gate is already
   * locked on the stored number when this starts.
   */
  arrange: (h: Harness) => void | Promise<void>;
  /**
   * Lists the requests of the whole row, including a check that `chkreg` sent before `arrange`
   * ran.
   */
  steps: string[];
  expected: ReturnType<typeof view>;
}[] = [
  {
    situation: 'nothing stored',
    arrange: () => undefined,
    steps: [],
    expected: { ...SHOWN_NOTHING, number: '' },
  },
  {
    situation: 'typing',
    arrange: ({ gate }) => typeNumber(gate, '98765'),
    steps: [],
    expected: { ...SHOWN_NOTHING, number: '98765' },
  },
  {
    situation: 'number sent',
    arrange: ({ gate }) => typeNumber(gate, NUMBER),
    steps: ['1'],
    expected: { ...SHOWN_NOTHING, number: NUMBER, refreshCard: true, errorCard: '' },
  },
  {
    situation: 'number refused as unknown',
    arrange: async ({ gate, answer }) => {
      typeNumber(gate, NUMBER);
      // The step stays 1 after this refusal, which is why the refresh button remains and the code
      // field stays closed.
      await answer(0, NO_SUCH_NUMBER);
    },
    steps: ['1'],
    expected: { ...SHOWN_NOTHING, number: NUMBER, refreshCard: true, errorCard: NOT_FOUND_MESSAGE },
  },
  {
    situation: 'number refused with no rows',
    arrange: async ({ gate, answer }) => {
      typeNumber(gate, NUMBER);
      await answer(0, NO_ROWS);
    },
    steps: ['1'],
    expected: {
      ...SHOWN_NOTHING,
      number: NUMBER,
      refreshCard: true,
      errorCard: NO_DATA_MESSAGE + NUMBER,
    },
  },
  {
    situation: 'code awaited',
    arrange: async ({ gate, answer }) => {
      typeNumber(gate, NUMBER);
      // Moving to step 2 swaps the two controls: the code field needs step 2, and the refresh
      // button needs a step other than 2.
      await answer(0, CODE_ISSUED);
    },
    steps: ['1'],
    expected: { ...SHOWN_NOTHING, number: NUMBER, codeField: true, errorCard: '' },
  },
  {
    situation: 'code refused',
    arrange: async ({ gate, answer }) => {
      typeNumber(gate, NUMBER);
      await answer(0, CODE_ISSUED);
      typeCode(gate, '123456');
      await answer(1, NO_ROWS);
    },
    steps: ['1', '2'],
    expected: {
      ...SHOWN_NOTHING,
      number: NUMBER,
      codeField: true,
      errorCard: INVALID_OTP_MESSAGE + NUMBER,
    },
  },
  {
    situation: 'accepted',
    arrange: async ({ gate, answer }) => {
      typeNumber(gate, NUMBER);
      await answer(0, CODE_ISSUED);
      typeCode(gate, '123456');
      // Acceptance of a code moves the gate to step 3 and empties the code, so the number is
      // locked, the refresh button returns and the error card gives way to the card.
      await answer(1, CARD);
    },
    steps: ['1', '2'],
    expected: {
      ...SHOWN_NOTHING,
      number: NUMBER,
      editable: false,
      editButton: true,
      refreshCard: true,
      accepted: true,
    },
  },
  {
    situation: 're-checking',
    stored: { tavokey: NUMBER },
    // Nothing is left to do: with a number but no reply stored, `chkreg` sets step 3 and puts the
    // number in the field, which itself sends the check.
    arrange: () => undefined,
    steps: ['3'],
    expected: {
      ...SHOWN_NOTHING,
      number: NUMBER,
      editable: false,
      editButton: true,
      refreshCard: true,
      errorCard: '',
    },
  },
  {
    situation: 're-check refused',
    stored: { tavokey: NUMBER },
    // Unlike a refused code, this refusal uses the no-data message and hides the content, and the
    // number stays locked.
    arrange: ({ answer }) => answer(0, NO_ROWS),
    steps: ['3'],
    expected: {
      ...SHOWN_NOTHING,
      number: NUMBER,
      editable: false,
      editButton: true,
      refreshCard: true,
      errorCard: NO_DATA_MESSAGE + NUMBER,
    },
  },
  {
    situation: 'restored from the stored reply',
    stored: { tavokey: NUMBER, tavokeydata: CARD },
    arrange: () => undefined,
    steps: [],
    expected: {
      ...SHOWN_NOTHING,
      number: NUMBER,
      editable: false,
      editButton: true,
      refreshCard: true,
      accepted: true,
    },
  },
  {
    situation: 'changing the number',
    stored: { tavokey: NUMBER, tavokeydata: CARD },
    arrange: ({ gate }) => {
      // Emptying the field runs the reset, which hides the restored card; the two digits typed
      // next are too short to send anything.
      gate.editnum();
      typeNumber(gate, '91');
    },
    steps: [],
    expected: { ...SHOWN_NOTHING, number: '91', cancelButton: true },
  },
];

describe('MobileOtpGate', () => {
  describe('what the person sees', () => {
    it.each(SITUATIONS)('$situation', async ({ stored, arrange, steps, expected }) => {
      const harness = setUp({ stored });
      await harness.gate.chkreg();
      await arrange(harness);
      await settle();
      expect(view(harness)).toEqual(expected);
      expect(harness.steps()).toEqual(steps);
    });
  });

  describe('typing the number', () => {
    it('sends step "1" once at the 10th character, and again after deleting and retyping', async () => {
      const { gate, sent, steps, answer } = setUp();
      await gate.chkreg();
      typeNumber(gate, NUMBER);
      expect(steps()).toEqual(['1']);
      // The body is already recorded without waiting, because the fifth field is a plain object
      // here and the gate reaches `check` before its first await.
      expect(sent[0].fields).toEqual({
        mobileno: NUMBER,
        otp: '',
        pushkey: '',
        userkey: '',
        uniquedeviceid: '',
        type: '1',
      });
      // `toEqual` ignores key order, so the order in which the fields are sent needs its own
      // assertion.
      expect(Object.keys(sent[0].fields)).toEqual([
        'mobileno',
        'otp',
        'pushkey',
        'userkey',
        'uniquedeviceid',
        'type',
      ]);
      await answer(0, CODE_ISSUED);
      expect(gate.showsCodeField()).toBe(true);

      // Dropping to nine characters resets the step to 1. Without that, retyping the tenth would
      // send step "2" with an empty code.
      gate.setMobileno(NUMBER.slice(0, 9));
      expect(gate.showsCodeField()).toBe(false);
      expect(gate.type()).toBe(1);
      expect(steps()).toEqual(['1']);

      gate.setMobileno(NUMBER);
      gate.setMobileno(NUMBER); // the same value again raises nothing
      expect(steps()).toEqual(['1', '1']);
    });

    it('starts afresh at step "1" when a whole other number is pasted over the field', async () => {
      const { gate, steps, sent, answer, hide } = setUp();
      await gate.chkreg();
      typeNumber(gate, NUMBER);
      await answer(0, NO_SUCH_NUMBER);
      // The number has not changed, so this sends again without a reset and the not-found message
      // survives until the code is edited.
      gate.onchangemobile();
      await answer(1, CODE_ISSUED);
      gate.setOtp('12');
      // Typing '12' has already called `hide(false)`, so the earlier calls are cleared to tie the
      // later assertion to the paste alone.
      hide.mockClear();

      // There is no shorter value in between to trigger the reset. The handler compares the number
      // it last ran for with the new one, resets, and only then sends, so the half-typed '12' is
      // not carried along.
      gate.setMobileno(OTHER);
      expect(steps()).toEqual(['1', '1', '1']);
      expect(sent[2].fields).toMatchObject({ mobileno: OTHER, otp: '' });
      expect(hide).toHaveBeenCalledWith(false);
      expect([gate.errormsg(), gate.showsCodeField()]).toEqual(['', false]);
    });

    // Only the length counts: digits, a dash and a space add up to 10 characters here and go out
    // unchanged.
    it('sends a 10-character value whatever its characters', async () => {
      const { gate, sent } = setUp();
      await gate.chkreg();
      gate.setMobileno('98-76 5432');
      expect(sent.map(({ fields }) => fields.mobileno)).toEqual(['98-76 5432']);
    });

    it('carries the push ids once the service has answered, empty before', async () => {
      const { gate, sent, ids } = setUp();
      await gate.chkreg();
      Object.assign(ids, { userId: 'u-1', pushToken: 't-1' });
      // This check leaves before the ids are read. Bodies are built at sending time, so it keeps
      // empty ids and the next check carries the new ones.
      typeNumber(gate, NUMBER);
      gate.refreshPushIds();
      await settle();
      gate.onchangemobile();
      expect(sent.map(({ fields }) => [fields.userkey, fields.pushkey])).toEqual([
        ['', ''],
        ['u-1', 't-1'],
      ]);
    });

    it('leaves the push ids empty when the service fails', async () => {
      const { gate, push } = setUp();
      push.ids.mockRejectedValue(new Error('no service'));
      gate.refreshPushIds();
      await settle();
      expect([gate.userkey(), gate.pushkey()]).toEqual(['', '']);
    });

    // The comparison is strict on purpose: with loose equality both "00" and an empty text would
    // equal 0 and be reported as an unknown number.
    it.each([
      ['the number 0', '[{"otp":0}]', true],
      ['the text "0"', '[{"otp":"0"}]', true],
      ['the text "00"', '[{"otp":"00"}]', false],
      ['an empty text', '[{"otp":""}]', false],
      ['no otp at all', '[{}]', false],
    ])('a first row whose otp is %s means unknown: %s', async (_case, rows, unknown) => {
      const { gate, answer } = setUp();
      await gate.chkreg();
      typeNumber(gate, NUMBER);
      await answer(0, 'true|' + rows);
      expect(gate.errormsg()).toBe(unknown ? NOT_FOUND_MESSAGE : '');
      expect(gate.showsCodeField()).toBe(!unknown);
    });

    it('"Refresh Card" after the not-found message asks again and keeps the message under the code field', async () => {
      const { gate, steps, answer } = setUp();
      await gate.chkreg();
      typeNumber(gate, NUMBER);
      await answer(0, NO_SUCH_NUMBER);
      gate.onchangemobile();
      await answer(1, CODE_ISSUED);
      expect(steps()).toEqual(['1', '1']);
      expect(gate.showsCodeField()).toBe(true);
      expect(gate.errormsg()).toBe(NOT_FOUND_MESSAGE);
    });
  });

  describe('the code', () => {
    it('sends step "2" each time it reaches 6 characters, and a corrected code is accepted', async () => {
      const { gate, sent, steps, answer, store } = setUp();
      await gate.chkreg();
      typeNumber(gate, NUMBER);
      await answer(0, CODE_ISSUED);
      typeCode(gate, '111111');
      await answer(1, NO_ROWS);
      expect(gate.errormsg()).toBe(INVALID_OTP_MESSAGE + NUMBER);

      // A shorter code clears the refusal message but keeps step 2, so the corrected code can be
      // sent without asking for a new one.
      gate.setOtp('11111');
      expect(gate.errormsg()).toBe('');
      gate.setOtp('111112');
      expect(steps()).toEqual(['1', '2', '2']);
      expect(sent.map(({ fields }) => fields.otp)).toEqual(['', '111111', '111112']);
      await answer(2, CARD);

      expect(gate.type()).toBe(3);
      expect(gate.otp()).toBe('');
      expect(gate.showsCodeField()).toBe(false);
      // The refused attempt wrote nothing; acceptance writes the number first and the reply
      // second.
      expect(store.writes).toEqual([
        ['tavokey', NUMBER],
        ['tavokeydata', CARD],
      ]);
    });
  });

  describe('with a stored number', () => {
    it('restores the stored reply at once, and "Refresh Card" sends step "3"', async () => {
      const { gate, steps, accept, sent } = setUp({
        stored: { tavokey: NUMBER, tavokeydata: CARD },
      });
      await gate.chkreg();
      expect(steps()).toEqual([]);
      expect(accept).toHaveBeenCalledExactlyOnceWith(CARD.split('|').slice(1), CARD);
      // Restoring lowers this flag so that filling in the number sends no check, and the handler
      // raises it again. Left low, it would swallow the next "Refresh Card".
      expect(gate.isload()).toBe(true);

      gate.onchangemobile();
      expect(steps()).toEqual(['3']);
      expect(sent[0].fields.otp).toBe('');
    });

    // The three texts fail at different points: the first two are not read as a success, and the
    // third is one that the host's `accept` turns down. In each case the gate falls back to
    // filling in the number with sending enabled.
    it.each([
      ['a failure', 'false|old'],
      ['no status at all', 'garbage'],
      ['results the screen cannot show', 'true|[]|unshowable|[]'],
    ])('counts a stored reply holding %s as none and checks with step "3"', async (_case, text) => {
      const { gate, steps, answer, store } = setUp({
        stored: { tavokey: NUMBER, tavokeydata: text },
      });
      await gate.chkreg();
      expect(steps()).toEqual(['3']);
      await answer(0, CARD);
      expect(store.values.get('tavokeydata')).toBe(CARD);
    });

    it('OtpEditButton then OtpCancelButton without typing shows the stored card again without a request', async () => {
      const harness = setUp({ stored: { tavokey: NUMBER, tavokeydata: CARD } });
      const { gate, steps, hide, accept } = harness;
      await gate.chkreg();
      gate.editnum();
      expect(view(harness)).toEqual({ ...SHOWN_NOTHING, number: '', cancelButton: true });
      expect(hide).toHaveBeenCalledWith(false);

      gate.cancelnum();
      // `cancelnum` starts `chkreg` without returning its promise, so the test has to wait for the
      // store reads here.
      await settle();
      expect(steps()).toEqual([]);
      expect(accept).toHaveBeenCalledTimes(2);
      expect(view(harness)).toEqual({
        ...SHOWN_NOTHING,
        number: NUMBER,
        editable: false,
        editButton: true,
        refreshCard: true,
        accepted: true,
      });
    });

    it('a refused re-check hides the card and keeps both store entries', async () => {
      const { gate, answer, store, hide } = setUp({
        stored: { tavokey: NUMBER, tavokeydata: CARD },
      });
      await gate.chkreg();
      gate.onchangemobile();
      await answer(0, NO_ROWS);
      expect(hide).toHaveBeenCalledWith(true);
      expect(gate.isedit()).toBe(true);
      // A refusal touches the screen only, so a later `chkreg` can still restore the old card from
      // the store.
      expect(store.writes).toEqual([]);
      expect([...store.values]).toEqual([
        ['tavokey', NUMBER],
        ['tavokeydata', CARD],
      ]);
    });

    // The leftover `tavokeydata` entry is ignored because this host names no reply key, so the
    // number has to be checked with the server.
    it('a host without a reply key re-checks with step "3" and stores no reply', async () => {
      const { gate, steps, answer, store } = setUp({
        cardHost: false,
        stored: { querygenerate: NUMBER, tavokeydata: CARD },
      });
      await gate.chkreg();
      expect(steps()).toEqual(['3']);
      await answer(0, 'true|[{"id":7}]');
      expect(store.writes).toEqual([['querygenerate', NUMBER]]);
      expect(gate.showsRefreshCard()).toBe(false);
    });

    it('a newly accepted number replaces the stored one', async () => {
      const { gate, answer, store } = setUp({ stored: { tavokey: NUMBER, tavokeydata: CARD } });
      await gate.chkreg();
      gate.editnum();
      typeNumber(gate, OTHER);
      await answer(0, CODE_ISSUED);
      typeCode(gate, '123456');
      await answer(1, CARD);
      expect(store.values.get('tavokey')).toBe(OTHER);
      expect([gate.isedit(), gate.iscancel()]).toEqual([true, false]);
    });

    it('recheck forgets the stored reply before reading the store, and fetches the card afresh', async () => {
      const { gate, steps, answer, store } = setUp({
        stored: { tavokey: NUMBER, tavokeydata: CARD },
      });
      await gate.chkreg();
      gate.recheck();
      await settle();
      // The removal shows up as a null write. It is issued before `chkreg` reads; otherwise the
      // old reply would be restored and no check sent.
      expect(store.writes).toEqual([['tavokeydata', null]]);
      expect(steps()).toEqual(['3']);
      await answer(0, CARD);
      expect(store.values.get('tavokeydata')).toBe(CARD);
    });
  });

  describe('replies that change nothing', () => {
    it('a failure status shows its message as a toast and leaves everything as it was', async () => {
      const harness = setUp();
      const { gate, answer, presentToast, store } = harness;
      await gate.chkreg();
      typeNumber(gate, NUMBER);
      await answer(0, CODE_ISSUED);
      typeCode(gate, '123456');
      const before = view(harness);
      await answer(1, 'false|Too many attempts');
      // The position and the 4000 duration come from the options the gate passes with each check;
      // the text is what follows the status.
      expect(presentToast).toHaveBeenCalledExactlyOnceWith(
        'Too many attempts',
        'danger',
        'top',
        4000,
      );
      expect(view(harness)).toEqual(before);
      expect([gate.type(), gate.otp()]).toEqual([2, '123456']);
      expect(store.writes).toEqual([]);
    });

    // Index 1 is the code check, as index 0 was spent on the number. The last row gets as far as
    // `accept`, whose refusal comes before the store writes and the locking of the number.
    it.each<[string, (h: Harness) => unknown]>([
      ['a failed exchange', (h) => h.failExchange(1)],
      ['a reply without "d"', (h) => h.sent[1].reply.next({})],
      ['rows that are not JSON', (h) => h.answer(1, 'true|[{')],
      ['an accepted reply the screen cannot show', (h) => h.answer(1, 'true|[{}]|unshowable|[]')],
    ])('%s shows nothing and changes nothing', async (_case, arrive) => {
      const harness = setUp();
      const { gate, answer, presentToast, store } = harness;
      await gate.chkreg();
      typeNumber(gate, NUMBER);
      await answer(0, CODE_ISSUED);
      typeCode(gate, '123456');
      const before = view(harness);
      await arrive(harness);
      await settle();
      expect(view(harness)).toEqual(before);
      expect(presentToast).not.toHaveBeenCalled();
      expect(store.writes).toEqual([]);
    });
  });

  describe('replies read by what they were sent with', () => {
    it('drops a step "1" reply once the number was deleted and retyped', async () => {
      const { gate, answer, steps } = setUp();
      await gate.chkreg();
      typeNumber(gate, NUMBER);
      // Deleting bumps the generation. Afterwards the number and the step match the first check
      // again, so the generation alone tells its reply apart from the second one's.
      gate.setMobileno(NUMBER.slice(0, 9));
      gate.setMobileno(NUMBER);
      await answer(0, NO_SUCH_NUMBER);
      expect(gate.errormsg()).toBe('');
      await answer(1, CODE_ISSUED);
      expect(steps()).toEqual(['1', '1']);
      expect(gate.showsCodeField()).toBe(true);
    });

    it('drops a reply for a number no longer in the field', async () => {
      const { gate, answer, presentToast } = setUp();
      await gate.chkreg();
      typeNumber(gate, NUMBER);
      gate.setMobileno(OTHER); // pasted over the whole field
      await answer(0, NO_ROWS);
      await answer(0, 'false|late');
      expect(gate.errormsg()).toBe('');
      expect(presentToast).not.toHaveBeenCalled();
      await answer(1, NO_ROWS);
      expect(gate.errormsg()).toBe(NO_DATA_MESSAGE + OTHER);
    });

    it('drops a late step "2" reply after OtpEditButton, even once the same number is back', async () => {
      const { gate, answer, store, accept } = setUp();
      await gate.chkreg();
      typeNumber(gate, NUMBER);
      await answer(0, CODE_ISSUED);
      typeCode(gate, '123456');
      // Editing bumps the generation and sets step 1, so the late reply fails on both counts
      // although its number is back in the field.
      gate.editnum();
      typeNumber(gate, NUMBER);
      await answer(1, CARD);
      expect(accept).not.toHaveBeenCalled();
      expect(store.writes).toEqual([]);
      expect([gate.isedit(), gate.iscancel(), gate.type()]).toEqual([false, true, 1]);
    });

    it('stores the number the accepted check was sent with, before the reply', async () => {
      // With no stored reply, creation sends step "3" for the old number as check 0. The new
      // number then becomes check 1 and its code check 2.
      const { gate, answer, store } = setUp({ stored: { tavokey: OTHER } });
      await gate.chkreg();
      gate.editnum();
      typeNumber(gate, NUMBER);
      await answer(0, NO_ROWS); // the re-check of the old number, sent at creation
      await answer(1, CODE_ISSUED);
      typeCode(gate, '654321');
      await answer(2, CARD);
      expect(store.writes).toEqual([
        ['tavokey', NUMBER],
        ['tavokeydata', CARD],
      ]);
    });

    it('of two step "1" checks in flight, the later reply never accepts once a code was taken', async () => {
      const { gate, answer, accept, steps, store } = setUp();
      await gate.chkreg();
      typeNumber(gate, NUMBER);
      gate.onchangemobile(); // "Refresh Card" while the first check runs
      await answer(1, CODE_ISSUED);
      typeCode(gate, '123456');
      await answer(2, CARD);
      // Refreshing did not change the generation or the number, so only the step rejects this
      // reply: it was sent at step 1 and the gate is at 3. Applied, it would set step 2 and reopen
      // the code field.
      await answer(0, CODE_ISSUED);
      expect(steps()).toEqual(['1', '1', '2']);
      expect(accept).toHaveBeenCalledTimes(1);
      expect(store.values.get('tavokeydata')).toBe(CARD);
      expect([gate.type(), gate.showsCodeField()]).toEqual([3, false]);
    });

    // Both checks share generation, number and step, so neither is dropped and the last to arrive
    // decides what is shown, even if it was sent first.
    it('applies both of two step "3" checks on the same number in the order they arrive', async () => {
      const { gate, answer, accept, hide } = setUp({ stored: { tavokey: NUMBER } });
      await gate.chkreg();
      gate.onchangemobile();
      await answer(1, CARD);
      await answer(0, NO_ROWS);
      expect(accept).toHaveBeenCalledTimes(1);
      expect(hide).toHaveBeenLastCalledWith(true);
      expect(gate.errormsg()).toBe(NO_DATA_MESSAGE + NUMBER);
    });

    it('keeps what the person typed while the store was being read', async () => {
      const { gate, steps } = setUp({ stored: { tavokey: NUMBER } });
      const restoring = gate.chkreg();
      // The promise is deliberately not awaited yet. This single character resets the gate, so
      // `chkreg` finds a newer generation when the store answers and leaves the field alone.
      gate.setMobileno('9');
      await restoring;
      expect([gate.mobileno(), gate.isedit()]).toEqual(['9', false]);
      expect(steps()).toEqual([]);
    });
  });
});
