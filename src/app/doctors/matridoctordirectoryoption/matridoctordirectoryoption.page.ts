/*
 * Offers two ways on from the doctors' entry, the offers or the search, and a larger view of the
 * welcome picture. Each handler passes its work to an injected service and returns without waiting
 * for it, so the page keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader } from '@ionic/angular';
import { ImageViewer } from '../../image-modal/public';
import { EnvService } from '../../services/env.service';
import { AppNavigation } from '../../page-kit/app-navigation';
import { FederationFooter } from '../../page-kit/federation-footer.component';
import { PageToolbar } from '../../page-kit/page-toolbar.component';

/** The doctors' entry: the health-card offers' doctors, or a search of all the others. */
@Component({
  selector: 'app-matridoctordirectoryoption',
  templateUrl: 'matridoctordirectoryoption.page.html',
  styleUrl: 'matridoctordirectoryoption.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonFooter, IonButton, PageToolbar, FederationFooter],
})
export class MatridoctordirectoryoptionPage {
  protected readonly env = inject(EnvService);
  private readonly navigation = inject(AppNavigation);
  private readonly viewer = inject(ImageViewer);

  protected openOffers(): void {
    void this.navigation.forward('/news/4');
  }

  protected openSearch(): void {
    // Despite its name, this path belongs to the doctor search.
    void this.navigation.forward('/matrimonial');
  }

  openPreviewwelcome(): void {
    // `welcome1` is read at the moment of the tap, so the viewer gets the value current then.
    void this.viewer.open({ img: this.env.welcome1() });
  }
}
