/*
 * Draws the logo as a button and passes the same address to the image viewer when it is tapped.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ImageViewer } from '../image-modal/public';
import { EnvService } from '../services/env.service';

/** The logo beside the federation's name atop the coupon screens; the logo opens full size. */
@Component({
  selector: 'app-coupon-logo-header',
  template: `
    <div class="coupon-logo-header">
      <button type="button" class="logo-button" aria-label="Logo" (click)="openLogo()">
        <img [src]="env.logopath()" alt="" width="70" />
      </button>
      <span class="federation-name">Tavo</span>
    </div>
  `,
  styles: `
    .coupon-logo-header {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 10px;
      padding: 8px;
    }
    .logo-button {
      padding: 0;
      border: 0;
      background: transparent;
    }
    .federation-name {
      font-size: 21px;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CouponLogoHeader {
  /**
   * Protected, not private, because the template reads the logo address from it.
   */
  protected readonly env = inject(EnvService);
  private readonly viewer = inject(ImageViewer);

  /**
   * Reads the address at the moment of the tap, so the viewer gets the value current then. The
   * result of opening is not awaited.
   */
  protected openLogo(): void {
    void this.viewer.open({ img: this.env.logopath() });
  }
}
