/*
 * Renders CommitteeRow in the TestBed with the image viewer and the phone service replaced by
 * spies, then checks the DOM and what a tap passes on. Each test starts with setUp, which returns
 * the rendered element, both spies and the photo folder of the injected EnvService, so expected
 * addresses are built from the same setting the component reads.
 */
import { TestBed } from '@angular/core/testing';
import { PhoneCall } from '../doctors/public';
import { ImageViewer } from '../image-modal/public';
import { EnvService } from '../services/env.service';
import { CommitteeEntry } from './committee-entry';
import { CommitteeRow } from './committee-row.component';

function setUp(entry: CommitteeEntry) {
  const viewer = { open: vi.fn(async () => ({})) };
  const phone = { callNow: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ImageViewer, useValue: viewer },
      { provide: PhoneCall, useValue: phone },
    ],
  });
  const fixture = TestBed.createComponent(CommitteeRow);
  // The input is required, so it must be set before the first detectChanges; reading it unset
  // throws.
  fixture.componentRef.setInput('entry', entry);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const folder = TestBed.inject(EnvService).profilephotoimagepath;
  return { element, viewer, phone, folder };
}

describe('CommitteeRow', () => {
  it('shows the photo and opens the viewer on that one photo', () => {
    const { element, viewer, folder } = setUp({ name: 'A', no: '', profilephoto: 'a.jpg' });
    expect(element.querySelector('img')?.getAttribute('src')).toBe(folder + 'a.jpg');
    element.querySelector<HTMLButtonElement>('.committee-photo')?.click();
    expect(viewer.open).toHaveBeenCalledWith({ img: folder + 'a.jpg' });
  });

  it('shows the placeholder without a photo, and a tap on it opens nothing', () => {
    const { element, viewer } = setUp({ name: 'B', no: '', profilephoto: '' });
    expect(element.querySelector('img')?.getAttribute('src')).toBe('assets/noimg.png');
    // The button is disabled without a photo, so this click is not dispatched and the check inside
    // openPhoto is not reached.
    element.querySelector<HTMLButtonElement>('.committee-photo')?.click();
    expect(viewer.open).not.toHaveBeenCalled();
  });

  it('offers a call only with a number, labelled with a blank on each side', () => {
    const withNumber = setUp({ name: 'A', no: '98250', profilephoto: '' });
    const button = withNumber.element.querySelector<HTMLElement>('ion-button.committee-call');
    expect(button?.textContent).toBe(' 98250 ');
    button?.click();
    expect(withNumber.phone.callNow).toHaveBeenCalledWith('98250');
    // The TestBed refuses new configuration once it has created a component, so the second setUp
    // needs a reset first.
    TestBed.resetTestingModule();
    const without = setUp({ name: 'B', no: '', profilephoto: '' });
    expect(without.element.querySelector('ion-button.committee-call')).toBeNull();
  });

  it('shows the name as text, never as markup', () => {
    const { element } = setUp({ name: '<b onclick="x()">A</b>', no: '', profilephoto: '' });
    // Parsed markup would have left only "A" as the text.
    expect(element.querySelector('.committee-name')?.textContent).toBe('<b onclick="x()">A</b>');
    expect(element.querySelector('[onclick]')).toBeNull();
  });
});
