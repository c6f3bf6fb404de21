/*
 * Drives the place cascade against a fake `GetDataByType` whose replies are subjects, so a test
 * decides when, in what order and how a request is answered. A test makes a choice the way the
 * form does, pushes a reply body, lets the awaiting code run on, and then compares the signals or
 * the list of unanswered requests. Requests are recorded in the order sent, and several tests take
 * the last entry as the one they have just caused. Each test builds its own cascade, so no turn
 * count or loaded list carries over.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AlertService } from '../services/alert.service';
import { GrnService } from '../services/grn.service';
import { RegistrationCascade } from './registration-cascade';
import { SelectItem } from '../services/select-list';

const AHMEDABAD = { id: 1, name: 'Ahmedabad' };
/**
 * The id is text here and a number for the other city, so that a conversion on the way to the
 * request would show: the first test expects `'2'`, not 2.
 */
const SURAT = { id: '2', name: 'Surat' };
const SANGH_A = { id: 11, name: 'Sangh A' };
const SANGH_B = { id: 12, name: 'Sangh B' };
const SANGH_S = { id: 21, name: 'Surat Sangh' };
const SAMAJ_A = { id: 31, name: 'Samaj A' };
const SAMAJ_B = { id: 32, name: 'Samaj B' };
const AREA_A = { id: 41, name: 'Navrangpura' };
const AREA_B = { id: 42, name: 'Paldi' };

/**
 * A success body is a status word, a bar and the list as JSON; an empty list gives `true|[]`.
 */
const ok = (list: unknown[]) => ({ d: 'true|' + JSON.stringify(list) });
/**
 * The text after the bar is the message the toast is expected to show.
 */
const refused = (message: string) => ({ d: 'false|' + message });

interface Sent {
  type: unknown;
  cityId: unknown;
  args: unknown[];
  reply: Subject<unknown>;
  /**
   * Set when the subject completes or fails; a reply that was only pushed with `next` still counts
   * as pending.
   */
  answered: boolean;
}

function setUp() {
  const sent: Sent[] = [];
  const GetDataByType = vi.fn((...args: unknown[]) => {
    const reply = new Subject<unknown>();
    // The type is the first argument and the city id the third; the fixed values around them are
    // kept only in `args`.
    const entry: Sent = { type: args[0], cityId: args[2], args, reply, answered: false };
    // The error handler matters as much as the flag: without it RxJS would report a failed reply
    // from this subscription as an unhandled error.
    reply.subscribe({
      complete: () => (entry.answered = true),
      error: () => (entry.answered = true),
    });
    sent.push(entry);
    return reply;
  });
  const presentToast = vi.fn<AlertService['presentToast']>(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: GrnService, useValue: { GetDataByType } },
      { provide: AlertService, useValue: { presentToast } },
    ],
  });
  // The field initializers call `inject`, so a plain `new` would throw, and the providers have to
  // be configured before this point.
  const cascade = TestBed.runInInjectionContext(() => new RegistrationCascade());

  /** Answers the oldest unanswered request of a kind and lets the cascade apply it. */
  async function answer(type: string, body: unknown): Promise<void> {
    const request = sent.find((entry) => entry.type === type && !entry.answered);
    expect(request, `a pending request "${type}"`).toBeDefined();
    request!.reply.next(body);
    // Completing marks the entry as answered, so the next `answer` of the same kind picks a later
    // request.
    request!.reply.complete();
    await settle();
  }

  // Mimics a pick in the form. The signal is set first because the change method reads it; the
  // area has no change method, since no list hangs below it.
  function choose(level: 'city' | 'sangh' | 'samaj' | 'area', entry: SelectItem): void {
    cascade[level].set(entry);
    if (level === 'city') {
      cascade.changecity();
    }
    if (level === 'sangh') {
      cascade.changesangh();
    }
    if (level === 'samaj') {
      cascade.changesamaj();
    }
  }

  // One snapshot of the three lower lists and the four choices, so a single comparison also
  // catches a level that changed when it should have stayed. The city list is left out.
  function state() {
    return {
      sanghlist: cascade.sanghlist(),
      samajlist: cascade.samajlist(),
      arealist: cascade.arealist(),
      city: cascade.city(),
      sangh: cascade.sangh(),
      samaj: cascade.samaj(),
      area: cascade.area(),
    };
  }

  /** Ahmedabad with Sangh A, Samaj A and Navrangpura chosen, all lists loaded. */
  async function chooseAll(): Promise<void> {
    choose('city', AHMEDABAD);
    // Lists of two keep the cascade from choosing a single sangh or area by itself, so the choices
    // made here are the test's own.
    await answer('24', ok([SANGH_A, SANGH_B]));
    choose('sangh', SANGH_A);
    await answer('25', ok([SAMAJ_A, SAMAJ_B]));
    choose('samaj', SAMAJ_A);
    await answer('26', ok([AREA_A, AREA_B]));
    choose('area', AREA_A);
  }

  const pending = () => sent.filter((entry) => !entry.answered).map((entry) => entry.type);

  return { cascade, sent, answer, choose, state, chooseAll, pending, presentToast };
}

/** Lets the awaited replies run on. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The snapshot `chooseAll` leaves behind; tests spread it and override the one field they expect
 * to differ.
 */
const FULL = {
  sanghlist: [SANGH_A, SANGH_B],
  samajlist: [SAMAJ_A, SAMAJ_B],
  arealist: [AREA_A, AREA_B],
  city: AHMEDABAD,
  sangh: SANGH_A,
  samaj: SAMAJ_A,
  area: AREA_A,
};

describe('RegistrationCascade', () => {
  it('asks for each list by the city id as received, with the fixed values', async () => {
    const { cascade, sent, answer, choose } = setUp();
    cascade.loadCities();
    await answer('32', ok([AHMEDABAD, SURAT]));
    expect(cascade.citylist()).toEqual([AHMEDABAD, SURAT]);
    choose('city', SURAT);
    await answer('24', ok([SANGH_A, SANGH_B]));
    choose('sangh', SANGH_A);
    // The samaj list is still unanswered at this point. The area request goes out all the same,
    // because it needs only a chosen city and an area list that is null.
    choose('samaj', SAMAJ_A);
    // The samaj and area requests carry the city id too: choosing a sangh or samaj triggers the
    // request but is no part of it. The city list has no city yet and sends `'1'` in that place.
    expect(sent.map((entry) => entry.args)).toEqual([
      ['32', '1', '1', '1', ''],
      ['24', '1', '2', '1', ''],
      ['25', '1', '2', '1', ''],
      ['26', '1', '2', '1', ''],
    ]);
  });

  it('chooses a single sangh at once and asks for the samajs, but chooses no single samaj', async () => {
    const { answer, choose, state, pending } = setUp();
    choose('city', AHMEDABAD);
    await answer('24', ok([SANGH_S]));
    expect(state().sangh).toEqual(SANGH_S);
    // The test never called `changesangh`: the arriving one-entry list set the sangh and called
    // it. A one-entry samaj list is only stored, which leaves that choice to the user.
    expect(pending()).toEqual(['25']);
    await answer('25', ok([SAMAJ_A]));
    expect(state()).toMatchObject({ samajlist: [SAMAJ_A], samaj: null });
  });

  it('chooses a single area on the first samaj choice; a second samaj choice sends nothing', async () => {
    const { cascade, answer, choose, state, pending } = setUp();
    choose('city', AHMEDABAD);
    await answer('24', ok([SANGH_A, SANGH_B]));
    choose('sangh', SANGH_A);
    await answer('25', ok([SAMAJ_A, SAMAJ_B]));
    choose('samaj', SAMAJ_A);
    await answer('26', ok([AREA_B]));
    expect(state().area).toEqual(AREA_B);
    // The area list is no longer null, so `changesamaj` returns before asking. The area taken for
    // the first samaj stays, which is why the place still counts as complete.
    choose('samaj', SAMAJ_B);
    expect(pending()).toEqual([]);
    expect(state()).toMatchObject({ samaj: SAMAJ_B, area: AREA_B });
    expect(cascade.complete()).toBe(true);
  });

  it('sends nothing for a sangh choice while the samajs are loaded, and keeps what is below', async () => {
    const { choose, state, pending, chooseAll } = setUp();
    await chooseAll();
    // `changesangh` stops at a loaded samaj list, so going from Sangh A to Sangh B leaves the
    // samaj and the area untouched.
    choose('sangh', SANGH_B);
    expect(pending()).toEqual([]);
    expect(state()).toEqual({ ...FULL, sangh: SANGH_B });
  });

  it('counts a list answered empty as loaded', async () => {
    const { answer, choose, pending } = setUp();
    choose('city', AHMEDABAD);
    await answer('24', ok([SANGH_A, SANGH_B]));
    choose('sangh', SANGH_A);
    // An empty array is not null, and only null means unloaded. A check on the length instead
    // would send request 25 a second time below.
    await answer('25', ok([]));
    choose('sangh', SANGH_B);
    expect(pending()).toEqual([]);
  });

  it('clears the lower levels for a new city only when its sangh list arrives', async () => {
    const { answer, choose, state, chooseAll, pending } = setUp();
    await chooseAll();
    choose('city', SURAT);
    // Between the choice and its reply only the city has changed. The old lists stay in place so
    // that the choice can still be taken back if no answer comes.
    expect(state()).toEqual({ ...FULL, city: SURAT });
    await answer('24', ok([SANGH_S, SANGH_B]));
    expect(state()).toEqual({
      sanghlist: [SANGH_S, SANGH_B],
      samajlist: null,
      arealist: null,
      city: SURAT,
      sangh: null,
      samaj: null,
      area: null,
    });
    // The new city's samajs and areas are asked for afresh.
    choose('sangh', SANGH_B);
    expect(pending()).toEqual(['25']);
  });

  describe('a list the server refuses', () => {
    it('for the sanghs: keeps the city, clears everything below it and says why', async () => {
      const { answer, choose, state, chooseAll, presentToast, pending } = setUp();
      await chooseAll();
      choose('city', SURAT);
      // The failure callback clears the lists and the remembered city but does not touch the
      // `city` signal, so Surat stays chosen with nothing under it.
      await answer('24', refused('No sangh in this city'));
      expect(state()).toEqual({
        sanghlist: null,
        samajlist: null,
        arealist: null,
        city: SURAT,
        sangh: null,
        samaj: null,
        area: null,
      });
      expect(presentToast).toHaveBeenCalledExactlyOnceWith(
        'No sangh in this city',
        'danger',
        undefined,
        undefined,
      );
      // `changecity` has no check for a loaded list, so choosing the same city again is enough to
      // repeat the request.
      choose('city', SURAT);
      expect(pending()).toEqual(['24']);
    });

    it('for the samajs: stays unloaded, so that the next sangh choice asks again', async () => {
      const { answer, choose, state, presentToast, pending } = setUp();
      choose('city', AHMEDABAD);
      await answer('24', ok([SANGH_A, SANGH_B]));
      choose('sangh', SANGH_A);
      // The samaj request passes no failure callback: the list simply stays null, and the next
      // `changesangh` gets past its guard.
      await answer('25', refused('Try later'));
      expect(state().samajlist).toBeNull();
      expect(presentToast).toHaveBeenCalledWith('Try later', 'danger', undefined, undefined);
      choose('sangh', SANGH_B);
      expect(pending()).toEqual(['25']);
    });
  });

  // Four ways to end without a usable list, all leading to the same callback. The three that
  // arrive as a reply are pushed without completing the subject, so the test passes only if the
  // cascade acts on the first value.
  it.each([
    ['a failed exchange', (reply: Subject<unknown>) => reply.error(new Error('timeout'))],
    ['a reply without "d"', (reply: Subject<unknown>) => reply.next({})],
    ['a list part that is no JSON', (reply: Subject<unknown>) => reply.next({ d: 'true|[{' })],
    ['a list part that is no array', (reply: Subject<unknown>) => reply.next({ d: 'true|{}' })],
  ])('%s shows nothing and takes the city choice back to the place held', async (_case, spoil) => {
    const { sent, choose, state, chooseAll, presentToast } = setUp();
    await chooseAll();
    choose('city', SURAT);
    // The last entry is Surat's sangh request; the three before it were answered in `chooseAll`.
    spoil(sent[sent.length - 1].reply);
    await settle();
    // The lists still belong to the city chosen before, and so does the field again: the form
    // never shows one city over another city's sangh, samaj and area.
    expect(state()).toEqual(FULL);
    expect(presentToast).not.toHaveBeenCalled();
  });

  it('after a refused sangh list, a city without an answer is taken back to none', async () => {
    const { sent, answer, choose, state, chooseAll } = setUp();
    await chooseAll();
    choose('city', SURAT);
    await answer('24', refused('No sangh in this city'));
    choose('city', AHMEDABAD);
    // The held city was Ahmedabad after `chooseAll` and became null with the refusal, so this
    // failure copies null into the city field.
    sent[sent.length - 1].reply.error(new Error('timeout'));
    await settle();
    // Ahmedabad's lists were cleared with the refusal: it must not come back without them.
    expect(state()).toEqual({
      sanghlist: null,
      samajlist: null,
      arealist: null,
      city: null,
      sangh: null,
      samaj: null,
      area: null,
    });
  });

  it('drops a list that arrives for a city no longer chosen', async () => {
    const { sent, choose, state, presentToast } = setUp();
    choose('city', AHMEDABAD);
    choose('city', SURAT);
    // Ahmedabad's request belongs to turn 1 and Surat's to turn 2. The replies come in reverse
    // order, so the late one finds the counter at 2 and is dropped.
    const [forAhmedabad, forSurat] = sent;
    forSurat.reply.next(ok([SANGH_S, SANGH_B]));
    // If this one-entry list got through, it would also choose Sangh A by itself; the expected
    // null for the sangh rules that out.
    forAhmedabad.reply.next(ok([SANGH_A]));
    forAhmedabad.reply.next(refused('late'));
    await settle();
    expect(state()).toMatchObject({ city: SURAT, sanghlist: [SANGH_S, SANGH_B], sangh: null });
    expect(presentToast).not.toHaveBeenCalled();
  });

  it('drops the samajs of the earlier city when they arrive after the new city was chosen', async () => {
    const { sent, answer, choose, state } = setUp();
    choose('city', AHMEDABAD);
    await answer('24', ok([SANGH_A, SANGH_B]));
    choose('sangh', SANGH_A);
    const ahmedabadSamajs = sent[sent.length - 1];
    choose('city', SURAT);
    await answer('24', ok([SANGH_S, SANGH_B]));
    // A samaj request starts no turn of its own but keeps the one it was sent in, here 1 against
    // the current 2. Dropping it leaves the list null, so Surat's own samajs can still be asked
    // for.
    ahmedabadSamajs.reply.next(ok([SAMAJ_A]));
    await settle();
    expect(state()).toMatchObject({ city: SURAT, samajlist: null });
  });

  describe('restore', () => {
    // The two cities differ in the type of their id, so a loose comparison would pick the first
    // one for the key `'5'`.
    const lists = {
      citylist: [
        { id: 5, name: 'Number five' },
        { id: '5', name: 'Text five' },
      ],
      sanghlist: [SANGH_A],
      samajlist: [SAMAJ_A],
      arealist: [AREA_A],
    };

    it('chooses each entry only by a key equal in value and in type', async () => {
      const { cascade } = setUp();
      // The samaj key is the text `'31'` while the entry's id is the number 31. No match becomes
      // null, and one missing level is enough to make `complete` false.
      cascade.restore({ ...lists, cityid: '5', sanghid: 11, samajid: '31', area: 41 });
      expect(cascade.city()).toEqual({ id: '5', name: 'Text five' });
      expect(cascade.sangh()).toEqual(SANGH_A);
      expect(cascade.samaj()).toBeNull();
      expect(cascade.area()).toEqual(AREA_A);
      expect(cascade.complete()).toBe(false);
    });

    it('sends nothing for sangh and samaj choices, since the lists came with the load', async () => {
      const { cascade, choose, pending } = setUp();
      cascade.restore({ ...lists, cityid: 5, sanghid: 11, samajid: 31, area: 41 });
      choose('sangh', SANGH_A);
      choose('samaj', SAMAJ_A);
      expect(pending()).toEqual([]);
      expect(cascade.complete()).toBe(true);
    });
  });
});
