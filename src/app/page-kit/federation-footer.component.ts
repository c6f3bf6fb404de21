/*
 * Lays out a centred row of logo and name; the logo's address is asked of EnvService in the
 * template, and its empty alt text marks the picture as decoration beside the written name.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonAvatar } from '../services/ionic-parts';
import { EnvService } from '../services/env.service';

/** The federation's logo beside its Gujarati name, at the foot of a screen. */
@Component({
  selector: 'app-federation-footer',
  imports: [IonAvatar],
  template: `
    <div class="federation-footer">
      <ion-avatar><img [src]="env.logopath()" alt="" /></ion-avatar>
      <span class="federation-name">Tavo</span>
    </div>
  `,
  styles: `
    .federation-footer {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 10px;
      padding: 6px;
    }
    .federation-name {
      font-size: 21px;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FederationFooter {
  /**
   * Protected rather than private, because the template reads it.
   */
  protected readonly env = inject(EnvService);
}
