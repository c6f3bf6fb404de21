import { Locator, Page } from '@playwright/test';
import { expect } from '../support/fixtures';

/** The post list of one category (`/news/:id`). */
export class NewsList {
  readonly root: Locator;
  readonly title: Locator;
  readonly posts: Locator;
  readonly emptyText: Locator;

  constructor(readonly page: Page) {
    // The newest list: one left in the back stack stays in the page below it.
    this.root = page.locator('app-news').last();
    this.title = this.root.locator('ion-title');
    this.posts = this.root.locator('.post-entry');
    this.emptyText = this.root.locator('.no-posts');
  }

  post(title: string): Locator {
    return this.posts.filter({ hasText: title });
  }

  async expectShown(category: string, title: string): Promise<void> {
    await expect(this.page).toHaveURL(new RegExp(`/news/${category}$`));
    await expect(this.title).toHaveText(title);
  }
}

/** The post details (`/subnewsdetail`) or the health-card content page (`/jobpost`). */
export class PostScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly heading: Locator;
  readonly body: Locator;
  readonly banners: Locator;
  readonly bannerSlides: Locator;
  readonly videos: Locator;
  readonly pictures: Locator;

  constructor(
    readonly page: Page,
    selector: 'app-news-detail' | 'app-jobpost' = 'app-news-detail',
  ) {
    this.root = page.locator(selector);
    this.title = this.root.locator('ion-title');
    this.heading = this.root.locator('.post-title');
    this.body = this.root.locator('.post-body');
    this.banners = this.root.locator('swiper-container.post-banners');
    this.bannerSlides = this.banners.locator('swiper-slide');
    this.videos = this.root.locator('iframe.post-video');
    this.pictures = this.root.locator('.post-pictures .grid-picture');
  }

  /** The banner shown and whether the banners advance on their own, once the slides run. */
  banner(): Promise<{ index: number; autoplay: boolean } | null> {
    return this.banners.evaluate((element) => {
      const swiper = (
        element as HTMLElement & {
          swiper?: { activeIndex: number; autoplay: { running: boolean } };
        }
      ).swiper;
      return swiper ? { index: swiper.activeIndex, autoplay: swiper.autoplay.running } : null;
    });
  }
}
