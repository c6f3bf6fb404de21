/*
 * Joins a date picker to an Angular form as a custom form control. The form sets the day through
 * `writeValue`; a day picked by the user goes into the `value` signal and back to the form through
 * the registered callback. `picking` holds whether the picker window is open, and the field counts
 * as touched once that window closes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  forwardRef,
  input,
  signal,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonDatetime, IonItem, IonLabel, IonModal } from '@ionic/angular';
import type { DatetimeCustomEvent } from '@ionic/angular';
import { displayBirthDate } from '../birth-date';

/**
 * A birth-date field of the person forms: shows the day as "DD-MMM-YYYY" and opens a date
 * picker in a small window. Its form value is the picker's "YYYY-MM-DD", or empty.
 */
@Component({
  selector: 'app-birth-date-field',
  templateUrl: 'birth-date-field.component.html',
  styleUrl: 'birth-date-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonModal, IonDatetime],
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => BirthDateField), multi: true },
  ],
})
export class BirthDateField implements ControlValueAccessor {
  readonly label = input('');
  /** The latest day offered, an ISO date-time. */
  readonly max = input<string | undefined>(undefined);

  protected readonly value = signal('');
  protected readonly disabled = signal(false);
  protected readonly picking = signal(false);
  protected readonly shown = computed(() => displayBirthDate(this.value()));

  /**
   * Both callbacks do nothing until the form registers its own, so a pick or a close before that
   * does not throw.
   */
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    // Anything but a string, such as the null of a form reset, empties the field. `onChange` is
    // not called, as the value came from the form.
    this.value.set(typeof value === 'string' ? value : '');
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  protected open(): void {
    if (!this.disabled()) {
      this.picking.set(true);
    }
  }

  protected picked(event: DatetimeCustomEvent): void {
    const day = event.detail.value;
    // The picker's value may also be null or a list of days; then the last day stands and the form
    // hears nothing.
    if (typeof day === 'string' && day !== '') {
      this.value.set(day);
      this.onChange(day);
    }
  }

  protected closed(): void {
    this.picking.set(false);
    this.onTouched();
  }
}
