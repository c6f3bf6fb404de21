/*
 * Collects one family member's data, starting blank or from an existing record. ngOnInit first
 * classifies the opener's props and then asks for the relation names; only when these arrive are
 * the title, the record's fields and its photo put in place. Entry kind, form validity, photo and
 * the open dialog meet in canSave, which save() checks again before it asks for confirmation. The
 * record and its role leave through the modal's dismiss.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonModalToken,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { map } from 'rxjs';
import { addIcons } from 'ionicons';
import { AlertService } from '../../services/alert.service';
import { DebugLog } from '../../platform/debug-log';
import { GrnService } from '../../services/grn.service';
import { ServerRequests } from '../../services/server-requests';
import { parseJsonPart } from '../../services/web-service-reply';
import { latestBirthDate } from '../birth-date';
import { PersonCodeFields } from '../person-fields/person-code-fields.component';
import { PersonContactFields } from '../person-fields/person-contact-fields.component';
import { PersonPhotoButton } from '../person-fields/person-photo-button.component';
import { PersonPhoto } from '../person-photo';
import {
  ADD_MEMBER_TITLE,
  EDIT_MEMBER_TITLE,
  EMPTY_MEMBER_FIELDS,
  MemberEntry,
  buildMemberRecord,
  fieldsOf,
  readMemberEntry,
} from './member-entry';
import { HEALTHCARD_ICONS } from '../healthcard-icons';

/** The relation list is the `GetDataByType` kind "16". */
const RELATIONS = '16';

/**
 * The family-member entry form, a modal window: it saves nothing itself but hands the
 * finished record back to its opener. Opened by its route, without props, it stays empty.
 */
@Component({
  selector: 'app-healthcardaddmemberchild',
  templateUrl: 'healthcardaddmemberchild.page.html',
  styleUrl: 'healthcardaddmemberchild.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    PersonCodeFields,
    PersonContactFields,
    PersonPhotoButton,
  ],
})
export class HealthcardaddmemberchildPage implements OnInit {
  private readonly grn = inject(GrnService);
  private readonly alerts = inject(AlertService);
  private readonly log = inject(DebugLog);
  private readonly requests = new ServerRequests();
  /**
   * Optional, because no modal supplies the token when the page is opened by its route; it is then
   * null and the dismiss calls do nothing.
   */
  private readonly modalWindow = inject<HTMLIonModalElement | null>(IonModalToken, {
    optional: true,
  });

  /** Set by the opener: -1 (number or text) for a new member, or the record to change. */
  item?: unknown;
  /** Set by the opener: the number of member rows it holds. */
  totalmember?: unknown;

  protected readonly photo = new PersonPhoto();
  protected readonly maxdate = latestBirthDate();
  protected readonly header = signal('');
  protected readonly rellist = signal<readonly string[]>([]);
  protected readonly entry = signal<MemberEntry>({ kind: 'none' });

  /**
   * The control names have to match MemberFields exactly, since setValue in applyRelations throws
   * on a missing or an extra key.
   */
  protected readonly form = new FormGroup({
    MemberName: control(EMPTY_MEMBER_FIELDS.MemberName, [
      Validators.required,
      Validators.maxLength(50),
    ]),
    mobileno: control(EMPTY_MEMBER_FIELDS.mobileno, [Validators.maxLength(10)]),
    emailid: control(EMPTY_MEMBER_FIELDS.emailid, [Validators.maxLength(50)]),
    RelationShipWithHead: control(EMPTY_MEMBER_FIELDS.RelationShipWithHead, [Validators.required]),
    dob: control(EMPTY_MEMBER_FIELDS.dob, [Validators.required]),
    gender: control(EMPTY_MEMBER_FIELDS.gender),
    Marital: control(EMPTY_MEMBER_FIELDS.Marital),
    bloodgroup: control(EMPTY_MEMBER_FIELDS.bloodgroup),
  });

  /**
   * A computed reacts to signals only, and form.valid is a plain property, so statusChanges is
   * turned into a signal. The initial value holds until the first status event.
   */
  private readonly formValid = toSignal(this.form.statusChanges.pipe(map(() => this.form.valid)), {
    initialValue: this.form.valid,
  });
  /** Shown in the select even when the record's relation is not among the list's names. */
  protected readonly relation = toSignal(this.form.controls.RelationShipWithHead.valueChanges, {
    initialValue: this.form.controls.RelationShipWithHead.value,
  });
  // The dialog lies over the form; a second tap meanwhile must not ask twice.
  private readonly confirming = signal(false);

  /**
   * Derived from the title and not from the entry kind, so the word is "Update" as long as no
   * title is set.
   */
  protected readonly saveText = computed(() =>
    this.header() === ADD_MEMBER_TITLE ? 'Save' : 'Update',
  );
  /**
   * The photo is required too, but it lives outside the form group, so the form's validators know
   * nothing of it.
   */
  protected readonly canSave = computed(
    () =>
      this.entry().kind !== 'none' &&
      this.formValid() &&
      this.photo.hasPhoto() &&
      !this.confirming(),
  );

  constructor() {
    addIcons(HEALTHCARD_ICONS);
  }

  async ngOnInit(): Promise<void> {
    const entry = readMemberEntry(this.item, this.totalmember);
    if (entry.kind === 'none') {
      this.log.write('The member form was opened without a member to enter');
      return;
    }
    // Set before the wait, because applyRelations reads the kind to choose between a blank form
    // and filling in a record.
    this.entry.set(entry);
    const parts = await this.requests.parts(this.grn.GetDataByType(RELATIONS, '1', '1', '1', ''));
    // Without parts, as after a refusal, the required fields stay empty and saving stays closed.
    if (parts) {
      this.applyRelations(parts);
    }
  }

  closeModal(): void {
    void this.modalWindow?.dismiss();
  }

  async save(): Promise<void> {
    const entry = this.entry();
    // The test for 'none' also narrows the type, as buildMemberRecord does not accept that kind.
    if (entry.kind === 'none' || !this.canSave()) {
      return;
    }
    this.confirming.set(true);
    try {
      // The word is always "Save", also when the button reads "Update".
      const answer = await this.alerts.SaveConfirmation('1');
      // Only the exact value true goes on; a dialog closed without an answer leaves the window
      // open and the input as it was.
      if (answer.data !== true) {
        return;
      }
      // getRawValue is typed with every field present, as MemberFields requires; `value` is
      // partial because it leaves out disabled controls.
      const { record, role } = buildMemberRecord(
        entry,
        this.form.getRawValue(),
        this.photo.profilephoto(),
      );
      await this.modalWindow?.dismiss(record, role);
    } finally {
      // Runs after a refusal, a success or an error alike; without it canSave would stay false and
      // Save could not be used again.
      this.confirming.set(false);
    }
  }

  private applyRelations(parts: readonly string[]): void {
    const list = parseJsonPart<unknown>(parts, 0);
    if (!Array.isArray(list)) {
      return;
    }
    // Rows without a text name are dropped: {name: "Son"}, {id: 2} and null give just "Son".
    this.rellist.set(
      list
        .map((entry: unknown) => (entry as { name?: unknown } | null)?.name)
        .filter((name): name is string => typeof name === 'string'),
    );
    const entry = this.entry();
    if (entry.kind === 'new') {
      this.header.set(ADD_MEMBER_TITLE);
    } else if (entry.kind === 'changed') {
      this.header.set(EDIT_MEMBER_TITLE);
      // setValue fires the streams behind relation and formValid, so the select and the Save
      // button follow the record. A dob of 05/01/1990 arrives in the field as 1990-01-05.
      this.form.setValue(fieldsOf(entry.record));
      this.photo.restore(entry.record.profilephoto);
    }
  }
}

/**
 * nonNullable keeps the value type a plain string and makes a reset return to the starting value
 * instead of null.
 */
function control(value: string, validators: ValidatorFn[] = []): FormControl<string> {
  return new FormControl(value, { nonNullable: true, validators });
}
