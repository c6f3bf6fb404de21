/*
 * Shows a family member's details in a reactive form and leaves the record, the photo and the
 * saving to a `MemberEditor`. On init the opener's `item` is turned into an entry, which decides
 * the titles, the starting values and whether the relation is required. A save passes the raw form
 * values to the editor together with a callback that closes the window, so the editor decides when
 * the page goes away. Without a usable entry no editor is kept, and saving or picking a photo then
 * does nothing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  inject,
  runInInjectionContext,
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
  ActionSheetController,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonList,
  IonModalToken,
  IonTextarea,
  IonThumbnail,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { map } from 'rxjs';
import { addIcons } from 'ionicons';
import { PersonCodeFields, latestBirthDate } from '../../../healthcard/public';
import { DebugLog } from '../../../platform/debug-log';
import { MemberEditor } from './member-editor';
import {
  ADD_MEMBER_TITLE,
  EDIT_MEMBER_TITLE,
  EMPTY_REGISTRY_FIELDS,
  fieldsOfMember,
  readRegistryEntry,
} from './registry-member';
import { MANAGE_ICONS } from '../../manage-icons';

/**
 * The family member editor, a modal window that saves by itself and closes with 1. Opened
 * by its route, without `item`, it stays empty and its close icon goes back.
 */
@Component({
  selector: 'app-memberaddedit',
  templateUrl: 'memberaddedit.page.html',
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
    IonInput,
    IonTextarea,
    IonThumbnail,
    PersonCodeFields,
  ],
})
export class MemberaddeditPage implements OnInit {
  private readonly actionSheets = inject(ActionSheetController);
  private readonly nav = inject(NavController);
  private readonly log = inject(DebugLog);
  private readonly injector = inject(Injector);
  /**
   * Null when the page was not opened as a modal; both ways of closing then navigate back instead.
   */
  private readonly modalWindow = inject<HTMLIonModalElement | null>(IonModalToken, {
    optional: true,
  });

  /** Set by the opener: -1 (number or text) for a new member, or the member to change. */
  item?: unknown;

  protected editor?: MemberEditor;
  protected readonly maxdate = latestBirthDate();
  protected readonly header = signal('');
  protected readonly saveText = signal('');
  private readonly saving = signal(false);

  /**
   * The keys match `RegistryFields` exactly: `setValue` throws on a missing or extra key, and
   * `getRawValue` goes to the editor as it is.
   */
  protected readonly form = new FormGroup({
    MemberName: control([Validators.required, Validators.maxLength(50)]),
    mobileno: control([Validators.maxLength(50)]),
    RelationShipWithHead: control([Validators.maxLength(50)]),
    dob: control([Validators.required]),
    gender: control(),
    Marital: control(),
    bloodgroup: control(),
    emailid: control([Validators.maxLength(50)]),
    Education: control([Validators.maxLength(50)]),
    Occupation: control([Validators.maxLength(50)]),
    officelandline: control([Validators.maxLength(15)]),
    officeaddress: control([Validators.maxLength(500)]),
  });
  /**
   * Form validity is no signal by itself; mirroring it into one lets this OnPush page refresh when
   * it changes. It starts false, because name and birth date are required and still empty.
   */
  protected readonly valid = toSignal(this.form.statusChanges.pipe(map(() => this.form.valid)), {
    initialValue: this.form.valid,
  });

  constructor() {
    addIcons(MANAGE_ICONS);
  }

  /**
   * `MemberEditor` calls `inject()` in its field initialisers, which throws outside an injection
   * context, and a lifecycle hook has none; hence the stored injector.
   */
  ngOnInit(): void {
    // The opener's `item` is set only now, after the fields were made.
    const editor = runInInjectionContext(
      this.injector,
      () => new MemberEditor(readRegistryEntry(this.item)),
    );
    const { entry } = editor;
    if (entry.kind === 'none') {
      this.log.write('The member editor was opened without a member to edit');
      return;
    }
    this.editor = editor;
    if (editor.relationShown) {
      // Adding a validator does not recheck the control. The `setValue` below does, so this must
      // come before it.
      this.form.controls.RelationShipWithHead.addValidators(Validators.required);
    }
    if (entry.kind === 'new') {
      this.header.set(ADD_MEMBER_TITLE);
      this.saveText.set(' Save ');
      this.form.setValue(EMPTY_REGISTRY_FIELDS);
    } else {
      this.header.set(EDIT_MEMBER_TITLE);
      this.saveText.set(' Update ');
      this.form.setValue(fieldsOfMember(entry.member));
    }
    // Stored texts longer than their fields' limits show as invalid at once.
    this.form.markAllAsTouched();
  }

  protected closeModal(): void {
    if (this.modalWindow) {
      void this.modalWindow.dismiss(null);
    } else {
      void this.nav.back();
    }
  }

  /**
   * The handlers return undefined, so the sheet closes at once while the picking goes on by
   * itself.
   */
  protected async selectImage(): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: 'Select Image source',
      buttons: [
        { text: 'Load from Library', handler: () => void this.editor?.takePicture('library') },
        { text: 'Use Camera', handler: () => void this.editor?.takePicture('camera') },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  protected async save(): Promise<void> {
    const editor = this.editor;
    // The dialog lies over the window; a second tap meanwhile must not ask twice.
    if (!editor || !this.form.valid || this.saving()) {
      return;
    }
    // Set before the first await, so a second tap already finds it true. The `finally` clears it
    // after a declined question, a failed save or a thrown error, and the user can try again.
    this.saving.set(true);
    try {
      await editor.save(this.form.getRawValue(), () => this.closeWith(1));
    } finally {
      this.saving.set(false);
    }
  }

  /**
   * Awaits the closing, so `saving` stays true until the window is gone. `closeModal` dismisses
   * with null instead of a result.
   */
  private async closeWith(result: number): Promise<void> {
    if (this.modalWindow) {
      await this.modalWindow.dismiss(result);
    } else {
      await this.nav.back();
    }
  }
}

/**
 * `nonNullable` keeps the value type a plain string, as `RegistryFields` demands, and makes a
 * reset return to the empty text.
 */
function control(validators: ValidatorFn[] = []): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators });
}
