/*
 * Shows one post, taken from the navigation state or fetched by id. `detailSource` decides which
 * of the two applies, `PostDetail` holds the view that the template reads, and the page supplies
 * the fetch as a callback. All of this is set up in the constructor, where `inject` is allowed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { EnvService } from '../../services/env.service';
import { GrnService } from '../../services/grn.service';
import { ServerRequests } from '../../services/server-requests';
import { readNavigationState } from '../../page-kit/navigation-state';
import { PageToolbar } from '../../page-kit/page-toolbar.component';
import { detailSource } from '../detail-source';
import { newsPicture } from '../news-picture';
import { PostContent } from '../post-content.component';
import { PostDetail } from '../post-detail';
import { readRecordList } from '../record-list';

/** The `GetDataByType` code of one post by its id. */
const POST_TYPE = '28';

/** One post, handed over by the list or named by a notification. */
@Component({
  selector: 'app-news-detail',
  template: `
    <ion-header>
      <app-page-toolbar title=" Details " />
    </ion-header>
    <ion-content class="page-background">
      <app-post-content level="relaxed" [view]="detail.view()" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, PageToolbar, PostContent],
})
export class NewsDetailPage {
  private readonly grn = inject(GrnService);
  private readonly env = inject(EnvService);
  private readonly requests = new ServerRequests();
  /**
   * Turns a picture name into its full address; `env` is read when a name is resolved, not here.
   */
  protected readonly detail = new PostDetail((name) => newsPicture(this.env, name));

  constructor() {
    // Registered before the record is opened, so leaving the page during a fetch still disposes
    // the detail.
    inject(DestroyRef).onDestroy(() => this.detail.dispose());
    // The callback gets the id as the notification sent it, number or text. The constructor cannot
    // wait for the result, hence `void`.
    void this.detail.open(detailSource(readNavigationState()), async (id) => {
      const parts = await this.requests.parts(
        this.grn.GetDataByType(POST_TYPE, '-1', '-1', id, '', '1', '10'),
        { failureToast: 'none' },
      );
      // Without parts there is nothing to parse, so the empty value is passed on as it is.
      return parts && readRecordList(parts);
    });
  }
}
