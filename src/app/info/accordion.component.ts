import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A panel that opens and closes its content in place by growing and shrinking its maximum
 * height; content taller than `expandHeight` is cut there. Closed content takes no taps
 * and no focus.
 */
@Component({
  selector: 'app-accordion',
  template: `
    <div
      class="accordion-content"
      [style.max-height.px]="expanded() ? expandHeight() : 0"
      [inert]="!expanded()"
    >
      <ng-content />
    </div>
  `,
  styles: `
    .accordion-content {
      overflow: hidden;
      transition: max-height 0.5s ease-in-out;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccordionComponent {
  readonly expanded = input(false);
  readonly expandHeight = input.required<number>();
}
