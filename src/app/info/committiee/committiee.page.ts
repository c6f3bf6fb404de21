/*
 * Loads the committee list when the page is created and turns each member into a row with a
 * picture address. The reply is read into the `members` signal, from which `rows` is derived for
 * the template. Tapping a photo opens it in the picture viewer.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import {
  IonAvatar,
  IonButton,
  IonCard,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
} from '@ionic/angular';
import { ImageViewer } from '../../image-modal/public';
import { EnvService } from '../../services/env.service';
import { GrnService } from '../../services/grn.service';
import { photoOrPlaceholder } from '../../services/photo-address';
import { ServerRequests } from '../../services/server-requests';
import { FederationFooter } from '../../page-kit/federation-footer.component';
import { PageToolbar } from '../../page-kit/page-toolbar.component';
import { CommitteeMember, readCommitteeMembers } from '../committee-member';

/** The federation's committee: each member's photo, place in the list, name and post. */
@Component({
  selector: 'app-committiee',
  templateUrl: 'committiee.page.html',
  styleUrl: 'committiee.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonButton,
    PageToolbar,
    FederationFooter,
  ],
})
export class CommittieePage {
  private readonly env = inject(EnvService);
  private readonly grn = inject(GrnService);
  private readonly viewer = inject(ImageViewer);
  private readonly requests = new ServerRequests();

  private readonly members = signal<readonly CommitteeMember[]>([]);
  /**
   * Derived from `members`, so setting that signal is enough to refresh the rows.
   */
  protected readonly rows = computed(() =>
    this.members().map((member) => ({
      ...member,
      picture: photoOrPlaceholder(this.env.profilephotoimagepath, member.profilephoto),
    })),
  );

  constructor() {
    // Not awaited: the page can be drawn with an empty list first and fills when the reply
    // arrives.
    void this.getcomittielist();
  }

  async getcomittielist(): Promise<void> {
    const value = await this.requests.restList(this.grn.GetCommittiee());
    // Without a value the present rows stay. An empty list is still truthy, so it does replace
    // them with none.
    if (value) {
      this.members.set(readCommitteeMembers(value));
    }
  }

  protected openPhoto(member: CommitteeMember): void {
    // A member without a file name has only the placeholder, and the address below would be the
    // bare folder path.
    if (member.profilephoto) {
      // Plain joining, so the configured path has to bring its own separator.
      void this.viewer.open({ img: this.env.profilephotoimagepath + member.profilephoto });
    }
  }
}
