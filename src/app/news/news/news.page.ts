import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { distinctUntilChanged, map } from 'rxjs';
import {
  IonCard,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { GrnService } from '../../services/grn.service';
import { ServerRequests } from '../../services/server-requests';
import { AppNavigation } from '../../page-kit/app-navigation';
import { FederationFooter } from '../../page-kit/federation-footer.component';
import { PageToolbar } from '../../page-kit/page-toolbar.component';
import { NO_POSTS, newsTitle } from '../news-category';
import { PostRecord, isRecord, textField } from '../post-record';
import { NEWS_ICONS } from '../news-icons';

/** The posts of one category, the route's `id`. */
@Component({
  selector: 'app-news',
  templateUrl: 'news.page.html',
  styleUrl: 'news.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonCard,
    IonItem,
    IonLabel,
    IonIcon,
    PageToolbar,
    FederationFooter,
  ],
})
export class NewsPage {
  private readonly grn = inject(GrnService);
  private readonly navigation = inject(AppNavigation);
  private readonly requests = new ServerRequests();
  /** Counts the categories shown, so that a reply for an earlier one is dropped. */
  private shownCategory = 0;

  readonly newstitle = signal('');
  readonly datalist = signal<PostRecord[]>([]);
  readonly nomsg = signal('');
  protected readonly titleOf = (post: PostRecord) => textField(post, 'title');

  constructor() {
    addIcons(NEWS_ICONS);
    // The router may keep this page for another category (/news/1 to /news/2): each new
    // `id` starts the list afresh instead of leaving the old category under the new title.
    // The screen kit hands the same `id` again on every return to the page: the list stays
    // as it is and nothing is asked again.
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => params.get('id') ?? ''),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((id) => void this.load(id));
  }

  private async load(id: string): Promise<void> {
    const category = ++this.shownCategory;
    this.newstitle.set(newsTitle(id));
    this.datalist.set([]);
    this.nomsg.set('');
    // The id may come from a notification's route: encoded, it cannot add to the query.
    const posts = await this.requests.restList(this.grn.GetNews(encodeURIComponent(id)));
    if (!posts || category !== this.shownCategory) {
      return;
    }
    this.datalist.set(posts.filter(isRecord));
    this.nomsg.set(posts.length === 0 ? NO_POSTS : '');
  }

  newsdetail(post: PostRecord): void {
    void this.navigation.forward('/subnewsdetail', { result: post });
  }
}
