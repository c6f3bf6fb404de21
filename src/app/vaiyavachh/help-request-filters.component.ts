/*
 * Binds a status select and two day fields to the list passed in and keeps no filter values of its
 * own. Values come down from the list's signals, and a change goes back through the list's
 * setters, which ignore an unfit or unchanged value and otherwise may restart the loading. The
 * limits given to the day fields guide the picking, while the setters make the same comparison
 * again: with To Date at 2024-02-29, a From Date of 2024-03-01 is not taken.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCol, IonGrid, IonRow, IonSelect, IonSelectOption } from '@ionic/angular';
import { DayPickerField } from './day-picker-field.component';
import { HelpRequestList } from './help-request-list';
import { STATUS_FILTERS } from './sahebji-log';

/** The status filter and the date range of a help-request list; each day limits the other. */
@Component({
  selector: 'app-help-request-filters',
  imports: [IonGrid, IonRow, IonCol, IonSelect, IonSelectOption, DayPickerField],
  template: `
    <ion-grid class="help-request-filters">
      <ion-row>
        <ion-col size="12">
          <ion-select
            class="status-filter"
            labelPlacement="floating"
            interface="alert"
            cancelText="Cancel"
            okText="Ok"
            [value]="list().filterorderstatus()"
            (ionChange)="list().setStatus($event.detail.value)"
          >
            <div slot="label"><b> Status </b></div>
            @for (option of statuses; track option.value) {
              <ion-select-option [value]="option.value">{{ option.label }}</ion-select-option>
            }
          </ion-select>
        </ion-col>
      </ion-row>
      <ion-row>
        <ion-col size="6">
          <app-day-picker-field
            class="from-date"
            label="From Date"
            [value]="list().filterfromdate()"
            [max]="list().filtertodate()"
            (picked)="list().setFromDate($event)"
          />
        </ion-col>
        <ion-col size="6">
          <app-day-picker-field
            class="to-date"
            label="To Date"
            [value]="list().filtertodate()"
            [min]="list().filterfromdate()"
            (picked)="list().setToDate($event)"
          />
        </ion-col>
      </ion-row>
    </ion-grid>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpRequestFilters {
  readonly list = input.required<HelpRequestList>();
  /**
   * A template reads members of its class, not imports, hence this field. The options are tracked
   * by value, so no two should share one.
   */
  protected readonly statuses = STATUS_FILTERS;
}
