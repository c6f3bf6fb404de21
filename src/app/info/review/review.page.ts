/*
 * Puts a ReviewForm on screen and supplies what the form leaves to its page: fresh push ids on
 * each entry and the move to the home screen after a sent review. Checking, confirming and sending
 * stay in the form.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonList,
  IonTextarea,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { AppNavigation } from '../../page-kit/app-navigation';
import { FederationFooter } from '../../page-kit/federation-footer.component';
import { PageToolbar } from '../../page-kit/page-toolbar.component';
import { ReviewForm } from '../review-form';
import { INFO_ICONS } from '../info-icons';

/** A review for the federation: name, mobile number, optional e-mail and a description. */
@Component({
  selector: 'app-review',
  templateUrl: 'review.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonButton,
    IonIcon,
    PageToolbar,
    FederationFooter,
  ],
})
export class ReviewPage {
  private readonly navigation = inject(AppNavigation);
  /**
   * ReviewForm calls inject(), which is allowed here because field initializers run in the
   * injection context.
   */
  protected readonly form = new ReviewForm(() => void this.navigation.forward('members/home'));

  constructor() {
    addIcons(INFO_ICONS);
  }

  /**
   * Ionic can show a page kept in its stack again without constructing it anew, so the ids are
   * asked for here and not in the constructor.
   */
  ionViewDidEnter(): void {
    void this.form.refreshPushIds();
  }

  save(): Promise<void> {
    return this.form.save();
  }

  protected openFaq(): void {
    void this.navigation.forward('/faq');
  }
}
