/*
 * Shows the start screen of the health card from a fixed list of entries. A path handed to open
 * goes to AppNavigation as it stands, so each path in the list must be one the route table knows.
 * The welcome picture goes another way: its address comes from EnvService and ImageViewer shows
 * it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonButton,
  IonCard,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { ImageViewer } from '../../image-modal/public';
import { EnvService } from '../../services/env.service';
import { AppNavigation } from '../../page-kit/app-navigation';
import { PageToolbar } from '../../page-kit/page-toolbar.component';
import { HEALTHCARD_ICONS } from '../healthcard-icons';

interface MainEntry {
  readonly text: string;
  readonly icon: string;
  readonly path: string;
  readonly hook: string;
}

/**
 * A path may carry a parameter in its text: news/4 reaches the navigation whole, with no separate
 * state beside it.
 */
const ENTRIES: readonly MainEntry[] = [
  {
    text: 'Become Health Card Member',
    icon: 'ios-person-add',
    path: 'healthcardaddmember',
    hook: 'become-member',
  },
  { text: 'View Health Card', icon: 'ios-eye', path: 'healthcardview', hook: 'view-card' },
  {
    text: 'Health Card Offers',
    icon: 'ios-information-circle',
    path: 'news/4',
    hook: 'card-offers',
  },
  { text: 'F.A.Q.', icon: 'ios-help-circle', path: 'faq', hook: 'faq' },
];

/** The entry to the e-health card; it keeps no state and sends nothing. */
@Component({
  selector: 'app-healthcardmain',
  templateUrl: 'healthcardmain.page.html',
  styleUrl: 'healthcardmain.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonButton,
    IonIcon,
    PageToolbar,
  ],
})
export class HealthcardmainPage {
  protected readonly env = inject(EnvService);
  private readonly navigation = inject(AppNavigation);
  private readonly viewer = inject(ImageViewer);
  protected readonly entries = ENTRIES;

  constructor() {
    addIcons(HEALTHCARD_ICONS);
  }

  protected open(path: string): void {
    void this.navigation.forward(path);
  }

  /**
   * The address is read at the tap, not when the page is built, so a value that EnvService changes
   * later is still picked up.
   */
  openPreviewwelcome(): void {
    void this.viewer.open({ img: this.env.welcome1() });
  }
}
