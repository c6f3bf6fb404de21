/*
 * Turns taps on the registration form's body into changes of the `RegistrationForm` passed in,
 * which holds the data. Adding and editing share one entry window, and its result changes the list
 * only if it carries the role that fits the action; deleting asks first. Rows are addressed by
 * position. The `busy` flag is shared by all three actions, so a second one is ignored while the
 * first has its window or question open.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  ActionSheetController,
  IonAvatar,
  IonButton,
  IonCard,
  IonIcon,
  IonItem,
  IonItemDivider,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonTextarea,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { AlertService } from '../../services/alert.service';
import { DebugLog } from '../../platform/debug-log';
import { EnvService } from '../../services/env.service';
import { PersonCodeFields } from '../person-fields/person-code-fields.component';
import { PersonContactFields } from '../person-fields/person-contact-fields.component';
import { PersonPhotoButton } from '../person-fields/person-photo-button.component';
import { FamilyMemberRecord } from '../family-member-record';
import { CHANGED_MEMBER_ROLE, NEW_MEMBER_ROLE } from '../healthcardaddmemberchild/member-entry';
import { SearchableSelect } from '../searchable-select/searchable-select.component';
import { RegistrationForm } from './registration-form';
import { photoOrPlaceholder } from '../../services/photo-address';
import {
  MemberEntryResult,
  MemberEntryWindow,
} from '../healthcardaddmemberchild/member-entry-window';
import { HEALTHCARD_ICONS } from '../healthcard-icons';

/** What the registration form hands the entry form for a new member. */
const NEW_MEMBER = -1;

/**
 * The body of the registration form, shared by its add and edit pages: the place, the head
 * person and the member rows. The page owns the frame, the loads and what follows a save.
 */
@Component({
  selector: 'app-registration-form',
  templateUrl: 'registration-form.component.html',
  styleUrl: 'registration-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonCard,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonTextarea,
    IonButton,
    IonIcon,
    IonAvatar,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    SearchableSelect,
    PersonCodeFields,
    PersonContactFields,
    PersonPhotoButton,
  ],
})
export class RegistrationFormPanel {
  private readonly memberEntry = inject(MemberEntryWindow);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alerts = inject(AlertService);
  private readonly env = inject(EnvService);
  private readonly log = inject(DebugLog);

  readonly form = input.required<RegistrationForm>();
  /** After the server has accepted the family. */
  readonly saved = output<void>();

  // One member window or dialog at a time: a double tap must not open two.
  private busy = false;

  /**
   * Ionicons looks icons up by name in a shared registry, so they are added before the template is
   * first rendered.
   */
  constructor() {
    addIcons(HEALTHCARD_ICONS);
  }

  /**
   * An empty photo name gives the placeholder; `p-1.jpg` gives the photo folder followed by that
   * name.
   */
  protected avatarOf(member: FamilyMemberRecord): string {
    return photoOrPlaceholder(this.env.patientphotoimagepath, member.profilephoto);
  }

  protected async submit(): Promise<void> {
    if (await this.form().save()) {
      this.saved.emit();
    }
  }

  protected async addmember(): Promise<void> {
    const record = await this.openEntryForm(NEW_MEMBER);
    // An undefined result, from a busy panel or a window that failed to open, falls through here
    // just as a different role does, and nothing is appended.
    if (record?.role === NEW_MEMBER_ROLE) {
      this.form().appendMember(record.record);
    }
  }

  protected async editmember(position: number, row: IonItemSliding): Promise<void> {
    await row.close();
    // Read after the row has slid shut, as the list may have changed meanwhile; a position past
    // the end gives undefined and ends the edit.
    const member = this.form().datalist()[position];
    if (!member) {
      return;
    }
    const record = await this.openEntryForm(member);
    if (record?.role === CHANGED_MEMBER_ROLE) {
      // Written back by position because ids can repeat. While the window is open `busy` keeps
      // deletes out, so the position still means the row that was opened.
      this.form().replaceMember(position, record.record);
    }
  }

  /** Deletes a row after a Yes; the row slides shut whatever the answer. */
  protected async Cancel(position: number, row: IonItemSliding): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    try {
      const answer = await this.alerts.DeleteConfirmation();
      await row.close();
      // Only a strict `true` deletes; a question closed without an answer may bring no `data` at
      // all.
      if (answer.data === true) {
        this.form().removeMember(position);
      }
    } finally {
      // Runs even if the question or the closing fails; otherwise the flag would stay set and
      // block later adds, edits and deletes.
      this.busy = false;
    }
  }

  /**
   * The sheet does not take `busy`, because both actions check it themselves. Their handlers use
   * `void` so that the sheet closes at once and does not wait for a returned promise.
   */
  protected async presentActionSheet(position: number, row: IonItemSliding): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: 'Action',
      buttons: [
        { text: 'Edit', icon: 'create', handler: () => void this.editmember(position, row) },
        { text: 'Delete', icon: 'trash', handler: () => void this.Cancel(position, row) },
        { text: 'Cancel', icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private async openEntryForm(
    item: FamilyMemberRecord | typeof NEW_MEMBER,
  ): Promise<MemberEntryResult | undefined> {
    if (this.busy) {
      return undefined;
    }
    // Set with no `await` since the check, so a second tap arriving right after already finds it
    // true.
    this.busy = true;
    try {
      // The `await` has to stay inside the `try`: returning the bare promise would clear `busy`
      // while the window is still open and let a rejection pass the `catch`.
      const entered = await this.memberEntry.open({
        item,
        totalmember: this.form().datalist().length,
      });
      return entered;
    } catch (error: unknown) {
      this.log.write('The member form could not be opened:', error);
      return undefined;
    } finally {
      this.busy = false;
    }
  }
}
