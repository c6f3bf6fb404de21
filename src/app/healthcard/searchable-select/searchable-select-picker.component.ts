import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  Signal,
  computed,
  inject,
  signal,
} from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonModalToken,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import type { SearchbarCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { SelectItem } from '../../services/select-list';
import { filterByName, indexByName } from './select-search';
import { HEALTHCARD_ICONS } from '../healthcard-icons';

/** The dismiss role of a choice; the chosen entry is the dismiss data. */
export const PICKED = 'select';
/** The dismiss role of the clear button. */
export const CLEARED = 'clear';

/** Virtual rows must all be this tall for the viewport to place them. */
export const PICKER_ROW_PX = 48;

/**
 * The full-screen picker of `SearchableSelect`: a search box over the entries. It only
 * answers what the user did; the field decides what that means for its value.
 */
@Component({
  selector: 'app-searchable-select-picker',
  templateUrl: 'searchable-select-picker.component.html',
  styleUrl: 'searchable-select-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonFooter,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
  ],
})
export class SearchableSelectPicker {
  private readonly modalWindow = inject<HTMLIonModalElement | null>(IonModalToken, {
    optional: true,
  });

  // Set by the field that opens the picker. The list stays live, so that a reply replacing
  // it while the picker is open is what the user picks from, never a stale entry.
  items: Signal<readonly SelectItem[] | null | undefined> = signal([]);
  title = '';
  virtual = false;
  canClear = false;
  selected: SelectItem | null = null;

  protected readonly rowHeight = PICKER_ROW_PX;
  protected readonly query = signal('');
  // Names are normalised once per list, not on every key stroke.
  private readonly index = computed(() => indexByName(this.items() ?? []));
  protected readonly shown = computed(() => filterByName(this.index(), this.query()));

  constructor() {
    addIcons(HEALTHCARD_ICONS);
  }

  protected search(event: SearchbarCustomEvent): void {
    this.query.set(event.detail.value ?? '');
  }

  protected isSelected(entry: SelectItem): boolean {
    return this.selected !== null && entry.id === this.selected.id;
  }

  protected choose(entry: SelectItem): void {
    void this.modalWindow?.dismiss(entry, PICKED);
  }

  protected clear(): void {
    void this.modalWindow?.dismiss(undefined, CLEARED);
  }

  protected close(): void {
    void this.modalWindow?.dismiss(undefined, 'cancel');
  }

  // Rows are reused by position as the filter narrows, instead of being built again.
  protected readonly byPosition = (position: number): number => position;
}
