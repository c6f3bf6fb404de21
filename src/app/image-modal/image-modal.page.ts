/*
 * Shows one picture or a gallery in a Swiper element, either inside a modal window or as a routed
 * page. The opener's properties become `gallery` and a start index in `ngOnInit`; the slider is
 * started from them when the view is about to enter. Zooming goes through that slider, and closing
 * depends on how the page was opened.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  inject,
  viewChild,
} from '@angular/core';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonItem,
  IonModalToken,
  IonRouterOutlet,
  NavController,
} from '@ionic/angular';
import { register } from 'swiper/element';
import type { SwiperContainer } from 'swiper/element';
import { Zoom } from 'swiper/modules';
import { addIcons } from 'ionicons';
import { IMAGE_MODAL_ICONS } from './image-modal-icons';

// Defines Swiper's custom elements once, as the module loads, before the template can create one.
register();

export const MAX_ZOOM_RATIO = 5;

/** The full-screen picture viewer: one picture or a gallery, with swipe and pinch zoom. */
@Component({
  selector: 'app-image-modal',
  templateUrl: 'image-modal.page.html',
  styleUrl: 'image-modal.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonItem, IonButton, IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ImageModalPage implements OnInit {
  /**
   * Null when the page was reached by its route; `close` decides by this.
   */
  private readonly modalWindow = inject<HTMLIonModalElement | null>(IonModalToken, {
    optional: true,
  });
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly slides = viewChild<ElementRef<SwiperContainer>>('slides');

  /** Set by the opener. */
  img?: string;
  /**
   * Takes precedence over `img` when both are set.
   */
  imglist?: readonly string[];
  ind?: number;

  protected gallery: readonly string[] = [];
  private firstIndex = 0;

  constructor() {
    addIcons(IMAGE_MODAL_ICONS);
  }

  ngOnInit(): void {
    if (Array.isArray(this.imglist)) {
      this.gallery = this.imglist.filter((address) => typeof address === 'string');
      this.firstIndex = clampIndex(this.ind, this.gallery.length);
    } else {
      this.gallery = typeof this.img === 'string' && this.img ? [this.img] : [];
      this.firstIndex = 0;
    }
  }

  ionViewWillEnter(): void {
    const element = this.slides()?.nativeElement;
    if (!element) {
      return;
    }
    // The settings must be on the element before `initialize()` reads them. On a later entry the
    // slider exists already and is only measured again.
    if (!element.swiper) {
      Object.assign(element, {
        modules: [Zoom],
        zoom: { maxRatio: MAX_ZOOM_RATIO, minRatio: 1 },
        initialSlide: this.firstIndex,
      });
      element.initialize();
    }
    element.swiper.update();
  }

  zoom(zoomIn: boolean): void {
    // Undefined until the slider has been started, so an early tap does nothing.
    const zoom = this.slides()?.nativeElement.swiper?.zoom;
    if (!zoom) {
      return;
    }
    if (zoomIn) {
      zoom.in(MAX_ZOOM_RATIO);
    } else {
      zoom.out();
    }
  }

  close(): void {
    if (this.modalWindow) {
      // A rejected dismissal is swallowed, so it does not surface as an unhandled rejection.
      this.modalWindow.dismiss().catch(() => undefined);
      return;
    }
    // Opened by its route (a notification): a phone without a back button must still get out.
    if (this.outlet?.canGoBack()) {
      void this.nav.back();
    } else {
      void this.nav.navigateBack('/members/home');
    }
  }
}

/**
 * For three pictures, 7 becomes 2 and -1 becomes 0; a fraction or a missing index counts as 0. An
 * empty gallery also gives 0, since the upper bound never drops below it.
 */
function clampIndex(index: unknown, length: number): number {
  const whole = typeof index === 'number' && Number.isInteger(index) ? index : 0;
  return Math.min(Math.max(whole, 0), Math.max(length - 1, 0));
}
