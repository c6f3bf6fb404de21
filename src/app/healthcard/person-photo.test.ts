/*
 * Runs PersonPhoto together with the real PhotoFile and replaces only the services around them, so
 * each test covers the whole path from pick through file lookup and read to upload and the
 * resulting signals. setup builds a fresh set of mocks whose defaults let a non-Android pick
 * succeed; a test then overrides the one step it is about before calling selectImage or
 * takePicture. Most failure tests first restore a stored photo, because the point is whether that
 * photo survives: it does when the upload is never reached, and it is cleared when the upload
 * itself fails.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { Observable, Subject, of, throwError } from 'rxjs';
import { FileAccess, PickedFile } from '../platform/file-access';
import { PhotoPicker } from '../platform/photo-picker';
import { AlertService } from '../services/alert.service';
import { DebugLog } from '../platform/debug-log';
import { EnvService } from '../services/env.service';
import { GrnService } from '../services/grn.service';
import { PersonPhoto } from './person-photo';

/**
 * Ends in a slash because the photo's address is made by plain concatenation: this folder plus
 * "a.jpg", with nothing put between them.
 */
const FOLDER = 'https://server.test/memberprofile/patientimg/';
const PICKED = 'blob:http://localhost/picked-1';

/**
 * Stands for a file that was found and can be read; the bytes are handed over only when read is
 * called, so finding and reading can fail separately.
 */
function pickedFile(name = 'face.jpg', type = 'image/jpeg', bytes = [1, 2, 3]): PickedFile {
  return { name, type, read: async () => new Uint8Array(bytes).buffer };
}

/**
 * The native path is looked up only when both "android" and "capacitor" are reported; "hybrid"
 * plays no part in that check.
 */
const ANDROID_APP = ['android', 'capacitor', 'hybrid'];

/**
 * Without options no platform matches, so the picked address is used as it is. resolveNativePath
 * has no default answer, so a test on the Android app's library has to set one.
 */
function setup(options: { platforms?: string[] } = {}) {
  const picker = { pick: vi.fn<PhotoPicker['pick']>(async () => PICKED) };
  const files = {
    resolveNativePath: vi.fn<FileAccess['resolveNativePath']>(),
    resolveFile: vi.fn<FileAccess['resolveFile']>(async () => pickedFile()),
    toWebViewAddress: vi.fn<FileAccess['toWebViewAddress']>(),
  };
  const uploadfile = vi.fn<GrnService['uploadfile']>(() => of('true|stored.jpg'));
  const presentToast = vi.fn<AlertService['presentToast']>(async () => undefined);
  const write = vi.fn<DebugLog['write']>();
  TestBed.configureTestingModule({
    providers: [
      { provide: PhotoPicker, useValue: picker },
      { provide: FileAccess, useValue: files },
      {
        provide: Platform,
        useValue: { is: (name: string) => (options.platforms ?? []).includes(name) },
      },
      { provide: GrnService, useValue: { uploadfile } },
      { provide: AlertService, useValue: { presentToast } },
      { provide: EnvService, useValue: { patientphotoimagepath: FOLDER } },
      { provide: DebugLog, useValue: { write } },
    ],
  });
  // PersonPhoto and the PhotoFile inside it call inject in their field initialisers, so they must
  // be built in an injection context, and only after the providers above are registered.
  const photo = TestBed.runInInjectionContext(() => new PersonPhoto());
  return { photo, picker, files, uploadfile, presentToast, write };
}

/**
 * Reads the three signals into a plain object, so one toEqual proves that name, address and flag
 * agree.
 */
function photoOf(photo: PersonPhoto) {
  return {
    profilephoto: photo.profilephoto(),
    imgpath: photo.imgpath(),
    hasPhoto: photo.hasPhoto(),
  };
}

/**
 * The state that restore('old.jpg') leaves behind; seeing it again after a failed pick means the
 * photo was not touched.
 */
const STORED = { profilephoto: 'old.jpg', imgpath: FOLDER + 'old.jpg', hasPhoto: true };
const NONE = { profilephoto: '', imgpath: '', hasPhoto: false };

describe('PersonPhoto', () => {
  it.each([
    [
      'a stored name',
      'p-17.jpg',
      { profilephoto: 'p-17.jpg', imgpath: FOLDER + 'p-17.jpg', hasPhoto: true },
    ],
    ['an empty name', '', NONE],
    ['no name at all', null, NONE],
  ])('restores a person with %s', (_case, stored, expected) => {
    const { photo } = setup();
    photo.restore(stored);
    expect(photoOf(photo)).toEqual(expected);
  });

  it('picks from the library, reads the file and uploads it as the one part "file[]"', async () => {
    const { photo, picker, files, uploadfile } = setup();
    // Name, type and bytes all differ from the defaults of pickedFile, so the checks below pass
    // only if the form part was built from this resolved file.
    files.resolveFile.mockResolvedValue(pickedFile('IMG_20.png', 'image/png', [137, 80, 78, 71]));

    await photo.selectImage('patient1');

    expect(picker.pick).toHaveBeenCalledWith({
      quality: 80,
      width: 500,
      height: 500,
      correctOrientation: true,
      saveToGallery: false,
      source: 'library',
    });
    expect(files.resolveFile).toHaveBeenCalledWith(PICKED);
    expect(uploadfile).toHaveBeenCalledWith(expect.any(FormData), '-1', 'patient1');
    const form = uploadfile.mock.calls[0][0];
    const parts = [...form.entries()];
    expect(parts.map(([key]) => key)).toEqual(['file[]']);
    const part = parts[0][1] as File;
    expect(part.name).toBe('IMG_20.png');
    expect(part.type).toBe('image/png');
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));
    expect(photoOf(photo)).toEqual({
      profilephoto: 'stored.jpg',
      imgpath: FOLDER + 'stored.jpg',
      hasPhoto: true,
    });
  });

  describe('upload answer, for a person who had a stored photo', () => {
    // Each row gives the answer, the photo expected afterwards and the logged text. Only a
    // lower-case "true" followed by a name keeps a photo: "true|a.jpg" stores a.jpg, while "true|"
    // and "TRUE|x" both end with none. A failed exchange has no text to log, so the fixed message
    // is logged instead.
    it.each<[string, () => Observable<string>, object, string]>([
      [
        '"true|a.jpg"',
        () => of('true|a.jpg'),
        { profilephoto: 'a.jpg', imgpath: FOLDER + 'a.jpg', hasPhoto: true },
        'true|a.jpg',
      ],
      ['"false|too big"', () => of('false|too big'), NONE, 'false|too big'],
      ['"true|" (no stored name)', () => of('true|'), NONE, 'true|'],
      ['"TRUE|x"', () => of('TRUE|x'), NONE, 'TRUE|x'],
      ['an empty text', () => of(''), NONE, ''],
      ['a failed exchange', () => throwError(() => new Error('504')), NONE, 'try again later'],
    ])('%s', async (_case, answer, expected, logged) => {
      const { photo, uploadfile, presentToast, write } = setup();
      // Starting from a stored photo makes the NONE rows meaningful: they show that the old photo
      // is cleared, not merely that none was set.
      photo.restore('old.jpg');
      uploadfile.mockImplementation(answer);

      await photo.selectImage('patient1');

      expect(photoOf(photo)).toEqual(expected);
      expect(write).toHaveBeenCalledWith(logged);
      expect(presentToast).not.toHaveBeenCalled();
    });
  });

  it('keeps the answer that arrives last', async () => {
    const { photo, uploadfile } = setup();
    const first = new Subject<string>();
    const second = new Subject<string>();
    uploadfile.mockReturnValueOnce(first).mockReturnValueOnce(second);

    // Neither call is awaited yet, since each promise stays pending until its subject answers.
    const firstUpload = photo.selectImage('patient1');
    const secondUpload = photo.selectImage('patient1');
    // Picking and reading are asynchronous, so the uploads are subscribed to some time after the
    // calls. A plain Subject does not replay, and an answer sent before both are observed would be
    // lost.
    await vi.waitFor(() => expect(first.observed && second.observed).toBe(true));
    second.next('true|second.jpg');
    second.complete();
    await secondUpload;
    expect(photo.profilephoto()).toBe('second.jpg');
    // The upload started first answers last and replaces second.jpg: the order of arrival decides,
    // not the order of the picks.
    first.next('true|first.jpg');
    first.complete();
    await firstUpload;

    expect(photoOf(photo)).toEqual({
      profilephoto: 'first.jpg',
      imgpath: FOLDER + 'first.jpg',
      hasPhoto: true,
    });
  });

  describe('when the picture never reaches the upload', () => {
    it('a cancelled or failed pick changes nothing and shows nothing', async () => {
      const { photo, picker, files, uploadfile, presentToast } = setup();
      photo.restore('old.jpg');
      picker.pick.mockRejectedValue(new Error('User cancelled photos app'));

      await photo.selectImage('patient1');

      expect(photoOf(photo)).toEqual(STORED);
      expect(files.resolveFile).not.toHaveBeenCalled();
      expect(uploadfile).not.toHaveBeenCalled();
      expect(presentToast).not.toHaveBeenCalled();
    });

    // Finding and reading the file share one try block in readForm, so both failures must lead to
    // the same single toast and no upload.
    it.each<[string, (files: ReturnType<typeof setup>['files']) => void]>([
      ['cannot be found', (files) => files.resolveFile.mockRejectedValue(new Error('not found'))],
      [
        'is found but cannot be read',
        (files) =>
          files.resolveFile.mockResolvedValue({
            ...pickedFile(),
            read: () => Promise.reject(new Error('EACCES')),
          }),
      ],
    ])('a file that %s shows the read error and keeps the photo', async (_case, breakFile) => {
      const { photo, files, uploadfile, presentToast } = setup();
      photo.restore('old.jpg');
      // Applied after setup because the mocks it changes are created there.
      breakFile(files);

      await photo.selectImage('patient1');

      expect(presentToast).toHaveBeenCalledExactlyOnceWith(
        'Error while reading image.',
        'danger',
        'bottom',
      );
      expect(uploadfile).not.toHaveBeenCalled();
      expect(photoOf(photo)).toEqual(STORED);
    });

    // The failed lookup ends inside pick, before readForm, which is where the toast is raised;
    // hence no message and no file access.
    it('a library address without a native path on Android ends silently', async () => {
      const { photo, files, uploadfile, presentToast } = setup({ platforms: ANDROID_APP });
      photo.restore('old.jpg');
      files.resolveNativePath.mockRejectedValue(new Error('no path'));

      await photo.selectImage('patient1');

      expect(files.resolveFile).not.toHaveBeenCalled();
      expect(uploadfile).not.toHaveBeenCalled();
      expect(presentToast).not.toHaveBeenCalled();
      expect(photoOf(photo)).toEqual(STORED);
    });
  });

  describe('the file read on Android from the library', () => {
    it.each([
      [
        'the native directory and the name before the "?"',
        'file:///data/user/0/org.tavo/cache/IMG_5.jpg?1700000000',
        'file:///storage/emulated/0/Pictures/other.jpg',
        'file:///storage/emulated/0/Pictures/IMG_5.jpg',
      ],
      [
        'the whole last segment when there is no "?"',
        'file:///data/user/0/org.tavo/cache/IMG_6.jpg',
        '/storage/emulated/0/DCIM/IMG_6.jpg',
        '/storage/emulated/0/DCIM/IMG_6.jpg',
      ],
      [
        'the name up to the last of several "?"',
        'content://media/external/a.jpg?v=1?t=2',
        'file:///sdcard/x.jpg',
        'file:///sdcard/a.jpg?v=1',
      ],
      [
        'the whole last segment when the "?" comes before it',
        'content://media/external?id=9/b.jpg',
        'file:///sdcard/y.jpg',
        'file:///sdcard/b.jpg',
      ],
    ])('is %s', async (_case, picked, nativePath, expected) => {
      const { photo, picker, files } = setup({ platforms: ANDROID_APP });
      picker.pick.mockResolvedValue(picked);
      files.resolveNativePath.mockResolvedValue(nativePath);

      await photo.selectImage('patient1');

      expect(files.resolveNativePath).toHaveBeenCalledWith(picked);
      expect(files.resolveFile).toHaveBeenCalledWith(expected);
    });

    // Each row breaks one of the three conditions for the native lookup: the source is not the
    // library, "capacitor" is missing, or "android" is missing as well.
    it.each([
      ['the Android app, from the camera', ANDROID_APP, 'camera' as const],
      [
        'a browser on an Android phone, from the library',
        ['android', 'mobileweb'],
        'library' as const,
      ],
      ['another platform, from the library', [], 'library' as const],
    ])('on %s is the picked address itself', async (_case, platforms, source) => {
      const { photo, files, uploadfile } = setup({ platforms });

      // Calls takePicture directly because selectImage always uses the library as its source.
      await photo.takePicture(source, 'patient1');

      expect(files.resolveNativePath).not.toHaveBeenCalled();
      expect(files.resolveFile).toHaveBeenCalledWith(PICKED);
      expect(uploadfile).toHaveBeenCalledWith(expect.any(FormData), '-1', 'patient1');
    });
  });
});
