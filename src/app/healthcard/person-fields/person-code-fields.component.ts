import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ControlContainer, FormGroupDirective, ReactiveFormsModule } from '@angular/forms';
import { IonCol, IonGrid, IonItem, IonRow, IonSelect, IonSelectOption } from '@ionic/angular';
import { BirthDateField } from '../birth-date-field/birth-date-field.component';
import { PersonCodes } from '../person-codes';

/**
 * Birth date, gender, marital status and blood group of a health-card person form, bound to
 * the controls `dob`, `gender`, `Marital` and `bloodgroup` of the form it stands in.
 * `hook` prefixes the fields' classes ("head", "member").
 */
@Component({
  selector: 'app-person-code-fields',
  templateUrl: 'person-code-fields.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonSelect,
    IonSelectOption,
    BirthDateField,
  ],
  viewProviders: [{ provide: ControlContainer, useExisting: FormGroupDirective }],
})
export class PersonCodeFields {
  readonly hook = input.required<string>();
  readonly maxdate = input.required<string>();
  protected readonly selects = [
    { control: 'gender', label: '* Gender', choices: PersonCodes.gender },
    { control: 'Marital', label: '* Marital Status', choices: PersonCodes.Marital },
    { control: 'bloodgroup', label: '* Blood Group', choices: PersonCodes.bloodgroup },
  ] as const;
}
