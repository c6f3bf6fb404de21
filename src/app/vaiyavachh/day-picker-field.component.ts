/*
 * Keeps no day of its own: the parent passes `value` in, the row shows it through `keywordDay`,
 * and a pick only goes out through `picked`. The row changes once the parent hands the new day
 * back as `value`. The one piece of local state is `picking`, which a tap turns on and the modal's
 * dismissal turns off.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonDatetime, IonItem, IonLabel, IonModal } from '@ionic/angular';
import type { DatetimeCustomEvent } from '@ionic/angular';
import { keywordDay } from './help-request-dates';

/**
 * One end of a date range: shows its day as "DD-MMM-YYYY" and opens a date picker in a small
 * window, offering days from `min` to `max` only. Reports the picked "YYYY-MM-DD".
 */
@Component({
  selector: 'app-day-picker-field',
  imports: [IonItem, IonLabel, IonModal, IonDatetime],
  template: `
    <ion-item
      button
      lines="full"
      class="day-picker-field page-background"
      [detail]="false"
      (click)="picking.set(true)"
    >
      <ion-label>
        <span class="day-picker-label">{{ label() }}</span>
        <span class="day-picker-value">{{ shown() }}</span>
      </ion-label>
    </ion-item>
    <ion-modal class="day-picker-modal" [isOpen]="picking()" (didDismiss)="picking.set(false)">
      <ng-template>
        <ion-datetime
          class="day-picker"
          presentation="date"
          [min]="min()"
          [max]="max()"
          [value]="value()"
          [showDefaultButtons]="true"
          cancelText="Cancel"
          doneText="Ok"
          (ionChange)="changed($event)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .day-picker-label {
      display: block;
      font-size: 12px;
      color: var(--ion-color-medium);
    }
    .day-picker-value {
      display: block;
      min-height: 1.2em;
    }
    .day-picker-modal {
      --width: 320px;
      --height: 420px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DayPickerField {
  readonly label = input('');
  /** "YYYY-MM-DD". */
  readonly value = input.required<string>();
  /**
   * Both bounds go to the picker unchanged; when left out, this component sets no limit on that
   * side.
   */
  readonly min = input<string | undefined>(undefined);
  readonly max = input<string | undefined>(undefined);
  readonly picked = output<string>();

  /**
   * Has to return to false on dismissal: setting a signal to the value it already holds notifies
   * nobody, so the next tap would not open the modal.
   */
  protected readonly picking = signal(false);
  protected readonly shown = computed(() => keywordDay(this.value()));

  protected changed(event: DatetimeCustomEvent): void {
    // The picker's value may also be a list or empty; those are dropped, so the parent only ever
    // receives a single string.
    const value = event.detail.value;
    if (typeof value === 'string') {
      this.picked.emit(value);
    }
  }
}
