/*
 * Tests the select field inside a small host screen together with the real picker component; only
 * the modal around the picker is replaced. A click on the field asks the modal stub for a picker,
 * which is rendered in a fixture of its own with the props the field passed. The picker's dismiss
 * call resolves the promise the field waits on, and the field then updates the host's value and
 * reports the change. A test therefore opens a picker first, acts inside it, and reads the result
 * from the host.
 */
import { Component, Type, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { LazyModalController } from '../../services/lazy-overlay-controllers';
import { provideScreenKit } from '../../services/provide-screen-kit';
import { SelectItem } from '../../services/select-list';
import { SearchableSelect } from './searchable-select.component';

const AHMEDABAD: SelectItem = { id: 1, name: 'Ahmedabad' };
/**
 * A string id and a name outside the Latin script, so display and search are tried with more than
 * plain ASCII.
 */
const SURAT: SelectItem = { id: '2', name: 'સુરત' };
/**
 * The extra property shows that the entry itself is handed over, not a copy cut down to id and
 * name.
 */
const VADODARA: SelectItem = { id: 3, name: 'Vadodara', pin: '390001' };
const CITIES = [AHMEDABAD, SURAT, VADODARA];

/**
 * The handler notes the reported value next to what the bound city holds at that moment. The two
 * agree only if the field updates its value before it reports.
 */
@Component({
  imports: [SearchableSelect],
  template: `
    <app-searchable-select
      label="*SELECT CITY"
      title=" SELECT CITY "
      [items]="items()"
      [canClear]="canClear()"
      [(value)]="city"
      (changed)="heard.push({ value: $event, fieldHeld: city() })"
    />
  `,
})
class Host {
  readonly items = signal<readonly SelectItem[]>(CITIES);
  readonly canClear = signal(false);
  readonly city = signal<SelectItem | null>(null);
  readonly heard: { value: SelectItem | null; fieldHeld: SelectItem | null }[] = [];
}

/**
 * One opened picker: its rendered fixture, the props the field gave it, and its answer.
 */
interface OpenPicker {
  fixture: ComponentFixture<unknown>;
  props: Record<string, unknown>;
  /** Settles once the field has read the picker's answer. */
  dismissed: Promise<unknown>;
}

function setUp() {
  const pickers: OpenPicker[] = [];
  // Replaced each time a picker is created, so a dismissal answers the newest one. Before that it
  // does nothing.
  let answer: (result: { data?: unknown; role?: string }) => void = () => undefined;
  // The picker dismisses its own modal element; this one hands the answer to the field.
  const modalElement = {
    dismiss: vi.fn(async (data?: unknown, role?: string) => {
      answer({ data, role });
      return true;
    }),
  };
  const modals = {
    create: vi.fn(
      async (options: { component: Type<unknown>; componentProps: Record<string, unknown> }) => {
        // The real picker is rendered here, so its rows, search and buttons are under test along
        // with the field.
        const fixture = TestBed.createComponent(options.component);
        // Does the modal's job of copying the props onto the component. It has to happen before
        // the first rendering, because the template reads them.
        Object.assign(fixture.componentInstance as object, options.componentProps);
        const dismissed = new Promise<{ data?: unknown; role?: string }>((resolve) => {
          answer = resolve;
        });
        pickers.push({ fixture, props: options.componentProps, dismissed });
        return {
          present: () => fixture.whenStable(),
          onWillDismiss: () => dismissed,
        };
      },
    ),
  };
  // The picker injects its modal element as optional and skips the dismissal when there is none.
  // Without the IonModalToken provider a tap would answer nothing and the tests would wait in
  // vain.
  TestBed.configureTestingModule({
    providers: [
      provideScreenKit(),
      { provide: LazyModalController, useValue: modals },
      { provide: IonModalToken, useValue: modalElement },
    ],
  });
  const host = TestBed.createComponent(Host);
  const page = host.nativeElement as HTMLElement;

  async function openPicker(): Promise<OpenPicker> {
    // Inputs a test has just set on the host must reach the field before the click, because the
    // picker gets them when it opens.
    await host.whenStable();
    // Counting from the present number lets the helper wait for its own picker, even if others
    // were opened before.
    const before = pickers.length;
    page.querySelector<HTMLElement>('.searchable-field')!.click();
    await vi.waitFor(() => expect(pickers.length).toBe(before + 1));
    const picker = pickers[before];
    await picker.fixture.whenStable();
    return picker;
  }

  function pickerElement(picker: OpenPicker): HTMLElement {
    return picker.fixture.nativeElement as HTMLElement;
  }

  function rowNames(picker: OpenPicker): string[] {
    return [...pickerElement(picker).querySelectorAll('.picker-row')].map((row) =>
      (row.textContent ?? '').trim(),
    );
  }

  // Without a text the first match is tapped. The helper waits for the dismissal, so it suits only
  // controls that close the picker.
  async function tap(picker: OpenPicker, selector: string, text?: string): Promise<void> {
    const target = [...pickerElement(picker).querySelectorAll<HTMLElement>(selector)].find(
      (element) => text === undefined || element.textContent?.trim() === text,
    );
    // The second argument names the selector and text in the failure message.
    expect(target, `${selector} ${text ?? ''}`).toBeDefined();
    target!.click();
    await picker.dismissed;
    await host.whenStable();
  }

  // The typed text travels in detail.value, where the picker reads it, so no real key strokes are
  // needed.
  async function search(picker: OpenPicker, typed: string): Promise<void> {
    const box = pickerElement(picker).querySelector('ion-searchbar')!;
    box.dispatchEvent(new CustomEvent('ionInput', { detail: { value: typed } }));
    await picker.fixture.whenStable();
  }

  // An empty field and one without a value element both read as an empty string.
  function shownValue(): string {
    return page.querySelector('.searchable-value')?.textContent?.trim() ?? '';
  }

  return {
    host: host.componentInstance,
    hostFixture: host,
    openPicker,
    rowNames,
    tap,
    search,
    shownValue,
    modals,
  };
}

describe('SearchableSelect', () => {
  it('hands the whole chosen entry to the screen and reports it once, with the field already holding it', async () => {
    const { host, hostFixture, openPicker, rowNames, tap, shownValue } = setUp();
    const picker = await openPicker();
    expect(picker.props).toMatchObject({ title: ' SELECT CITY ', virtual: false, canClear: false });
    expect(rowNames(picker)).toEqual(['Ahmedabad', 'સુરત', 'Vadodara']);

    await tap(picker, '.picker-row', 'Vadodara');

    // toBe compares identity, so a copy with the same contents would fail.
    expect(host.city()).toBe(VADODARA);
    expect(host.heard).toEqual([{ value: VADODARA, fieldHeld: VADODARA }]);
    await hostFixture.whenStable();
    expect(shownValue()).toBe('Vadodara');
  });

  // Only a choice made in the picker is reported. A screen that fills the field itself, for
  // example after a load, does not trigger its own change handler.
  it('reports nothing for a value the screen sets itself', async () => {
    const { host, hostFixture, shownValue } = setUp();
    host.city.set(SURAT);
    await hostFixture.whenStable();
    expect(shownValue()).toBe('સુરત');
    expect(host.heard).toEqual([]);
  });

  // The value is the same object before and after, so a report tied to a change of value would
  // stay silent here.
  it('counts choosing the entry it already holds as a choice', async () => {
    const { host, openPicker, tap } = setUp();
    host.city.set(AHMEDABAD);
    await tap(await openPicker(), '.picker-row', 'Ahmedabad');
    expect(host.city()).toBe(AHMEDABAD);
    expect(host.heard).toEqual([{ value: AHMEDABAD, fieldHeld: AHMEDABAD }]);
  });

  // Closing and clearing both dismiss without data; only the role tells them apart, so closing
  // must not empty the field.
  it('closing the picker changes nothing and reports nothing', async () => {
    const { host, openPicker, tap } = setUp();
    host.city.set(SURAT);
    await tap(await openPicker(), '.picker-close');
    expect(host.city()).toBe(SURAT);
    expect(host.heard).toEqual([]);
  });

  describe('clearing', () => {
    it('empties the field and reports the empty choice, where the use allows it', async () => {
      const { host, hostFixture, openPicker, tap, shownValue } = setUp();
      // Set before the picker opens, since the field hands this flag over as a plain value at that
      // moment.
      host.canClear.set(true);
      host.city.set(SURAT);
      await tap(await openPicker(), '.picker-clear');
      expect(host.city()).toBeNull();
      // The empty choice is reported as null, although the picker dismisses with undefined.
      expect(host.heard).toEqual([{ value: null, fieldHeld: null }]);
      await hostFixture.whenStable();
      expect(shownValue()).toBe('');
    });

    it.each([
      ['a use without clearing offers no clear button', false, null, 'absent'],
      ['an empty field offers it disabled', true, null, 'disabled'],
      ['a filled field offers it enabled', true, SURAT, 'enabled'],
    ] as const)('%s', async (_case, canClear, held, expected) => {
      const { host, openPicker } = setUp();
      host.canClear.set(canClear);
      host.city.set(held);
      const picker = await openPicker();
      const button = (picker.fixture.nativeElement as HTMLElement).querySelector('.picker-clear');
      // Telling absent from disabled matters: the first depends on the use of the field, the
      // second on whether it holds a value.
      const state = !button ? 'absent' : button.hasAttribute('disabled') ? 'disabled' : 'enabled';
      expect(state).toBe(expected);
    });
  });

  it('narrows the rows as the user types and still hands over the whole entry', async () => {
    const { host, openPicker, rowNames, search, tap } = setUp();
    const picker = await openPicker();
    // Capitals find the mixed-case name, so case does not matter in the search.
    await search(picker, 'VAD');
    expect(rowNames(picker)).toEqual(['Vadodara']);
    await search(picker, 'x');
    expect(rowNames(picker)).toEqual([]);
    expect((picker.fixture.nativeElement as HTMLElement).textContent).toContain('No items found');
    // The first letters of a Gujarati name find it too. This search also replaces 'x', which had
    // left no rows.
    await search(picker, 'સુ');
    await tap(picker, '.picker-row', 'સુરત');
    expect(host.city()).toBe(SURAT);
  });

  it('shows a list that arrives while the picker is open, so that no stale entry is picked', async () => {
    const { host, openPicker, rowNames } = setUp();
    const picker = await openPicker();
    const newList = [{ id: 9, name: 'Rajkot' }];
    // The picker reads the list through a signal, so replacing it on the host reaches the open
    // picker without opening it again.
    host.items.set(newList);
    await picker.fixture.whenStable();
    expect(rowNames(picker)).toEqual(['Rajkot']);
  });

  it('opens one picker for a double tap', async () => {
    const { hostFixture, openPicker, modals } = setUp();
    await openPicker();
    // Clicked directly, because openPicker would wait for a second picker that must not come.
    (hostFixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('.searchable-field')!
      .click();
    await hostFixture.whenStable();
    expect(modals.create).toHaveBeenCalledTimes(1);
  });
});
