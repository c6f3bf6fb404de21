import { Injectable, inject } from '@angular/core';
import { WireValue } from '../../services/grn.service';
import { LazyModalController } from '../../services/lazy-overlay-controllers';

/** Opens the registration form of a registered family as a modal window. */
@Injectable({ providedIn: 'root' })
export class RegistrationEditWindow {
  private readonly modals = inject(LazyModalController);

  /** True once closed after the server accepted the changed family. */
  async open(id: WireValue): Promise<boolean> {
    const { HealthcardeditmemberPage } = await import('./healthcardeditmember.page');
    const modal = await this.modals.create({
      component: HealthcardeditmemberPage,
      componentProps: { id },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<unknown>();
    return data === '1' || data === 1;
  }
}
