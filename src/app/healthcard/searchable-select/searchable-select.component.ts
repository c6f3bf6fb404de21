import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  inject,
  input,
  model,
  output,
} from '@angular/core';
import { IonItem, IonLabel } from '@ionic/angular';
import { DebugLog } from '../../platform/debug-log';
import { LazyModalController } from '../../services/lazy-overlay-controllers';
import { SelectItem } from '../../services/select-list';
import { CLEARED, PICKED, SearchableSelectPicker } from './searchable-select-picker.component';

/**
 * A field for picking one entry of a server list. Tapping it opens a full-screen picker with
 * a search box; the value is the whole entry. `changed` reports the user's choice (or clear)
 * once `value` already holds it, and never a value the screen set itself.
 *
 * ```html
 * <app-searchable-select class="select-city" label="*SELECT CITY" title=" SELECT CITY "
 *   [items]="citylist()" [(value)]="city" [virtual]="true" (changed)="changecity()" />
 * ```
 */
@Component({
  selector: 'app-searchable-select',
  templateUrl: 'searchable-select.component.html',
  styleUrl: 'searchable-select.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel],
  // `title` names the picker's header; left on the element it would become a tooltip.
  host: { '[attr.title]': 'null' },
})
export class SearchableSelect {
  private readonly modals = inject(LazyModalController);
  private readonly log = inject(DebugLog);

  readonly items = input<readonly SelectItem[] | null | undefined>([]);
  /** The picker's header text, shown as given. */
  readonly title = input('');
  /** The field's floating label. */
  readonly label = input('');
  /** Render only the rows in view; for long lists. */
  readonly virtual = input(false, { transform: booleanAttribute });
  /** Offer a clear button in the picker. */
  readonly canClear = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });

  readonly value = model<SelectItem | null>(null);
  readonly changed = output<SelectItem | null>();

  // A second tap while the picker is on its way would open a second one.
  private picking = false;

  protected async open(): Promise<void> {
    if (this.disabled() || this.picking) {
      return;
    }
    this.picking = true;
    try {
      const picker = await this.modals.create({
        component: SearchableSelectPicker,
        cssClass: 'searchable-select-modal',
        componentProps: {
          items: this.items,
          title: this.title(),
          virtual: this.virtual(),
          canClear: this.canClear(),
          selected: this.value(),
        } satisfies Partial<SearchableSelectPicker>,
      });
      await picker.present();
      const { data, role } = await picker.onWillDismiss<SelectItem>();
      if (role === PICKED && data) {
        this.value.set(data);
        this.changed.emit(data);
      } else if (role === CLEARED && this.canClear()) {
        this.value.set(null);
        this.changed.emit(null);
      }
    } catch (error: unknown) {
      this.log.write('The picker could not be shown:', error);
    } finally {
      this.picking = false;
    }
  }
}
