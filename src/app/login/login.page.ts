/*
 * Collects the sign-in fields and hands them, with the push ids, to SignIn; when that reports
 * success, the form is emptied and the home screen opens. The ids are read on each entry and kept
 * in two fields, so a login made before the first read ends sends them as empty texts. A forgotten
 * password takes its own path through an alert dialog, whose button handler decides whether the
 * dialog closes.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  AlertController,
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonList,
  IonTitle,
  IonToolbar,
  ViewDidEnter,
} from '@ionic/angular';
import { map } from 'rxjs';
import { addIcons } from 'ionicons';
import { AppNavigation } from '../page-kit/app-navigation';
import { PoweredByFooter } from '../page-kit/powered-by-footer.component';
import { AlertService } from '../services/alert.service';
import { PushIdReader } from '../services/push-id-reader';
import { SignIn } from './sign-in';
import { LOGIN_ICONS } from './login-icons';

@Component({
  selector: 'app-login',
  templateUrl: 'login.page.html',
  styleUrl: 'login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonIcon,
    IonButton,
    IonFooter,
    PoweredByFooter,
  ],
})
export class LoginPage implements ViewDidEnter {
  private readonly pushIds = inject(PushIdReader);
  private readonly alertDialogs = inject(AlertController);
  private readonly alerts = inject(AlertService);
  private readonly navigation = inject(AppNavigation);
  private readonly signIn = new SignIn();

  private userkey = '';
  private pushkey = '';

  protected readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  /**
   * statusChanges emits nothing on subscription, so the initial value has to be given for the
   * signal to be right before the first edit.
   */
  protected readonly valid = toSignal(this.form.statusChanges.pipe(map(() => this.form.valid)), {
    initialValue: this.form.valid,
  });
  protected readonly passwordShown = signal(false);

  constructor() {
    addIcons(LOGIN_ICONS);
  }

  async ionViewDidEnter(): Promise<void> {
    // Both fields take whatever this read gives, even when the ids are empty.
    const ids = await this.pushIds.read();
    this.userkey = ids.userkey;
    this.pushkey = ids.pushkey;
  }

  protected showPassword(): void {
    this.passwordShown.update((shown) => !shown);
  }

  /** Also run by the enter key, valid form or not: the server answers empty fields itself. */
  protected async login(): Promise<void> {
    const { email, password } = this.form.getRawValue();
    // A false result leaves the typed values in place for another try. On success the reset comes
    // before the navigation, as Ionic can keep this page in its stack with the password still in
    // the form.
    if (await this.signIn.login(email, password, this.userkey, this.pushkey)) {
      this.form.reset();
      await this.navigation.forward('members/home');
    }
  }

  protected async forgotpassword(): Promise<void> {
    const dialog = await this.alertDialogs.create({
      header: 'Forgot Password ?',
      inputs: [{ name: 'mobileno', type: 'tel', placeholder: 'Registered Mobile No' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Raise Request',
          handler: (values: { mobileno?: unknown }) => this.raiseRequest(values.mobileno),
        },
      ],
    });
    await dialog.present();
  }

  /** False keeps the dialog open. */
  private raiseRequest(typed: unknown): boolean {
    // Anything but a string counts as empty. Trimming serves the check alone: "   " is refused,
    // while " 98765 " is passed on with its blanks.
    const mobileno = typeof typed === 'string' ? typed : '';
    if (mobileno.trim() === '') {
      void this.alerts.presentToast('Provide Registered Mobile No', 'danger', 'middle', 4000);
      return false;
    }
    // Not awaited, so the handler returns true at once and the dialog closes while the request is
    // still running.
    void this.signIn.forgotPassword(mobileno);
    return true;
  }
}
