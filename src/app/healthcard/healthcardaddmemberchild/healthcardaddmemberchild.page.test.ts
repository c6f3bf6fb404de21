/*
 * Drives the member entry form through its rendered page and its save and close methods, with the
 * server call, alerts and modal window mocked. Each test opens the form with the props an opener
 * would set, then reads title, button and thumbnail from the DOM. What the form hands back is
 * checked on the mocked dismiss call, the form's only way of returning a record.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken, Platform, provideIonicAngular } from '@ionic/angular';
import { Observable, of } from 'rxjs';
import { FileAccess } from '../../platform/file-access';
import { PhotoPicker } from '../../platform/photo-picker';
import { AlertService } from '../../services/alert.service';
import { EnvService } from '../../services/env.service';
import { GrnService } from '../../services/grn.service';
import { FamilyMemberRecord } from '../family-member-record';
import { HealthcardaddmemberchildPage } from './healthcardaddmemberchild.page';

const FOLDER = 'https://server.test/memberprofile/patientimg/';
/**
 * The page parses the text after the bar as JSON; in a refused reply the same place holds the
 * message shown to the user.
 */
const RELATIONS = { d: 'true|[{"id":1,"name":"Son"},{"id":2,"name":"Daughter"}]' };

const SON: FamilyMemberRecord = {
  id: '77',
  name: 'Karan',
  mobile: '',
  emailid: '',
  dob: '05/01/1990',
  relation: 'Son',
  bloodgroup: 'O+',
  gender: 'M',
  Marital: '2',
  profilephoto: 'p-77.jpg',
  adharcardphoto: 'a-77.jpg',
};

/**
 * By default the relation list arrives and the dialog is confirmed; `relations` replaces the reply
 * and `answer` the dialog's result.
 */
async function open(
  props: Record<string, unknown>,
  options: { relations?: () => Observable<unknown>; answer?: boolean } = {},
) {
  const GetDataByType = vi.fn(options.relations ?? (() => of(RELATIONS)));
  const alerts = {
    SaveConfirmation: vi.fn(async () => ({ data: options.answer ?? true })),
    presentToast: vi.fn(async () => undefined),
  };
  const modal = { dismiss: vi.fn(async (_data?: unknown, _role?: string) => true) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: GrnService, useValue: { GetDataByType } },
      { provide: AlertService, useValue: alerts },
      { provide: IonModalToken, useValue: modal },
      { provide: EnvService, useValue: { patientphotoimagepath: FOLDER } },
      { provide: PhotoPicker, useValue: {} },
      { provide: FileAccess, useValue: {} },
      { provide: Platform, useValue: { is: () => false } },
    ],
  });
  const fixture = TestBed.createComponent(HealthcardaddmemberchildPage);
  // Props go onto the instance before the first whenStable, because ngOnInit reads them once; set
  // later, the form would count as opened without a member.
  Object.assign(fixture.componentInstance, props);
  await fixture.whenStable();
  // The relation list is applied once its reply has been read.
  await new Promise((resolve) => setTimeout(resolve));
  // Applying the list writes signals, so the OnPush view needs this second wait before the DOM
  // shows title, fields and photo.
  await fixture.whenStable();
  const page = fixture.nativeElement as HTMLElement;
  // Reads the DOM afresh at each call, so a test can look before and after a change. `enabled` is
  // undefined, not false, when no Save button is rendered, which tells a missing form from a
  // closed one.
  const view = () => {
    const button = page.querySelector<HTMLIonButtonElement>('.save-member');
    return {
      title: page.querySelector('ion-title')?.textContent?.trim(),
      button: button?.textContent?.trim(),
      enabled: button ? !button.disabled : undefined,
      thumbnail: page.querySelector('.member-thumbnail img')?.getAttribute('src') ?? null,
    };
  };
  return { fixture, page: fixture.componentInstance, view, GetDataByType, alerts, modal };
}

describe('HealthcardaddmemberchildPage', () => {
  it.each([
    ['the text "-1"', '-1'],
    ['the number -1', -1],
  ])('opened with %s is an empty "Add Member" form that needs a photo', async (_case, item) => {
    const { fixture, page, view, GetDataByType } = await open({ item, totalmember: 2 });
    expect(GetDataByType).toHaveBeenCalledExactlyOnceWith('16', '1', '1', '1', '');
    expect(view()).toEqual({
      title: 'Add Member',
      button: 'Save',
      enabled: false,
      thumbnail: null,
    });
    // Every required field filled: only the photo is missing, and it alone keeps Save closed.
    page['form'].patchValue({
      MemberName: 'Karan',
      RelationShipWithHead: 'Son',
      dob: '1990-01-05',
    });
    await fixture.whenStable();
    expect(view().enabled).toBe(false);
    // Sets a stored photo name directly, with no picker involved; the thumbnail address is the
    // folder followed by that name.
    page['photo'].restore('p-78.jpg');
    await fixture.whenStable();
    expect(view()).toMatchObject({ enabled: true, thumbnail: FOLDER + 'p-78.jpg' });
  });

  it('opened on a member shows the record and returns the change with role "2"', async () => {
    const { page, view, alerts, modal } = await open({ item: SON, totalmember: 4 });
    expect(view()).toEqual({
      title: 'Edit Member',
      button: 'Update',
      enabled: true,
      thumbnail: FOLDER + 'p-77.jpg',
    });
    await page.save();
    // The dialog says "Save" although the button reads "Update".
    expect(alerts.SaveConfirmation).toHaveBeenCalledExactlyOnceWith('1');
    // With nothing edited the record must come back equal: dob goes from 05/01/1990 to 1990-01-05
    // in the form and back again, and adharcardphoto survives although the form has no field for
    // it.
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith(SON, '2');
    // toHaveBeenCalledWith ignores key order, so the serialized texts are compared too.
    expect(JSON.stringify(modal.dismiss.mock.calls[0]?.[0])).toBe(JSON.stringify(SON));
  });

  it('returns nothing when the dialog is not answered "Yes"', async () => {
    const { page, modal } = await open({ item: SON, totalmember: 4 }, { answer: false });
    await page.save();
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('cannot save a member whose record has no photo', async () => {
    const { page, view, alerts } = await open({
      item: { ...SON, profilephoto: '' },
      totalmember: 4,
    });
    expect(view().enabled).toBe(false);
    // Calls save() past the disabled button, which shows that the method checks canSave itself.
    await page.save();
    expect(alerts.SaveConfirmation).not.toHaveBeenCalled();
  });

  it('with a refused relation list says why and stays empty, untitled and unsavable', async () => {
    const { view, alerts } = await open(
      { item: SON, totalmember: 4 },
      { relations: () => of({ d: 'false|No relations' }) },
    );
    expect(alerts.presentToast).toHaveBeenCalledExactlyOnceWith(
      'No relations',
      'danger',
      undefined,
      undefined,
    );
    // The entry is already known to be a change, but title, fields and photo are filled only once
    // a list is applied. The required fields therefore stay empty and keep the button closed.
    expect(view()).toEqual({ title: '', button: 'Update', enabled: false, thumbnail: null });
  });

  it('opened by its route without props sends nothing and shows no form', async () => {
    // Both props are undefined, so ngOnInit returns before it reaches the relation request.
    const { page, view, GetDataByType, modal } = await open({});
    expect(GetDataByType).not.toHaveBeenCalled();
    expect(view().button).toBeUndefined();
    page.closeModal();
    // A dismiss without data is what MemberEntryWindow turns into undefined, meaning closed
    // without a record.
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});
