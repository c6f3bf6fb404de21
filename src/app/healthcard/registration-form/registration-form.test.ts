import {
  EnvironmentInjector,
  Injector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { Observable, Subject, of, throwError } from 'rxjs';
import { DeviceStore } from '../../platform/device-store';
import { FileAccess } from '../../platform/file-access';
import { PhotoPicker } from '../../platform/photo-picker';
import { PushClient } from '../../platform/push-client';
import { AlertService, ConfirmationResult } from '../../services/alert.service';
import { EnvService } from '../../services/env.service';
import { GrnService } from '../../services/grn.service';
import { MemoryDeviceStore } from '../../testing/memory-device-store';
import { FamilyMemberRecord } from '../family-member-record';
import { RegistrationForm, RegistrationMode } from './registration-form';

/**
 * The photo path is this folder plus the stored name, so 'p-90.jpg' shows as FOLDER + 'p-90.jpg',
 * while a save sends the bare name.
 */
const FOLDER = 'https://server.test/memberprofile/patientimg/';
/**
 * One id is a number and the other a string. Keys are matched by type as well as value, so 5 finds
 * Ahmedabad and '5' finds nothing.
 */
const CITIES = [
  { id: 5, name: 'Ahmedabad' },
  { id: '6', name: 'Surat' },
];
const SANGHS = [{ id: 11, name: 'Sangh A' }];
const SAMAJS = [
  { id: 31, name: 'Samaj A' },
  { id: 32, name: 'Samaj B' },
];
const AREAS = [{ id: '41', name: 'Paldi' }];
/**
 * Each key has the same type as the id it must find: 5 and 11 are numbers, '41' is a string. The
 * samaj key 32 points at the second entry, so taking the first entry by default would be noticed.
 */
const MASTER = {
  id: 9,
  cityid: 5,
  sanghid: 11,
  samajid: 32,
  area: '41',
  residentialaddress: '4, Tavo Society',
};
/**
 * The server's names differ from the form's: name fills MemberName and mobile fills mobileno. The
 * birth date is day first, so 31/12/1980 must become 1980-12-31 in the field.
 */
const HEAD = {
  id: 90,
  name: 'Amit Shah',
  mobile: '9876543210',
  emailid: '',
  dob: '31/12/1980',
  gender: 'M',
  Marital: '1',
  bloodgroup: 'B+',
  profilephoto: 'p-90.jpg',
};
/**
 * Member rows pass through load and save unconverted, so this birth date stays in the server's
 * day-first form, unlike that of the head person.
 */
const CHILD: FamilyMemberRecord = {
  id: 91,
  name: 'Riya',
  mobile: '',
  emailid: '',
  dob: '05/01/2012',
  relation: 'Daughter',
  bloodgroup: 'DK',
  gender: 'F',
  Marital: '2',
  profilephoto: 'p-91.jpg',
  adharcardphoto: '',
};

/**
 * The order of the parts is the contract with applyFamily, which reads by position after the
 * leading 'true': 0 to 2 are the sangh, samaj and area lists, 3 the master, 4 the head, 5 the
 * members and 6 the cities.
 */
function familyLoad(master: object = MASTER, head: object = HEAD): { d: string } {
  // JSON.stringify drops keys whose value is undefined, so a master given with id undefined
  // arrives with no id at all.
  const parts = [SANGHS, SAMAJS, AREAS, [master], [head], [CHILD], CITIES].map((part) =>
    JSON.stringify(part),
  );
  return { d: ['true', ...parts].join('|') };
}

/**
 * The load is a function, called anew for each GetDataByType call, so a test can swap in a
 * refusal, an error or altered records.
 */
function setUp(mode: RegistrationMode, load: () => Observable<unknown> = () => of(familyLoad())) {
  // Holds one resolver per confirmation still open. Tests take them out with shift, so the length
  // also tells whether a dialog is waiting.
  const dialogs: ((result: ConfirmationResult) => void)[] = [];
  // Requests are only added here and never taken out, so the array also counts the sends of a
  // test.
  const sends: Subject<unknown>[] = [];
  const grn = {
    GetDataByType: vi.fn(load),
    ManageFamily: vi.fn((..._args: unknown[]) => {
      // A Subject emits nothing by itself, which keeps the request open until the test answers. It
      // does not replay either, so the answer has to come after the form has subscribed.
      const reply = new Subject<unknown>();
      sends.push(reply);
      return reply;
    }),
  };
  // save awaits both calls. The confirmation stays pending until a test answers it; the toast
  // resolves at once, and it must return a promise because save chains a catch to it.
  const alerts = {
    SaveConfirmation: vi.fn(
      (_kind: unknown) => new Promise<ConfirmationResult>((answer) => dialogs.push(answer)),
    ),
    presentToast: vi.fn<AlertService['presentToast']>(async () => undefined),
  };
  const store = new MemoryDeviceStore();
  // A card is stored from the start, so a test can tell a save that clears it from one that leaves
  // it alone.
  store.values.set('tavokeydata', 'true|stored card');
  // This must come before the first TestBed.inject below, since Angular refuses to change the
  // providers once the test injector exists. The photo and file stubs are empty because the tests
  // set photos by stored name.
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceStore, useValue: store },
      { provide: GrnService, useValue: grn },
      { provide: AlertService, useValue: alerts },
      { provide: PushClient, useValue: { ids: async () => ({ userId: 'u-1', pushToken: 'k-1' }) } },
      { provide: EnvService, useValue: { patientphotoimagepath: FOLDER } },
      { provide: PhotoPicker, useValue: {} },
      { provide: FileAccess, useValue: {} },
      { provide: Platform, useValue: { is: () => false } },
    ],
  });
  // This child injector plays the screen. Destroying it runs the destroy callbacks registered in
  // it, while the services of the parent injector live on, as when a person moves to another page.
  const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  // The form calls inject and toSignal in its field initialisers, so it can only be constructed
  // inside an injection context.
  const form = runInInjectionContext(screen as Injector, () => new RegistrationForm(mode));
  /** The person leaves the form: its screen is destroyed. */
  const leave = () => screen.destroy();

  /** Saves, answering the dialog and then the request as told. */
  async function save(answer: boolean, reply?: () => void): Promise<boolean> {
    // The promise is not awaited here: it settles only after the dialog is answered, so awaiting
    // it first would hang.
    const saving = form.save();
    await vi.waitFor(() => expect(dialogs.length).toBeGreaterThan(0));
    dialogs.shift()!({ data: answer });
    // Give a reply whenever the answer is true. Without one the request stays open and the
    // returned promise never settles.
    if (reply) {
      await vi.waitFor(() => expect(sends.length).toBeGreaterThan(0));
      reply();
    }
    return saving;
  }

  // A function rather than a value, because no request exists yet when setUp returns.
  const lastSend = () => sends[sends.length - 1];
  /** The body as `ManageFamily` would write it, by its parameter names. */
  const sentBody = (call = 0) => {
    // The order is that of the arguments of ManageFamily. If two arguments changed places, their
    // values would appear under the wrong names and the comparison would fail.
    const names = [
      'id',
      'fddetail',
      'sanghid',
      'samajid',
      'areaid',
      'residentialaddress',
      'name',
      'mobileno',
      'emailid',
      'profileimg',
      'adharcardimg',
      'dob',
      'gender',
      'martial',
      'bloodgroup',
      'userkey',
      'pushkey',
    ];
    const args = grn.ManageFamily.mock.calls[call];
    return Object.fromEntries(names.map((name, at) => [name, args[at]]));
  };

  return { form, grn, alerts, dialogs, sends, save, lastSend, sentBody, store, leave };
}

/** A new family in Ahmedabad with every required field and a photo. */
function fillNewFamily(form: RegistrationForm): void {
  // The keys must match the list ids in type too, or the choice stays empty and the submit closed.
  // Samaj 31 selects 'Samaj A'.
  form.cascade.restore({
    citylist: CITIES,
    sanghlist: SANGHS,
    samajlist: SAMAJS,
    arealist: AREAS,
    cityid: 5,
    sanghid: 11,
    samajid: 31,
    area: '41',
  });
  // patchValue accepts a partial set, so gender, marital state and blood group keep the defaults
  // for a new person. The birth date is given as the field holds it, year first.
  form.fields.patchValue({
    residentialaddress: 'B-2',
    MemberName: 'Nita',
    mobileno: '9000000000',
    dob: '1975-06-30',
  });
  // The submit also requires a photo, and a stored name is enough for that.
  form.photo.restore('p-1.jpg');
}

/**
 * One value followed by completion, the way an HTTP request ends.
 */
function answerWith(reply: Subject<unknown>, body: unknown): void {
  reply.next(body);
  reply.complete();
}

describe('RegistrationForm', () => {
  describe('the edit load', () => {
    it('asks for the family by its id as received and fills the whole form without handlers', async () => {
      const { form, grn } = setUp('edit');
      await form.loadFamily(9);
      // The id goes out as the number 9, not as text.
      expect(grn.GetDataByType).toHaveBeenCalledExactlyOnceWith('27', 9, '1', '1', '');
      expect(form.cascade.city()).toEqual(CITIES[0]);
      expect(form.cascade.sangh()).toEqual(SANGHS[0]);
      expect(form.cascade.samaj()).toEqual(SAMAJS[1]);
      expect(form.cascade.area()).toEqual(AREAS[0]);
      expect(form.fields.getRawValue()).toEqual({
        residentialaddress: '4, Tavo Society',
        MemberName: 'Amit Shah',
        mobileno: '9876543210',
        emailid: '',
        dob: '1980-12-31',
        gender: 'M',
        Marital: '1',
        bloodgroup: 'B+',
      });
      // The head record holds only a file name; the folder is put in front for display.
      expect(form.photo.imgpath()).toBe(FOLDER + 'p-90.jpg');
      expect(form.datalist()).toEqual([CHILD]);
      expect(form.showHeadPerson()).toBe(true);
      expect(form.canSubmit()).toBe(true);
      // Only the load went out: the lists came with it.
      expect(grn.GetDataByType).toHaveBeenCalledTimes(1);
    });

    // Each case spoils one key and leaves the other three valid, so the empty choice alone closes
    // the submit. The const assertion keeps the level names as literals, which lets them index the
    // cascade.
    it.each([
      ['a city key "5" against the entry 5', { cityid: '5' }, 'city'],
      ['a sangh key "11" against the entry 11', { sanghid: '11' }, 'sangh'],
      ['a samaj key that is in no list', { samajid: 99 }, 'samaj'],
      ['an area key 41 against the entry "41"', { area: 41 }, 'area'],
    ] as const)(
      'with %s leaves that choice empty and the submit closed',
      async (_case, keys, level) => {
        const { form } = setUp('edit', () => of(familyLoad({ ...MASTER, ...keys })));
        await form.loadFamily(9);
        expect(form.cascade[level]()).toBeNull();
        expect(form.canSubmit()).toBe(false);
      },
    );

    // The head person shows as soon as an area is chosen and the address is filled, whatever the
    // sangh is. The submit looks at all four places, so it has to stop this family.
    it('with keys that find the area but not the sangh shows the head person yet sends nothing', async () => {
      const { form, alerts, grn } = setUp('edit', () =>
        of(familyLoad({ ...MASTER, sanghid: '11' })),
      );
      await form.loadFamily(9);
      expect(form.showHeadPerson()).toBe(true);
      expect(form.canSubmit()).toBe(false);
      // Awaiting save directly works here because it returns before any dialog opens.
      expect(await form.save()).toBe(false);
      expect(alerts.SaveConfirmation).not.toHaveBeenCalled();
      expect(grn.ManageFamily).not.toHaveBeenCalled();
    });

    // Loading does not shorten the name. The limit is 50 characters, so 51 is refused and exactly
    // 50 passes.
    it('with a loaded name longer than its field allows keeps the submit closed until shortened', async () => {
      const { form } = setUp('edit', () =>
        of(familyLoad(MASTER, { ...HEAD, name: 'x'.repeat(51) })),
      );
      await form.loadFamily(9);
      expect(form.canSubmit()).toBe(false);
      form.fields.controls.MemberName.setValue('x'.repeat(50));
      expect(form.canSubmit()).toBe(true);
    });

    it('with a head person without a stored photo keeps the submit closed', async () => {
      const { form } = setUp('edit', () => of(familyLoad(MASTER, { ...HEAD, profilephoto: '' })));
      await form.loadFamily(9);
      expect(form.photo.hasPhoto()).toBe(false);
      expect(form.canSubmit()).toBe(false);
    });

    // A refused load gives its toast no position, whereas a refused save asks for the middle.
    it('refused: says why at the top and leaves the form empty', async () => {
      const { form, alerts } = setUp('edit', () => of({ d: 'false|Family not found' }));
      await form.loadFamily(9);
      expect(alerts.presentToast).toHaveBeenCalledExactlyOnceWith(
        'Family not found',
        'danger',
        undefined,
        undefined,
      );
      expect(form.cascade.citylist()).toBeNull();
      expect(form.fields.controls.MemberName.value).toBe('');
    });

    // The pattern matches only the last part, the cities, because it allows no '|' up to the end
    // of the text. The part becomes '[{', which is no valid JSON.
    it.each([
      ['a failed exchange', () => throwError(() => new Error('timeout'))],
      ['a part that is no JSON', () => of({ d: familyLoad().d.replace(/\|\[[^|]*\]$/, '|[{') })],
      ['a reply with too few parts', () => of({ d: 'true|[]|[]|[]' })],
      ['a master without an id', () => of(familyLoad({ ...MASTER, id: undefined }))],
    ])('%s changes nothing and shows nothing', async (_case, load) => {
      const { form, alerts } = setUp('edit', load);
      await form.loadFamily(9);
      expect(alerts.presentToast).not.toHaveBeenCalled();
      // Every part is checked before the first one is applied, so even a load whose lists are
      // readable fills nothing when its master has no id.
      expect(form.cascade.citylist()).toBeNull();
      expect(form.datalist()).toEqual([]);
      expect(form.canSubmit()).toBe(false);
    });
  });

  describe('saving', () => {
    it('an update sends the family id as received and the rows as they stand, once', async () => {
      const { form, alerts, grn, save, lastSend, sentBody } = setUp('edit');
      await form.loadFamily(9);
      // The push ids are read apart from the load. Without this call the save would send the
      // initial NO_PUSH_IDS.
      await form.refreshPushIds();
      const accepted = await save(true, () => answerWith(lastSend(), { d: 'true|Updated' }));
      expect(accepted).toBe(true);
      expect(alerts.SaveConfirmation).toHaveBeenCalledExactlyOnceWith('2');
      expect(grn.ManageFamily).toHaveBeenCalledTimes(1);
      // The birth date has made the round trip from 31/12/1980 through 1980-12-31 and back. The
      // photo goes out as its bare name.
      expect(sentBody()).toEqual({
        id: 9,
        fddetail: [CHILD],
        sanghid: 11,
        samajid: 32,
        areaid: '41',
        residentialaddress: '4, Tavo Society',
        name: 'Amit Shah',
        mobileno: '9876543210',
        emailid: '',
        profileimg: 'p-90.jpg',
        adharcardimg: '',
        dob: '31/12/1980',
        gender: 'M',
        martial: '1',
        bloodgroup: 'B+',
        userkey: 'u-1',
        pushkey: 'k-1',
      });
      expect(alerts.presentToast).toHaveBeenCalledExactlyOnceWith(
        'Updated',
        'success',
        'middle',
        10000,
      );
      // An accepted family is not sent a second time.
      expect(form.canSubmit()).toBe(false);
    });

    it('a new family goes with the id "-1" after a "Save" dialog', async () => {
      const { form, alerts, save, lastSend, sentBody } = setUp('add');
      fillNewFamily(form);
      expect(await save(true, () => answerWith(lastSend(), { d: 'true|Saved' }))).toBe(true);
      expect(alerts.SaveConfirmation).toHaveBeenCalledExactlyOnceWith('1');
      // Only these fields are compared; the push ids were not read in this test. The date
      // 1975-06-30 from the field goes out as 30/06/1975.
      expect(sentBody()).toMatchObject({ id: '-1', fddetail: [], samajid: 31, dob: '30/06/1975' });
    });

    it('a double tap while the dialog or the request is open sends once', async () => {
      const { form, grn, alerts, dialogs, sends } = setUp('edit');
      await form.loadFamily(9);
      const first = form.save();
      // The first save closes the submit before it reaches its first await, so this second call
      // already finds it closed and returns without a dialog.
      expect(await form.save()).toBe(false);
      await vi.waitFor(() => expect(dialogs.length).toBe(1));
      dialogs.shift()!({ data: true });
      await vi.waitFor(() => expect(sends.length).toBe(1));
      // The submit stays closed after the dialog too, for as long as the request is unanswered.
      expect(await form.save()).toBe(false);
      answerWith(sends[0], { d: 'true|Updated' });
      expect(await first).toBe(true);
      expect(alerts.SaveConfirmation).toHaveBeenCalledTimes(1);
      expect(grn.ManageFamily).toHaveBeenCalledTimes(1);
    });

    // The submit was closed while the dialog was open; a declined dialog has to open it again, or
    // the person could not save later.
    it('any answer but "Yes" sends nothing and leaves the form open to save', async () => {
      const { form, grn, save } = setUp('edit');
      await form.loadFamily(9);
      expect(await save(false)).toBe(false);
      expect(grn.ManageFamily).not.toHaveBeenCalled();
      expect(form.canSubmit()).toBe(true);
    });

    // Each outcome lists the toast calls it should lead to. Only a refusal carries a server
    // message, so the other two expect none.
    it.each([
      [
        'refused: says why in the middle',
        (reply: Subject<unknown>) => answerWith(reply, { d: 'false|Mobile no already registered' }),
        [['Mobile no already registered', 'danger', 'middle', undefined]],
      ],
      [
        'a failed exchange: shows nothing',
        (reply: Subject<unknown>) => reply.error(new Error('504')),
        [],
      ],
      [
        'an unreadable reply: shows nothing',
        (reply: Subject<unknown>) => answerWith(reply, {}),
        [],
      ],
    ])('%s, and the same family can be sent again', async (_case, reply, toasts) => {
      const { form, grn, alerts, save, lastSend } = setUp('edit');
      await form.loadFamily(9);
      expect(await save(true, () => reply(lastSend()))).toBe(false);
      expect(alerts.presentToast.mock.calls).toEqual(toasts);
      // Unlike an accepted family, one that was not accepted has to leave the submit open for
      // another try.
      expect(form.canSubmit()).toBe(true);
      await save(true, () => answerWith(lastSend(), { d: 'true|Updated' }));
      expect(grn.ManageFamily).toHaveBeenCalledTimes(2);
    });
  });

  describe('a save answered after the form was left', () => {
    it('in edit mode clears the stored card, so the card is read afresh, and says nothing', async () => {
      const { form, alerts, dialogs, sends, store, leave } = setUp('edit');
      await form.loadFamily(9);
      const saving = form.save();
      await vi.waitFor(() => expect(dialogs.length).toBe(1));
      dialogs.shift()!({ data: true });
      await vi.waitFor(() => expect(sends.length).toBe(1));
      // Leaving falls between the request and its answer. The request must survive the destroyed
      // screen, since the server may still store the family.
      leave();
      answerWith(sends[0], { d: 'true|Updated' });
      // False although the server accepted: after a successful reply, save returns whether the
      // screen is still shown, so a form that was left does not act on it.
      expect(await saving).toBe(false);
      expect(store.values.has('tavokeydata')).toBe(false);
      expect(alerts.presentToast).not.toHaveBeenCalled();
    });

    it('in add mode still shows the server message of the new family', async () => {
      const { form, alerts, dialogs, sends, store, leave } = setUp('add');
      fillNewFamily(form);
      const saving = form.save();
      await vi.waitFor(() => expect(dialogs.length).toBe(1));
      dialogs.shift()!({ data: true });
      await vi.waitFor(() => expect(sends.length).toBe(1));
      leave();
      answerWith(sends[0], { d: 'true|Registered' });
      expect(await saving).toBe(false);
      expect(alerts.presentToast).toHaveBeenCalledExactlyOnceWith(
        'Registered',
        'success',
        'middle',
        10000,
      );
      // Only edit mode clears the stored card, so registering a new family leaves it in place.
      expect(store.values.get('tavokeydata')).toBe('true|stored card');
    });
  });

  describe('the member rows', () => {
    // Ids given on the device come from the list length, so they can repeat after a removal; the
    // position is what identifies a row.
    it('change only the row opened, by position, even when device ids repeat', () => {
      const { form } = setUp('add');
      const row = (id: number, name: string) => ({ ...CHILD, id, name });
      form.appendMember(row(0, 'A'));
      form.appendMember(row(1, 'B'));
      form.appendMember(row(2, 'C'));
      form.removeMember(0);
      // Two rows remain after the removal, so D gets id 2, the id C already has.
      form.appendMember(row(form.datalist().length, 'D'));
      expect(form.datalist().map((member) => [member.id, member.name])).toEqual([
        [1, 'B'],
        [2, 'C'],
        [2, 'D'],
      ]);
      // Replacing by id would change C as well; position 2 is D alone.
      form.replaceMember(2, row(2, 'D2'));
      expect(form.datalist().map((member) => member.name)).toEqual(['B', 'C', 'D2']);
    });
  });

  it('shows each level of the place only once the level above is chosen', () => {
    const { form } = setUp('add');
    expect([form.showSangh(), form.showSamaj(), form.showAddressAndArea()]).toEqual([
      false,
      false,
      false,
    ]);
    form.cascade.city.set(CITIES[0]);
    form.cascade.sangh.set(SANGHS[0]);
    // The samaj list needs only a sangh, but address and area need a samaj too, so the third flag
    // is still false.
    expect([form.showSangh(), form.showSamaj(), form.showAddressAndArea()]).toEqual([
      true,
      true,
      false,
    ]);
    form.cascade.samaj.set(SAMAJS[0]);
    form.cascade.area.set(AREAS[0]);
    // An area is chosen but the address is still empty, and the head person needs both.
    expect(form.showHeadPerson()).toBe(false);
    form.fields.controls.residentialaddress.setValue('B-2');
    form.fields.controls.MemberName.setValue('Nita');
    expect(form.showHeadPerson()).toBe(true);
    // Emptying the address hides the head person, who keeps what was typed.
    form.fields.controls.residentialaddress.setValue('');
    expect(form.showHeadPerson()).toBe(false);
    expect(form.fields.controls.MemberName.value).toBe('Nita');
  });
});
