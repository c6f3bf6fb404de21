/*
 * Tests how ProfilepicPage.onDismiss treats each choice, with the photo picker, file access,
 * popover and server replaced by stubs. Choices 1 and 4 close the popover at once, while 2 and 3
 * go through the picker. For an upload, the test answers the pending request itself and then
 * checks both the value the popover closed with and the photo held in EnvService.
 */
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Platform } from '../../services/ionic-parts';
import { FileAccess } from '../../platform/file-access';
import { PhotoPicker } from '../../platform/photo-picker';
import { AlertService } from '../../services/alert.service';
import { EnvService } from '../../services/env.service';
import { GrnService } from '../../services/grn.service';
import { LazyPopoverController } from '../../services/lazy-overlay-controllers';
import { PendingServer, settle } from '../../testing/pending-server';
import { ProfilepicPage } from './profilepic.page';

function setUp(options: { picked?: boolean } = {}) {
  const server = new PendingServer();
  const dismissed: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpClient, useValue: {} },
      { provide: GrnService, useValue: { uploadprofilepic: server.handle('uploadprofilepic') } },
      { provide: AlertService, useValue: { presentToast: async () => undefined } },
      {
        provide: LazyPopoverController,
        useValue: { dismiss: async (value: unknown) => void dismissed.push(value) },
      },
      {
        provide: PhotoPicker,
        useValue: {
          pick: async () => {
            // Only an explicit false cancels, so a plain setUp() picks a photo.
            if (options.picked === false) {
              throw new Error('cancelled');
            }
            return 'blob:http://localhost/a';
          },
        },
      },
      {
        provide: FileAccess,
        useValue: {
          toWebViewAddress: (path: string) => path,
          resolveFile: async () => ({
            name: 'a.jpg',
            type: 'image/jpeg',
            read: async () => new ArrayBuffer(1),
          }),
        },
      },
      { provide: Platform, useValue: { is: () => false } },
    ],
  });
  const env = TestBed.inject(EnvService);
  env.profilephoto.set('before.png');
  // Creating the class inside an injection context gives it the stubs above without rendering a
  // template.
  const page = TestBed.runInInjectionContext(() => new ProfilepicPage());
  return { server, dismissed, env, page };
}

describe('ProfilepicPage', () => {
  it.each([1, 4])('closes with %s and sends nothing', async (choice) => {
    const { server, dismissed, page } = setUp();
    await page.onDismiss(choice);
    expect(dismissed).toEqual([choice]);
    expect(server.requests).toEqual([]);
  });

  it.each<[string, unknown, boolean]>([
    ['"true" and the name', 'true|img1.jpg', true],
    ['"true" without a name', 'true|', false],
    ['a refusal', 'false|Please log in first.', false],
    ['a text that is no reply', '<html>', false],
    ['no text at all', {}, false],
  ])('reads %s as the handler answered it', async (_, reply, accepted) => {
    const { server, dismissed, env, page } = setUp();
    // Not awaited yet, so that the test can inspect the request and send the reply first.
    const replacing = page.onDismiss(3);
    await settle();
    const upload = server.requests[0]!;
    // The upload goes out under a generated name, not the picked file's a.jpg.
    expect(upload.args[1]).toMatch(/^img\d{9,14}\.jpg$/);
    upload.reply.next(reply);
    await replacing;
    expect(dismissed).toEqual(accepted ? ['3'] : []);
    // The new photo's address is built from the name that was sent, not from the img1.jpg in the
    // reply. Every other reply leaves before.png in place and the popover open.
    expect(env.profilephoto()).toBe(
      accepted ? env.profilephotoimagepath + String(upload.args[1]) : 'before.png',
    );
  });

  it('does nothing when the pick is cancelled', async () => {
    const { server, dismissed, page } = setUp({ picked: false });
    // The picker rejects here, so this line also shows that onDismiss handles the rejection;
    // otherwise the await would throw and fail the test.
    await page.onDismiss(2);
    expect(server.requests).toEqual([]);
    expect(dismissed).toEqual([]);
  });
});
