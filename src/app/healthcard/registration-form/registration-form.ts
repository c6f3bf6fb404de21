import { computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { map } from 'rxjs';
import { AlertService } from '../../services/alert.service';
import { DebugLog } from '../../platform/debug-log';
import { DeviceStore } from '../../platform/device-store';
import { GrnService, WireValue } from '../../services/grn.service';
import { NO_PUSH_IDS, PushIdReader } from '../../services/push-id-reader';
import { ServerRequests } from '../../services/server-requests';
import { parseJsonPart } from '../../services/web-service-reply';
import { birthDateToIso, latestBirthDate } from '../birth-date';
import { FamilyMemberRecord } from '../family-member-record';
import { buildFamilyRegistration, sendFamilyRegistration } from '../family-registration';
import { NEW_PERSON_CODES } from '../person-codes';
import { PersonPhoto } from '../person-photo';
import { RegistrationCascade } from '../registration-cascade';
import { readSelectList } from '../../services/select-list';
import { textOf } from '../../services/server-text';
import { STORED_CARD_KEY } from '../stored-card';

/** Add mode registers a new family; edit mode sends a registered family again. */
export type RegistrationMode = 'add' | 'edit';

/** The family's own record in the edit load. */
export interface FamilyMaster {
  id: WireValue;
  cityid?: unknown;
  sanghid?: unknown;
  samajid?: unknown;
  area?: unknown;
  residentialaddress?: unknown;
  [field: string]: unknown;
}

/** The family as the server holds it is the `GetDataByType` kind "27". */
const FAMILY = '27';
const NEW_FAMILY_ID = '-1';
const SUCCESS_TOAST_MS = 10000;

/**
 * The registration form of the e-health card, the same in both modes: the place cascade,
 * the head person with photo, the member rows and the one save. Construct it in an
 * injection context; the view only shows it and runs the dialogs around the member rows.
 */
export class RegistrationForm {
  private readonly grn = inject(GrnService);
  private readonly alerts = inject(AlertService);
  private readonly pushIdReader = inject(PushIdReader);
  private readonly log = inject(DebugLog);
  private readonly store = inject(DeviceStore);
  private readonly requests = new ServerRequests();

  readonly cascade = new RegistrationCascade();
  readonly photo = new PersonPhoto();
  readonly maxdate = latestBirthDate();

  readonly fields = new FormGroup({
    residentialaddress: text('', [Validators.required, Validators.maxLength(250)]),
    MemberName: text('', [Validators.required, Validators.maxLength(50)]),
    mobileno: text('', [Validators.required, Validators.maxLength(10)]),
    emailid: text('', [Validators.maxLength(50)]),
    dob: text('', [Validators.required]),
    gender: text(NEW_PERSON_CODES.gender),
    Marital: text(NEW_PERSON_CODES.Marital),
    bloodgroup: text(NEW_PERSON_CODES.bloodgroup),
  });

  /** The family members other than the head person, in list order. */
  readonly datalist = signal<readonly FamilyMemberRecord[]>([]);
  /** Edit mode: the load's fifth part; its first element is the family's own record. */
  readonly mainmast = signal<readonly FamilyMaster[] | null>(null);
  readonly saving = signal(false);

  private readonly fieldsValid = toSignal(
    this.fields.statusChanges.pipe(map(() => this.fields.valid)),
    { initialValue: this.fields.valid },
  );
  private readonly address = toSignal(this.fields.controls.residentialaddress.valueChanges, {
    initialValue: this.fields.controls.residentialaddress.value,
  });
  private pushIds = NO_PUSH_IDS;

  readonly showSangh = computed(() => this.cascade.city() !== null);
  readonly showSamaj = computed(() => this.cascade.sangh() !== null);
  readonly showAddressAndArea = computed(
    () => this.cascade.sangh() !== null && this.cascade.samaj() !== null,
  );
  /** Hidden fields keep their values: emptying the address hides them without loss. */
  readonly showHeadPerson = computed(() => this.cascade.area() !== null && this.address() !== '');

  /**
   * Besides the field rules and the photo, all four places must be chosen: an edit load
   * whose keys find the area but not the sangh or samaj would otherwise send a family
   * without them.
   */
  readonly canSubmit = computed(
    () =>
      this.fieldsValid() &&
      this.photo.hasPhoto() &&
      this.cascade.complete() &&
      (this.mode === 'add' || this.mainmast() !== null) &&
      !this.saving(),
  );

  constructor(readonly mode: RegistrationMode) {}

  /** Add mode, when the page is first created. */
  loadCities(): void {
    this.cascade.loadCities();
  }

  /** Edit mode, when the page is first created: the whole family by its id as received. */
  async loadFamily(id: WireValue): Promise<void> {
    const parts = await this.requests.parts(this.grn.GetDataByType(FAMILY, id, '1', '1', ''));
    if (parts) {
      this.applyFamily(parts);
    }
  }

  /** Asked each time the screen is entered; a save sends what they hold then. */
  async refreshPushIds(): Promise<void> {
    this.pushIds = await this.pushIdReader.read();
  }

  appendMember(record: FamilyMemberRecord): void {
    this.datalist.update((rows) => [...rows, record]);
  }

  /** By position: rows added on the device may share an id. */
  replaceMember(position: number, record: FamilyMemberRecord): void {
    this.datalist.update((rows) => rows.map((row, at) => (at === position ? record : row)));
  }

  removeMember(position: number): void {
    this.datalist.update((rows) => rows.filter((_row, at) => at !== position));
  }

  /**
   * Asks for confirmation and sends the family once; true when the server accepted it.
   * From the first tap until the answer the submit is closed, so a double tap sends once.
   */
  async save(): Promise<boolean> {
    const { sangh, samaj, area } = {
      sangh: this.cascade.sangh(),
      samaj: this.cascade.samaj(),
      area: this.cascade.area(),
    };
    const id = this.mode === 'add' ? NEW_FAMILY_ID : this.mainmast()?.[0]?.id;
    if (!this.canSubmit() || !sangh || !samaj || !area || id === undefined) {
      return false;
    }
    this.saving.set(true);
    let accepted = false;
    try {
      const answer = await this.alerts.SaveConfirmation(this.mode === 'add' ? '1' : '2');
      if (answer.data !== true) {
        return false;
      }
      const values = this.fields.getRawValue();
      const body = buildFamilyRegistration({
        id,
        members: this.datalist(),
        sangh,
        samaj,
        area,
        residentialaddress: values.residentialaddress,
        MemberName: values.MemberName,
        mobileno: values.mobileno,
        emailid: values.emailid,
        profilephoto: this.photo.profilephoto(),
        dob: values.dob,
        gender: values.gender,
        Marital: values.Marital,
        bloodgroup: values.bloodgroup,
        ...this.pushIds,
      });
      // A failed exchange shows nothing; the user can send again.
      const reply = await this.requests.reply(sendFamilyRegistration(this.grn, body), {
        failureToast: { position: 'middle' },
        outlivesScreen: 'the server may have stored the family, so the card must be read afresh',
      });
      if (reply.kind === 'success') {
        accepted = true;
        if (this.mode === 'edit') {
          // The card view would otherwise show the stored card without the changes.
          await this.store
            .remove(STORED_CARD_KEY)
            .catch((error: unknown) => this.log.write('Stored card not cleared:', error));
        }
        // A new family's message tells the person it is registered, even on the next screen.
        if (this.mode === 'add' || this.requests.screenShown()) {
          await this.alerts
            .presentToast(reply.parts[0] ?? '', 'success', 'middle', SUCCESS_TOAST_MS)
            .catch((error: unknown) => this.log.write(error));
        }
        return this.requests.screenShown();
      }
      return false;
    } finally {
      // An accepted family stays closed: sending it again would register it twice.
      if (!accepted) {
        this.saving.set(false);
      }
    }
  }

  private applyFamily(parts: readonly string[]): void {
    const sanghlist = readSelectList(parts, 0);
    const samajlist = readSelectList(parts, 1);
    const arealist = readSelectList(parts, 2);
    const masters = objectsIn(parseJsonPart<unknown>(parts, 3));
    const heads = objectsIn(parseJsonPart<unknown>(parts, 4));
    const members = objectsIn(parseJsonPart<unknown>(parts, 5));
    const citylist = readSelectList(parts, 6);
    const master = masters?.[0] as FamilyMaster | undefined;
    const head = heads?.[0];
    if (
      !sanghlist ||
      !samajlist ||
      !arealist ||
      !citylist ||
      !members ||
      !head ||
      !master ||
      (typeof master.id !== 'number' && typeof master.id !== 'string')
    ) {
      this.log.write('The family load could not be read:', parts);
      return;
    }
    this.mainmast.set(masters as FamilyMaster[]);
    // Set by the screen: no change handler runs, so nothing more is asked for.
    this.cascade.restore({
      citylist,
      sanghlist,
      samajlist,
      arealist,
      cityid: master.cityid,
      sanghid: master.sanghid,
      samajid: master.samajid,
      area: master.area,
    });
    this.fields.setValue({
      residentialaddress: textOf(master.residentialaddress),
      MemberName: textOf(head['name']),
      mobileno: textOf(head['mobile']),
      emailid: textOf(head['emailid']),
      dob: birthDateToIso(head['dob']),
      gender: textOf(head['gender']),
      Marital: textOf(head['Marital']),
      bloodgroup: textOf(head['bloodgroup']),
    });
    this.photo.restore(textOf(head['profilephoto']));
    this.datalist.set(members as unknown as FamilyMemberRecord[]);
  }
}

function text(value: string, validators: ValidatorFn[] = []): FormControl<string> {
  return new FormControl(value, { nonNullable: true, validators });
}

/** The objects of a JSON array part; undefined when the part is no array. */
function objectsIn(value: unknown): Record<string, unknown>[] | undefined {
  if (!Array.isArray(value)) {
    return undefined;
  }
  return value.filter(
    (entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null,
  );
}
