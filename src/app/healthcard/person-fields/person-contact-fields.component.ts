import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ControlContainer, FormGroupDirective, ReactiveFormsModule } from '@angular/forms';
import { IonInput, IonItem } from '@ionic/angular';

/**
 * Name, mobile number and e-mail of a person form, bound to the controls `MemberName`,
 * `mobileno` and `emailid` of the form it stands in. `hook` prefixes the fields' classes
 * ("head", "member"); the mobile number's label and hint differ between the forms.
 */
@Component({
  selector: 'app-person-contact-fields',
  template: `
    <ion-item class="page-background">
      <ion-input
        [class]="hook() + '-name'"
        label="* Member Name"
        labelPlacement="floating"
        formControlName="MemberName"
        [maxlength]="50"
      ></ion-input>
    </ion-item>
    <ion-item class="page-background">
      <ion-input
        [class]="hook() + '-mobile'"
        [label]="mobileLabel()"
        labelPlacement="floating"
        type="tel"
        inputmode="tel"
        [placeholder]="mobileHint()"
        formControlName="mobileno"
        [maxlength]="10"
      ></ion-input>
    </ion-item>
    <ion-item class="page-background">
      <ion-input
        [class]="hook() + '-email'"
        label="Email ID"
        labelPlacement="floating"
        type="email"
        inputmode="email"
        formControlName="emailid"
        [maxlength]="50"
      ></ion-input>
    </ion-item>
  `,
  // The items belong to the list around the component, as if written there.
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonItem, IonInput],
  viewProviders: [{ provide: ControlContainer, useExisting: FormGroupDirective }],
})
export class PersonContactFields {
  readonly hook = input.required<string>();
  readonly mobileLabel = input.required<string>();
  readonly mobileHint = input('');
}
