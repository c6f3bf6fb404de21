import { Injectable, Injector, inject } from '@angular/core';
import { loadAlertController, loadToastController } from './ionic-parts';

export type ToastPosition = 'top' | 'middle' | 'bottom';

/** The close result of a Yes/No dialog: `data` is true only after "Yes". */
export interface ConfirmationResult {
  data?: boolean;
  role?: string;
}

@Injectable({ providedIn: 'root' })
export class AlertService {
  // The dialog and toast code loads with the first dialog or toast, not with start-up.
  private readonly injector = inject(Injector);

  /** Resolves once the toast is showing; it goes by itself after `duration` or on "X". */
  async presentToast(
    message: string,
    color: string,
    position?: ToastPosition | null,
    duration?: number | null,
  ): Promise<void> {
    const toast = await this.createToast(message, color, position, duration);
    await toast.present();
  }

  /** A toast with the app's options, created but not yet shown. */
  async createToast(
    message: string,
    color: string,
    position?: ToastPosition | null,
    duration?: number | null,
  ): Promise<HTMLIonToastElement> {
    const toasts = this.injector.get(await loadToastController());
    return toasts.create({
      message,
      color,
      position: position ?? 'top',
      duration: duration ?? 4000,
      animated: true,
      buttons: [{ text: 'X', role: 'cancel' }],
    });
  }

  DeleteConfirmation(): Promise<ConfirmationResult> {
    return this.confirm({ header: 'Delete Confirmation?', message: 'Are You sure To Delete ?' });
  }

  CustomeConfirmation(
    header: string,
    message: string,
    subHeader: string,
  ): Promise<ConfirmationResult> {
    return this.confirm({
      header,
      message: message || undefined,
      subHeader: subHeader || undefined,
      cssClass: 'my-custom-alert-width',
    });
  }

  SaveConfirmation(kind: unknown): Promise<ConfirmationResult> {
    const word = kind === '1' || kind === 1 ? 'Save' : 'Update';
    return this.confirm({ header: `${word} Confirmation?`, message: `Are You sure To ${word} ?` });
  }

  private async confirm(texts: {
    header: string;
    message?: string;
    subHeader?: string;
    cssClass?: string;
  }): Promise<ConfirmationResult> {
    // The buttons close the dialog themselves, handing their answer as `data`; any other way
    // out (a tap beside it, the back button) closes it with no `data`, which counts as "No".
    // "No" is told by the role it closes with: on a tap beside the dialog the kit runs the
    // handler of the "cancel" button too, so a handler there could not tell the two apart.
    let yes = false;
    const alerts = this.injector.get(await loadAlertController());
    const alert = await alerts.create({
      ...texts,
      buttons: [
        { text: 'Yes', handler: () => void (yes = true) },
        { text: 'No', role: 'cancel' },
      ],
    });
    await alert.present();
    const closed = await alert.onDidDismiss();
    if (yes) {
      return { data: true, role: closed.role };
    }
    return closed.role === 'cancel' ? { data: false, role: closed.role } : { role: closed.role };
  }
}
