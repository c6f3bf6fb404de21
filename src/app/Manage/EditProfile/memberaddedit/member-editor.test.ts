/*
 * Tests how `MemberEditor` saves a family member: confirmation, the record request, an optional
 * photo upload, then toast and close. Server replies are held back until a test gives them, which
 * lets it look at the state between steps. Toasts, confirmations and closing go into one shared
 * event list, so the assertions check their order as well as their content.
 */
import { HttpClient } from '@angular/common/http';
import {
  EnvironmentInjector,
  Injector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { FileAccess } from '../../../platform/file-access';
import { PhotoPicker } from '../../../platform/photo-picker';
import { AlertService } from '../../../services/alert.service';
import { EnvService } from '../../../services/env.service';
import { GrnService } from '../../../services/grn.service';
import { PendingServer, settle } from '../../../testing/pending-server';
import { MemberEditor } from './member-editor';
import { EMPTY_REGISTRY_FIELDS, RegistryEntry, readRegistryEntry } from './registry-member';

/**
 * The fixed clock makes the photo name predictable: day 5, zero-based month 2, year 2024, then 9,
 * 7 and 3 for the time, joined without padding, give "img522024973.jpg".
 */
const NOW = new Date(2024, 2, 5, 9, 7, 3);
const OWN = {
  id: '51012',
  membername: 'Bhavna',
  RelationShipWithHead: 'Wife',
  dob: '05/03/1981',
  profilephoto: 'old.jpg',
};
/**
 * The same birthday as in `OWN`, which has it as 05/03/1981, while the form fields carry it as
 * 1981-03-05.
 */
const FIELDS = {
  ...EMPTY_REGISTRY_FIELDS,
  MemberName: 'Bhavna',
  RelationShipWithHead: 'Wife',
  dob: '1981-03-05',
};

function setUp(item: unknown, options: { confirm?: boolean; readable?: boolean } = {}) {
  const server = new PendingServer();
  const events: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpClient, useValue: {} },
      {
        provide: GrnService,
        useValue: {
          ManageFamilyMember: server.handle('ManageFamilyMember'),
          uploadprofilepic: server.handle('uploadprofilepic'),
        },
      },
      {
        provide: AlertService,
        useValue: {
          presentToast: async (message: string, color: string) =>
            void events.push(`toast ${color} ${message}`),
          SaveConfirmation: async (kind: unknown) => {
            events.push(`confirm ${String(kind)}`);
            return { data: options.confirm ?? true };
          },
        },
      },
      { provide: PhotoPicker, useValue: { pick: async () => 'blob:http://localhost/picked' } },
      {
        provide: FileAccess,
        useValue: {
          toWebViewAddress: (path: string) => path,
          // Fails only when the file is resolved, so picking the photo still succeeds and the
          // error shows up during the save.
          resolveFile: async () => {
            if (options.readable === false) {
              throw new Error('gone');
            }
            return {
              name: 'face.jpg',
              type: 'image/jpeg',
              read: async () => new Uint8Array([1]).buffer,
            };
          },
        },
      },
      { provide: Platform, useValue: { is: () => false } },
    ],
  });
  const env = TestBed.inject(EnvService);
  // Matches the id in `OWN`, which makes that entry the signed-in user's own record. The avatar
  // starts as "before.png", a value no save produces, so any change to it is visible.
  env.id.set(51012);
  env.memberid.set('5101');
  env.profilephoto.set('before.png');
  const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  const entry: RegistryEntry = readRegistryEntry(item);
  // The constructor runs in an injection context so that `inject()` finds the providers above; the
  // clock is passed in as an argument.
  const editor = runInInjectionContext(
    screen as Injector,
    () => new MemberEditor(entry, () => NOW),
  );
  const close = async () => void events.push('close 1');
  return { server, events, env, editor, close };
}

describe('MemberEditor', () => {
  it('keeps the own avatar until the server accepts the save, and changes it then', async () => {
    const { server, events, env, editor, close } = setUp(OWN);
    editor.removeimage();
    // Not awaited yet: the save waits for a reply that the test gives only two statements later,
    // so awaiting it here would hang.
    let saving = editor.save(FIELDS, close);
    await settle();
    server.answer('ManageFamilyMember', 'false|Closed today');
    await saving;
    expect(env.profilephoto()).toBe('before.png');
    // A refusal shows the server's message and does not close, which leaves the editor open for
    // the second attempt below.
    expect(events).toEqual(['confirm 1', 'toast danger Closed today']);

    saving = editor.save(FIELDS, close);
    await settle();
    // Index 1 is the second attempt. The photo removed before the first one is still removed, so
    // the refusal did not lose the edit.
    expect(server.sent('ManageFamilyMember')[1]).toEqual([
      expect.objectContaining({ id: '51012', profilephoto: '' }),
      '5101',
      '2',
    ]);
    server.answer('ManageFamilyMember', 'true|Updated');
    await saving;
    expect(env.profilephoto()).toBe('assets/noimg.png');
    // The first two events belong to the refused attempt. With the photo removed, closing comes
    // before the success toast.
    expect(events.slice(2)).toEqual(['confirm 1', 'close 1', 'toast success Updated']);
  });

  it('shows the message before closing when the stored photo is kept', async () => {
    const { server, events, env, editor, close } = setUp(OWN);
    const saving = editor.save(FIELDS, close);
    await settle();
    server.answer('ManageFamilyMember', 'true|Updated');
    await saving;
    // The reverse of the order after a removed photo: here the toast precedes the close.
    expect(events).toEqual(['confirm 1', 'toast success Updated', 'close 1']);
    expect(env.profilephoto()).toBe(env.profilephotoimagepath + 'old.jpg');
  });

  it('uploads a picked photo under the name the saved record carries, then closes', async () => {
    const { server, events, env, editor, close } = setUp(-1);
    await editor.takePicture('library');
    expect(editor.imgpath()).toBe('blob:http://localhost/picked');
    const saving = editor.save(FIELDS, close);
    await settle();
    const [record, memberid, operation] = server.sent('ManageFamilyMember')[0]!;
    // The record already carries the generated name before the file is uploaded, so the upload
    // must use exactly the same one.
    expect(record).toMatchObject({ profilephoto: 'img522024973.jpg' });
    // A new member is sent without an id and with operation "1"; the existing one above goes with
    // its id and operation "2".
    expect(record).not.toHaveProperty('id');
    expect([memberid, operation]).toEqual(['5101', '1']);
    server.answer('ManageFamilyMember', 'true|Saved');
    await settle();
    const [form, name] = server.sent('uploadprofilepic')[0]! as [FormData, string];
    expect(name).toBe('img522024973.jpg');
    // The form keeps the picked file's own name; the name to store it under travels as the
    // separate second argument.
    expect((form.get('file[]') as File).name).toBe('face.jpg');
    server.requests
      .find((r) => r.operation === 'uploadprofilepic')!
      .reply.next('true|img522024973.jpg');
    await saving;
    expect(events).toEqual(['confirm 1', 'toast success Saved', 'close 1']);
    // Not the own record: the avatar stays.
    expect(env.profilephoto()).toBe('before.png');
  });

  // Both replies count as a failed upload: a "true" is not enough unless a file name follows it.
  it.each([
    ['a refused upload', 'false|No'],
    ['"true" without a name', 'true|'],
  ])(
    'closes after %s, saying the photo did not go, so the member is not added twice',
    async (_, reply) => {
      const { server, events, editor, close } = setUp(-1);
      await editor.takePicture('camera');
      const saving = editor.save(FIELDS, close);
      await settle();
      server.answer('ManageFamilyMember', 'true|Saved');
      await settle();
      server.requests.find((r) => r.operation === 'uploadprofilepic')!.reply.next(reply);
      await saving;
      expect(events).toEqual([
        'confirm 1',
        'toast danger The member was saved, but the photo could not be uploaded.',
        'close 1',
      ]);
      // The record is already stored when the upload fails. Closing prevents a second save, which
      // would send the new member again.
      expect(server.sent('ManageFamilyMember')).toHaveLength(1);
    },
  );

  it('shows the read error and closes when the picked file is gone', async () => {
    const { server, events, editor, close } = setUp(-1, { readable: false });
    await editor.takePicture('library');
    const saving = editor.save(FIELDS, close);
    await settle();
    server.answer('ManageFamilyMember', 'true|Saved');
    await saving;
    // The record request is still sent and accepted; only the upload is skipped, and the read
    // error replaces the success toast.
    expect(events).toEqual(['confirm 1', 'toast danger Error while reading image.', 'close 1']);
    expect(server.sent('uploadprofilepic')).toEqual([]);
  });

  it('sends nothing unless the dialog says yes', async () => {
    const { server, editor, close } = setUp(OWN, { confirm: false });
    // Can be awaited directly, since a declined dialog leaves no request to answer.
    await editor.save(FIELDS, close);
    expect(server.requests).toEqual([]);
  });
});
