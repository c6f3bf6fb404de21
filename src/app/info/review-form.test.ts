/*
 * Drives ReviewForm through whole saves with a fake alert service, a fake push client and
 * Angular's HTTP testing backend. setUp builds a fresh form in its own injector and returns the
 * controls. A test starts save() without awaiting it, answers the dialog, flushes the request and
 * only then awaits the save; awaiting it sooner would hang, because the save itself waits for
 * those two answers.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { PushClient, PushIds } from '../platform/push-client';
import { AlertService, ConfirmationResult } from '../services/alert.service';
import { DebugLog } from '../platform/debug-log';
import { ReviewForm } from './review-form';

const REVIEW_URL = environment.webRoot + 'webservice/WSFamily.asmx/ManageReview';
/**
 * Valid as it stands, since the e-mail may be empty. Cases override single fields, so a changed
 * result can be traced to the field named in the row.
 */
const FILLED = {
  MemberName: 'Asha Shah',
  mobileno: '98765',
  emailid: '',
  Description: 'Kind staff',
};

function setUp(
  pushIds: () => Promise<PushIds> = async () => ({ userId: 'u-1', pushToken: 'k-1' }),
) {
  // Resolvers of the dialogs still open, oldest first: SaveConfirmation pushes one and
  // answerDialog takes it off again.
  const dialogs: ((result: ConfirmationResult) => void)[] = [];
  const alerts = {
    SaveConfirmation: vi.fn(
      (_kind: unknown) => new Promise<ConfirmationResult>((answer) => dialogs.push(answer)),
    ),
    presentToast: vi.fn<AlertService['presentToast']>(async () => undefined),
  };
  const debug = vi.fn();
  // Has to run before the first TestBed.inject, after which the providers can no longer be
  // configured. The testing provider follows provideHttpClient() because it replaces the backend
  // that one sets up.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AlertService, useValue: alerts },
      { provide: PushClient, useValue: { ids: vi.fn(pushIds) } },
      { provide: DebugLog, useValue: { write: debug } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const onSent = vi.fn();
  // The screen's own injector: destroying it leaves the screen.
  const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  // ReviewForm calls inject() in its field initializers, so building it outside an injection
  // context would throw. Using the screen's context also ties it to the injector that a test can
  // destroy.
  const form = runInInjectionContext(screen, () => new ReviewForm(onSent));

  async function answerDialog(data: boolean | undefined): Promise<void> {
    // Waits until a dialog is open, so a test need not know how far save() has got. Undefined
    // plays a dialog dismissed without a button, whose result carries no `data`.
    await vi.waitFor(() => expect(dialogs.length).toBeGreaterThan(0));
    dialogs.shift()!(data === undefined ? { role: 'backdrop' } : { data });
  }

  return { form, http, alerts, onSent, debug, answerDialog, screen };
}

describe('ReviewForm', () => {
  // verify() throws on requests that no expectation has claimed, so an unplanned extra send fails
  // a test even where no line looks for it.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    { name: 'the three required fields, no e-mail', values: FILLED, valid: true },
    { name: 'a mobile number of 5 digits', values: { ...FILLED, mobileno: '12345' }, valid: true },
    { name: 'any e-mail text', values: { ...FILLED, emailid: 'not an address' }, valid: true },
    {
      name: 'a name of 50 characters',
      values: { ...FILLED, MemberName: 'n'.repeat(50) },
      valid: true,
    },
    { name: 'blanks only, sent as typed', values: { ...FILLED, Description: '   ' }, valid: true },
    { name: 'no name', values: { ...FILLED, MemberName: '' }, valid: false },
    { name: 'no mobile number', values: { ...FILLED, mobileno: '' }, valid: false },
    { name: 'no description', values: { ...FILLED, Description: '' }, valid: false },
    {
      name: 'a name of 51 characters',
      values: { ...FILLED, MemberName: 'n'.repeat(51) },
      valid: false,
    },
    { name: 'a mobile number of 11', values: { ...FILLED, mobileno: '98765432101' }, valid: false },
    { name: 'an e-mail of 51', values: { ...FILLED, emailid: 'e'.repeat(51) }, valid: false },
  ])('with $name the form is valid: $valid', ({ values, valid }) => {
    const { form } = setUp();
    // Checked before the values are set, so a valid row shows the signal moving from false to
    // true. The length limits are inclusive: 50 characters pass maxLength(50) and 51 do not. Three
    // blanks pass as a description because Validators.required refuses only an empty text.
    expect(form.valid()).toBe(false);
    form.fields.setValue(values);
    expect(form.valid()).toBe(valid);
  });

  it('sends the six keys in order, untrimmed, with the push ids of the last entry', async () => {
    const { form, http, answerDialog } = setUp();
    // Awaited so that the ids are stored before the save reads them; pushToken "k-1" then goes out
    // as pushkey and userId "u-1" as userkey.
    await form.refreshPushIds();
    form.fields.setValue({ ...FILLED, MemberName: ' Asha ', emailid: 'asha@example.org' });
    const saving = form.save();
    await answerDialog(true);
    const request = http.expectOne(REVIEW_URL);
    expect(request.request.method).toBe('POST');
    // Compared as JSON text because toEqual ignores the order of keys.
    expect(JSON.stringify(request.request.body)).toBe(
      '{"name":" Asha ","mobileno":"98765","emailid":"asha@example.org",' +
        '"description":"Kind staff","pushkey":"k-1","userkey":"u-1"}',
    );
    request.flush({ d: 'true|Thank you for your review.' });
    await saving;
  });

  it('sends empty push ids and an empty e-mail before the push service has answered', async () => {
    // The ids promise stays pending for good, so the refresh below cannot be awaited and the form
    // still holds the ids it started with.
    const { form, http, answerDialog } = setUp(() => new Promise<PushIds>(() => undefined));
    void form.refreshPushIds();
    form.fields.setValue(FILLED);
    const saving = form.save();
    await answerDialog(true);
    const request = http.expectOne(REVIEW_URL);
    expect(request.request.body).toEqual({
      name: 'Asha Shah',
      mobileno: '98765',
      emailid: '',
      description: 'Kind staff',
      pushkey: '',
      userkey: '',
    });
    request.flush({ d: 'true|Thanks' });
    await saving;
  });

  it('keeps the push ids it had when a later ask fails', async () => {
    let ask = 0;
    const { form, http, answerDialog } = setUp(async () => {
      // `ask` is 0 on the first refresh, which returns ids, and 1 on the second, which throws.
      // That second refresh must still resolve, and the body must carry the ids of the first.
      if (ask++ > 0) {
        throw new Error('push service gone');
      }
      return { userId: 'u-1', pushToken: 'k-1' };
    });
    await form.refreshPushIds();
    await form.refreshPushIds();
    form.fields.setValue(FILLED);
    const saving = form.save();
    await answerDialog(true);
    const request = http.expectOne(REVIEW_URL);
    expect(request.request.body).toMatchObject({ pushkey: 'k-1', userkey: 'u-1' });
    request.flush({ d: 'true|Thanks' });
    await saving;
  });

  it.each([
    { name: '"No"', data: false },
    { name: 'a dialog closed some other way', data: undefined },
  ])('sends nothing after $name and leaves the form as it was', async ({ data }) => {
    const { form, http, onSent, answerDialog } = setUp();
    form.fields.setValue(FILLED);
    // setValue alone does not mark a form dirty. With the flag set here, the later check shows
    // that no reset() ran, as that would make the form pristine.
    form.fields.markAsDirty();
    const saving = form.save();
    await answerDialog(data);
    // Needs no flush: save() returns as soon as the answer's `data` is anything but true.
    await saving;
    http.expectNone(REVIEW_URL);
    expect(form.fields.getRawValue()).toEqual(FILLED);
    expect(form.fields.dirty).toBe(true);
    expect(onSent).not.toHaveBeenCalled();
  });

  it('asks once and sends once however often Submit is tapped while a save runs', async () => {
    const { form, http, alerts, answerDialog } = setUp();
    form.fields.setValue(FILLED);
    const first = form.save();
    // Returns at once because the first save has already set `saving`, though its dialog is still
    // open. The third call meets the same guard with the request under way, so neither adds a
    // dialog or a request.
    await form.save();
    await answerDialog(true);
    const request = await vi.waitFor(() => http.expectOne(REVIEW_URL));
    await form.save();
    expect(alerts.SaveConfirmation).toHaveBeenCalledTimes(1);
    http.expectNone(REVIEW_URL);
    request.flush({ d: 'true|Thanks' });
    await first;
  });

  it('a sent review shows the message, empties the form and opens the dashboard', async () => {
    const { form, http, alerts, onSent, answerDialog, debug } = setUp();
    form.fields.setValue({ ...FILLED, emailid: 'asha@example.org' });
    form.fields.markAsDirty();
    const saving = form.save();
    await answerDialog(true);
    // The text before "|" is the status; what follows it is the message expected in the toast.
    http.expectOne(REVIEW_URL).flush({ d: 'true|Thank you for your review.' });
    await saving;
    expect(alerts.SaveConfirmation).toHaveBeenCalledWith('1');
    expect(alerts.presentToast).toHaveBeenCalledWith(
      'Thank you for your review.',
      'success',
      'middle',
      4000,
    );
    // The controls are nonNullable, so reset() brings back "" instead of null. The required fields
    // are then empty, which is why the form counts as invalid again.
    expect(form.fields.getRawValue()).toEqual({
      MemberName: '',
      mobileno: '',
      emailid: '',
      Description: '',
    });
    expect(form.fields.pristine).toBe(true);
    expect(form.valid()).toBe(false);
    expect(onSent).toHaveBeenCalledTimes(1);
    // Nothing personal reaches the debug log.
    expect(JSON.stringify(debug.mock.calls)).not.toMatch(/Asha|98765|asha@example|Kind staff/);
  });

  it.each([
    {
      name: 'a failure status',
      reply: (request: TestRequest) => request.flush({ d: 'false|Mobile number is required.' }),
      toast: ['Mobile number is required.', 'danger', 'middle', 4000],
    },
    {
      name: 'a failed exchange',
      reply: (request: TestRequest) =>
        request.flush('down', { status: 500, statusText: 'Server Error' }),
      toast: null,
    },
  ])('$name keeps the values, and the form can be sent again', async ({ reply, toast }) => {
    const { form, http, alerts, onSent, answerDialog } = setUp();
    form.fields.setValue(FILLED);
    const saving = form.save();
    await answerDialog(true);
    reply(http.expectOne(REVIEW_URL));
    await saving;
    // A refusal worded by the server is shown in red with its own text; a null `toast` marks the
    // row in which this service must stay silent.
    if (toast) {
      expect(alerts.presentToast).toHaveBeenCalledWith(...toast);
    } else {
      expect(alerts.presentToast).not.toHaveBeenCalled();
    }
    expect(form.fields.getRawValue()).toEqual(FILLED);
    expect(onSent).not.toHaveBeenCalled();

    // The second save shows that `saving` was cleared on the failure path. Were it still true,
    // save() would return at once and no dialog would open for answerDialog.
    const again = form.save();
    await answerDialog(true);
    http.expectOne(REVIEW_URL).flush({ d: 'true|Thanks' });
    await again;
    expect(onSent).toHaveBeenCalledTimes(1);
  });

  it('a review confirmed before its screen is left is still delivered, quietly', async () => {
    const { form, http, alerts, onSent, answerDialog, screen } = setUp();
    form.fields.setValue(FILLED);
    const saving = form.save();
    await answerDialog(true);
    const request = http.expectOne(REVIEW_URL);
    // Leaves the screen while the request is under way. The request has to survive because the
    // user has confirmed it, but with the screen gone save() stops before the toast, the reset and
    // onSent.
    screen.destroy();
    expect(request.cancelled).toBe(false);
    request.flush({ d: 'true|Thanks' });
    await saving;
    expect(alerts.presentToast).not.toHaveBeenCalled();
    expect(onSent).not.toHaveBeenCalled();
  });
});
