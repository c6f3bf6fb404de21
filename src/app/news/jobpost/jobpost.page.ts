import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { EnvService } from '../../services/env.service';
import { GrnService } from '../../services/grn.service';
import { ServerRequests } from '../../services/server-requests';
import { PageToolbar } from '../../page-kit/page-toolbar.component';
import { newsPicture } from '../news-picture';
import { PostContent } from '../post-content.component';
import { PostDetail } from '../post-detail';
import { readRecordList } from '../record-list';

/** The `GetDataByType` code and id of the health-card content. */
const CONTENT_TYPE = '7';
const CONTENT_ID = '4';

/**
 * The health-card content, laid out like a post; its body keeps plain formatting only.
 * No control leads here: a notification opens it by its path.
 */
@Component({
  selector: 'app-jobpost',
  template: `
    <ion-header>
      <app-page-toolbar title=" HEALTH CARD " />
    </ion-header>
    <ion-content class="page-background">
      <app-post-content level="strict" [view]="detail.view()" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, PageToolbar, PostContent],
})
export class JobpostPage {
  private readonly grn = inject(GrnService);
  private readonly env = inject(EnvService);
  private readonly requests = new ServerRequests();
  protected readonly detail = new PostDetail((name) => newsPicture(this.env, name));

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    const parts = await this.requests.parts(
      this.grn.GetDataByType(CONTENT_TYPE, '-1', '-1', CONTENT_ID, '', '1', '10'),
      { failureToast: 'none' },
    );
    const content = parts && readRecordList(parts)?.[0];
    if (content) {
      this.detail.show(content);
    }
  }
}
