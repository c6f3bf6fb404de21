import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** "By BEXOM COMPUTER" under the side menu, " Powered By BEXOM COMPUTER" on pages. */
@Component({
  selector: 'app-powered-by-footer',
  template: `<span class="powered-by"
    >{{ form() === 'By' ? 'By' : ' Powered By' }}<b> BEXOM COMPUTER</b></span
  >`,
  styles: `
    .powered-by {
      display: block;
      text-align: center;
      font-size: 13px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PoweredByFooter {
  readonly form = input<'By' | 'Powered By'>('Powered By');
}
