import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle } from '@ionic/angular';
import { register } from 'swiper/element';
import type { SwiperContainer } from 'swiper/element';
import { Autoplay, Pagination } from 'swiper/modules';
import { ImageViewer } from '../image-modal/public';
import { ServerHtml } from '../services/server-html/server-html.component';
import { ServerHtmlLevel } from '../services/server-html/server-html-sanitizer';
import { AutoplaySlides, BannerAutoplay } from './banner-autoplay';
import { PictureGrid } from './picture-grid.component';
import { PostView } from './post-view';
import { videoFrameAddress } from '../services/server-html/video-frame';

register();

/** The banners open on the second one (the only one when there is one), changing in 400 ms. */
const FIRST_BANNER = 1;
const BANNER_SPEED_MS = 400;

const PAGER_STYLES = `
  .swiper-pagination { position: absolute; bottom: 8px; left: 0; right: 0; text-align: center; z-index: 10; }
  .swiper-pagination-bullet { display: inline-block; width: 8px; height: 8px; margin: 0 4px;
    border-radius: 50%; background: #fff; opacity: 0.5; box-shadow: 0 0 2px #000; }
  .swiper-pagination-bullet-active { opacity: 1; }
`;

/**
 * One post laid out for reading: the title card with the body, the banner slides, the video
 * frames, and a card of pictures. `level` says how much of the body's HTML survives.
 */
@Component({
  selector: 'app-post-content',
  templateUrl: 'post-content.component.html',
  styleUrl: 'post-content.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, ServerHtml, PictureGrid],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PostContent {
  private readonly viewer = inject(ImageViewer);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly slides = viewChild<ElementRef<SwiperContainer>>('slides');
  private readonly autoplay = new BannerAutoplay();

  readonly view = input.required<PostView>();
  readonly level = input.required<ServerHtmlLevel>();

  /** Only addresses the frame policy lets through are trusted as frame sources. */
  protected readonly frames = computed(() =>
    this.view()
      .array_of_objects.map((address) => videoFrameAddress(address))
      .filter((address) => address !== null)
      .map((address) => this.sanitizer.bypassSecurityTrustResourceUrl(address)),
  );

  constructor() {
    inject(DestroyRef).onDestroy(() => this.autoplay.end());
    afterRenderEffect(() => {
      const element = this.slides()?.nativeElement;
      if (element && !element.swiper) {
        this.startSlides(element, this.view().slideimages.length);
      }
    });
  }

  private startSlides(element: SwiperContainer, count: number): void {
    Object.assign(element, {
      modules: [Autoplay, Pagination],
      initialSlide: Math.min(FIRST_BANNER, count - 1),
      speed: BANNER_SPEED_MS,
      pagination: { clickable: false },
      injectStyles: [PAGER_STYLES],
      on: {
        init: (swiper: AutoplaySlides) => this.slidesDidLoad(swiper),
        touchEnd: (swiper: AutoplaySlides) => this.slidesDidLoad(swiper),
      },
    });
    element.initialize();
  }

  /** The slides have loaded, or a touch on them has ended: the banners advance again. */
  slidesDidLoad(slides: AutoplaySlides): void {
    this.autoplay.start(slides);
  }

  openPreviewslider(index: number): void {
    void this.autoplay.pauseWhile(async () => {
      const modal = await this.viewer.open({ imglist: this.view().slideimages, ind: index });
      await modal.onDidDismiss();
    });
  }
}
