/*
 * Checks the member rows of the registration panel through the rendered page. A host component
 * hands in a real form, while the modal, the action sheet and the delete question are fakes that
 * record what they were given or return what the test has set. Clicks go to elements found by
 * class, and the outcome is read from the form's member list or from the rows on the page. Answers
 * have to be set before the click that leads to them.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, Platform } from '@ionic/angular';
import type { ActionSheetOptions } from '@ionic/angular';
import { DeviceStore } from '../../platform/device-store';
import { FileAccess } from '../../platform/file-access';
import { PhotoPicker } from '../../platform/photo-picker';
import { PushClient } from '../../platform/push-client';
import { MemoryDeviceStore } from '../../testing/memory-device-store';
import { AlertService } from '../../services/alert.service';
import { EnvService } from '../../services/env.service';
import { GrnService } from '../../services/grn.service';
import { LazyModalController } from '../../services/lazy-overlay-controllers';
import { provideScreenKit } from '../../services/provide-screen-kit';
import { FamilyMemberRecord } from '../family-member-record';
import { RegistrationFormPanel } from './registration-form.component';
import { RegistrationForm } from './registration-form';

const FOLDER = 'https://server.test/memberprofile/patientimg/';
/**
 * The id is free to repeat, which the tests on positions rely on; an empty photo name is the case
 * that leads to the placeholder.
 */
const row = (id: number, name: string, profilephoto = ''): FamilyMemberRecord => ({
  id,
  name,
  mobile: '',
  emailid: '',
  dob: '05/01/2012',
  relation: 'Son',
  bloodgroup: 'DK',
  gender: 'M',
  Marital: '2',
  profilephoto,
  adharcardphoto: '',
});

@Component({
  imports: [RegistrationFormPanel],
  template: `<app-registration-form [form]="form" />`,
})
class Host {
  /**
   * The panel's `form` input is required, hence a host to bind it. A field initializer runs in an
   * injection context, so code called from the constructor may use `inject`.
   */
  readonly form = new RegistrationForm('add');
}

async function setUp(rows: FamilyMemberRecord[]) {
  const opened: Record<string, unknown>[] = [];
  // Read when `onDidDismiss` is called, not when the modal is created. The empty start value
  // stands for a window closed without a record.
  let nextResult: { data?: unknown; role?: string } = {};
  const modals = {
    create: vi.fn(async (options: { componentProps: Record<string, unknown> }) => {
      // Keeps the inputs the entry form would receive, which is how the tests see `item` and
      // `totalmember`.
      opened.push(options.componentProps);
      return { present: async () => undefined, onDidDismiss: async () => nextResult };
    }),
  };
  const sheets: ActionSheetOptions[] = [];
  // Tests change this object in place. The fake copies it at each call, so a value set after
  // `setUp` still counts.
  const deleteAnswer = { data: false as boolean | undefined };
  TestBed.configureTestingModule({
    providers: [
      provideScreenKit(),
      { provide: LazyModalController, useValue: modals },
      {
        provide: ActionSheetController,
        useValue: {
          create: async (options: ActionSheetOptions) => {
            sheets.push(options);
            return { present: async () => undefined };
          },
        },
      },
      {
        provide: AlertService,
        useValue: { DeleteConfirmation: vi.fn(async () => ({ ...deleteAnswer })) },
      },
      { provide: DeviceStore, useValue: new MemoryDeviceStore() },
      { provide: GrnService, useValue: {} },
      { provide: PushClient, useValue: {} },
      { provide: EnvService, useValue: { patientphotoimagepath: FOLDER } },
      { provide: PhotoPicker, useValue: {} },
      { provide: FileAccess, useValue: {} },
      { provide: Platform, useValue: { is: () => false } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  const form = fixture.componentInstance.form;
  // The member rows show once the place and the address are there.
  form.cascade.area.set({ id: 1, name: 'Paldi' });
  form.fields.controls.residentialaddress.setValue('B-2');
  rows.forEach((member) => form.appendMember(member));
  await fixture.whenStable();
  const page = fixture.nativeElement as HTMLElement;

  // The click handlers work asynchronously, so this waits until a modal or a sheet has been
  // created. The sum starts at 0 in each test, so the wait covers its first tap. Deleting from the
  // row creates neither, which is why that test clicks by itself.
  async function tap(selector: string, position = 0): Promise<void> {
    page.querySelectorAll<HTMLElement>(selector)[position].click();
    await vi.waitFor(() =>
      expect(modals.create.mock.calls.length + sheets.length).toBeGreaterThan(0),
    );
    await fixture.whenStable();
  }

  return {
    form,
    fixture,
    page,
    opened,
    sheets,
    deleteAnswer,
    answerWith: (result: { data?: unknown; role?: string }) => (nextResult = result),
    tap,
    names: () => form.datalist().map((member) => member.name),
  };
}

describe('RegistrationFormPanel member rows', () => {
  it('opens the entry form for a new member with -1 and the row count, and appends on role "1"', async () => {
    const { opened, answerWith, tap, names, form } = await setUp([row(0, 'A')]);
    const added = row(1, 'B');
    answerWith({ data: added, role: '1' });
    await tap('.add-family-member');
    await vi.waitFor(() => expect(names()).toEqual(['A', 'B']));
    // The count is taken before the new row is appended: one row was there, so `totalmember` is 1.
    expect(opened).toEqual([{ item: -1, totalmember: 1 }]);
    // Compares identity: the record from the entry form itself has to land in the list, not a
    // copy.
    expect(form.datalist()[1]).toBe(added);
  });

  it('replaces only the row that was opened, though another row has the same id', async () => {
    const { opened, answerWith, tap, names } = await setUp([row(1, 'B'), row(2, 'C'), row(2, 'D')]);
    answerWith({ data: row(2, 'D2'), role: '2' });
    // The rows at positions 1 and 2 both have id 2. A replacement looked up by id would find C
    // first; the tapped position leads to D.
    await tap('.member-edit', 2);
    await vi.waitFor(() => expect(names()).toEqual(['B', 'C', 'D2']));
    expect(opened[0]).toMatchObject({ item: row(2, 'D'), totalmember: 3 });
  });

  it('changes nothing when the entry form is closed without a record', async () => {
    const { answerWith, tap, names, opened } = await setUp([row(0, 'A')]);
    answerWith({});
    await tap('.member-edit');
    // Waits for the opening, because the names are already right before the tap and would prove
    // nothing alone.
    await vi.waitFor(() => expect(opened.length).toBe(1));
    expect(names()).toEqual(['A']);
  });

  it.each([
    ['"Yes"', true, ['B']],
    ['"No"', false, ['A', 'B']],
  ])('deletes a row by its position only after %s', async (_case, yes, expected) => {
    // Both rows have id 0, so only the position can tell which one is to go.
    const { deleteAnswer, page, names, fixture } = await setUp([row(0, 'A'), row(0, 'B')]);
    deleteAnswer.data = yes;
    page.querySelectorAll<HTMLElement>('.member-delete')[0].click();
    await vi.waitFor(() => expect(names()).toEqual(expected));
    await fixture.whenStable();
    expect(page.querySelectorAll('.member-row')).toHaveLength(expected.length);
  });

  it('offers Edit, Delete and Cancel for a tap on the name', async () => {
    const { sheets, tap } = await setUp([row(0, 'A')]);
    await tap('.member-row-name');
    expect(sheets[0].header).toBe('Action');
    // Ionic takes a button as plain text or as an object, so both forms are reduced to their text
    // before comparing.
    expect(
      sheets[0].buttons.map((button) => (typeof button === 'string' ? button : button.text)),
    ).toEqual(['Edit', 'Delete', 'Cancel']);
  });

  it('shows the placeholder for a row without a photo and the stored photo otherwise', async () => {
    const { page } = await setUp([row(0, 'A'), row(1, 'B', 'p-1.jpg')]);
    // The attribute gives the address as written; the `src` property would be resolved against the
    // page's own address and no longer match the placeholder path.
    const sources = [...page.querySelectorAll('.member-row ion-avatar img')].map((image) =>
      image.getAttribute('src'),
    );
    expect(sources).toEqual(['assets/noimg.png', FOLDER + 'p-1.jpg']);
  });
});
