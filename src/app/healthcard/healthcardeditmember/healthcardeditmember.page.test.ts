/*
 * Checks the page around the shared registration panel: which id it loads the family by, and what
 * it hands to its modal window on closing. The load request is never answered, so the tests see
 * the request and the panel's presence, not a filled form. A missing panel means that the page
 * found no usable id.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonModalToken, Platform, provideIonicAngular } from '@ionic/angular';
import { NEVER } from 'rxjs';
import { DeviceStore } from '../../platform/device-store';
import { FileAccess } from '../../platform/file-access';
import { PhotoPicker } from '../../platform/photo-picker';
import { PushClient } from '../../platform/push-client';
import { MemoryDeviceStore } from '../../testing/memory-device-store';
import { AlertService } from '../../services/alert.service';
import { EnvService } from '../../services/env.service';
import { GrnService } from '../../services/grn.service';
import { RegistrationFormPanel } from '../registration-form/registration-form.component';
import { HealthcardeditmemberPage } from './healthcardeditmember.page';

async function open(props: Record<string, unknown>) {
  // NEVER neither emits nor completes, so the load stays pending and no reply has to be made up
  // for these tests.
  const GetDataByType = vi.fn(() => NEVER);
  const modal = { dismiss: vi.fn(async (_data?: unknown) => true) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: DeviceStore, useValue: new MemoryDeviceStore() },
      { provide: GrnService, useValue: { GetDataByType } },
      { provide: IonModalToken, useValue: modal },
      { provide: AlertService, useValue: {} },
      { provide: PushClient, useValue: { ids: async () => ({ userId: '', pushToken: '' }) } },
      { provide: EnvService, useValue: { patientphotoimagepath: '/p/' } },
      { provide: PhotoPicker, useValue: {} },
      { provide: FileAccess, useValue: {} },
      { provide: Platform, useValue: { is: () => false } },
    ],
  });
  const fixture = TestBed.createComponent(HealthcardeditmemberPage);
  // The id has to be on the instance before the first rendering, which decides whether the panel
  // appears and the load starts.
  Object.assign(fixture.componentInstance, props);
  await fixture.whenStable();
  const panel = fixture.debugElement.query(By.directive(RegistrationFormPanel));
  return { fixture, panel, GetDataByType, modal };
}

describe('HealthcardeditmemberPage', () => {
  it.each([
    ['a number', 735104],
    ['a text', '735104'],
  ])('loads the family by an id given as %s, unchanged', async (_case, id) => {
    const { GetDataByType } = await open({ id });
    // The comparison is strict about type, so turning 735104 into text, or "735104" into a number,
    // would fail one of the two cases.
    expect(GetDataByType).toHaveBeenCalledExactlyOnceWith('27', id, '1', '1', '');
  });

  it('dismisses with "1" once the update was accepted, and with nothing by its close icon', async () => {
    const { fixture, panel, modal } = await open({ id: 735104 });
    // Emitting the panel's output directly replaces a complete save, which would need a loaded
    // family and a server reply.
    (panel.componentInstance as RegistrationFormPanel).saved.emit();
    expect(modal.dismiss).toHaveBeenLastCalledWith('1');
    fixture.componentInstance.closeModal();
    // A dismiss without data is what sets plain closing apart from an accepted update.
    expect(modal.dismiss).toHaveBeenLastCalledWith();
  });

  // The object in the last case is truthy, so a mere check for an empty id would let it through;
  // the id has to be a number or a text.
  it.each([
    ['no id', {}],
    ['an empty id', { id: '' }],
    ['an id that is no key', { id: { memberid: 1 } }],
  ])('opened with %s shows an empty view and sends nothing', async (_case, props) => {
    const { panel, GetDataByType } = await open(props);
    expect(panel).toBeNull();
    expect(GetDataByType).not.toHaveBeenCalled();
  });
});
