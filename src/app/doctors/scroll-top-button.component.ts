import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { IonFab, IonFabButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { DOCTORS_ICONS } from './doctors-icons';

/** What the button needs of the content it scrolls: Ionic's `ion-content` offers it. */
export interface ScrollableContent {
  scrollToTop(durationMs: number): Promise<void>;
}

/** The scroll position a content reports with each of its scroll events. */
export interface ContentScrollEvent {
  detail: { scrollTop: number };
}

const SHOWN_PAST_PX = 300;
const SCROLL_DURATION_MS = 300;

/**
 * The floating "arrow-up" button of a long list, fixed at the bottom end of the content.
 * Place it as a direct child of `ion-content` with scroll events on, and hand it each event:
 *
 *     <ion-content #content [scrollEvents]="true" (ionScroll)="scrollTopButton.onScroll($event)">
 *       <app-scroll-top-button #scrollTopButton [content]="content" />
 */
@Component({
  selector: 'app-scroll-top-button',
  imports: [IonFab, IonFabButton, IonIcon],
  host: { slot: 'fixed' },
  template: `
    @if (offsetTop() > shownPast) {
      <ion-fab vertical="bottom" horizontal="end">
        <ion-fab-button class="scroll-top" (click)="scrollTop()">
          <ion-icon name="arrow-up"></ion-icon>
        </ion-fab-button>
      </ion-fab>
    }
  `,
  // Slotted as the content's fixed layer, covering it without taking its taps, so that the
  // button stands at the content's bottom end whatever the scroll position.
  styles: `
    :host {
      position: absolute;
      inset: 0;
      pointer-events: none;
    }
    ion-fab {
      pointer-events: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScrollTopButton {
  readonly content = input.required<ScrollableContent>();
  readonly offsetTop = signal(0);
  protected readonly shownPast = SHOWN_PAST_PX;

  constructor() {
    addIcons(DOCTORS_ICONS);
  }

  onScroll(event: ContentScrollEvent): void {
    this.offsetTop.set(event.detail.scrollTop);
  }

  scrollTop(): void {
    void this.content().scrollToTop(SCROLL_DURATION_MS);
  }
}
