import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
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
 * Place it as a direct child of `ion-content` with scroll events on:
 *
 *     <ion-content #content [scrollEvents]="true">
 *       <app-scroll-top-button [content]="content" />
 *
 * It listens to the content's scroll events itself, not through the page's template: an event
 * bound there marks the whole page for checking, every row of a long list with it, at every
 * scroll event.
 */
@Component({
  selector: 'app-scroll-top-button',
  imports: [IonFab, IonFabButton, IonIcon],
  host: { slot: 'fixed' },
  template: `
    @if (shown()) {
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
  private readonly offsetTop = signal(0);
  protected readonly shown = computed(() => this.offsetTop() > SHOWN_PAST_PX);

  constructor() {
    addIcons(DOCTORS_ICONS);
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const listening = new AbortController();
    inject(DestroyRef).onDestroy(() => listening.abort());
    afterNextRender(() => {
      host.parentElement?.addEventListener(
        'ionScroll',
        (event) => this.onScroll(event as unknown as ContentScrollEvent),
        { signal: listening.signal },
      );
    });
  }

  private onScroll(event: ContentScrollEvent): void {
    this.offsetTop.set(event.detail.scrollTop);
  }

  scrollTop(): void {
    void this.content().scrollToTop(SCROLL_DURATION_MS);
  }
}
