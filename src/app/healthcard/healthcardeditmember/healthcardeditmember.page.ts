import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonModalToken,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import type { ViewDidEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { DebugLog } from '../../platform/debug-log';
import { RegistrationFormPanel } from '../registration-form/registration-form.component';
import { RegistrationForm } from '../registration-form/registration-form';
import { HEALTHCARD_ICONS } from '../healthcard-icons';

/** What the card view reads as "the family was updated". */
const UPDATED = '1';

/**
 * Corrects a family's registration while it waits for approval: a modal window opened with
 * the family's id. Opened by its route, without one, it stays empty and sends nothing.
 */
@Component({
  selector: 'app-healthcardeditmember',
  templateUrl: 'healthcardeditmember.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    RegistrationFormPanel,
  ],
})
export class HealthcardeditmemberPage implements OnInit, ViewDidEnter {
  private readonly modalWindow = inject<HTMLIonModalElement | null>(IonModalToken, {
    optional: true,
  });
  private readonly log = inject(DebugLog);

  /** Set by the opener: the family's id, as the server sent it. */
  id?: unknown;

  protected readonly form = new RegistrationForm('edit');
  protected readonly opened = signal(false);

  constructor() {
    addIcons(HEALTHCARD_ICONS);
  }

  ngOnInit(): void {
    const id = this.id;
    if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) {
      this.log.write('The registration form was opened without a family id');
      return;
    }
    this.opened.set(true);
    void this.form.loadFamily(id);
  }

  ionViewDidEnter(): void {
    if (this.opened()) {
      void this.form.refreshPushIds();
    }
  }

  closeModal(): void {
    void this.modalWindow?.dismiss();
  }

  protected saved(): void {
    void this.modalWindow?.dismiss(UPDATED);
  }
}
