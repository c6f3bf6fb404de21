/*
 * Shows the welcome screen, fetches the picture addresses and moves on to `members/home` when the
 * user closes it or its time runs out. The addresses go to the screen's own signal and to signals
 * of the shared `EnvService`, so other readers of that service get them too. Fetch and timer both
 * start in the constructor and run independently of each other.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { IonContent, IonFab, IonFabButton, IonIcon } from '../../services/ionic-parts';
import { DebugLog } from '../../platform/debug-log';
import { EnvService } from '../../services/env.service';
import { GrnService } from '../../services/grn.service';
import { AppNavigation } from '../../page-kit/app-navigation';
import { readWelcomeImages } from './welcome-images';
import { WELCOME_ICONS } from './welcome-icons';

export const WELCOME_DURATION_MS = 10000;

@Component({
  selector: 'app-firspopup',
  templateUrl: 'firspopup.page.html',
  styleUrl: 'firspopup.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFab, IonFabButton, IonIcon],
})
export class FirspopupPage {
  private readonly env = inject(EnvService);
  private readonly grn = inject(GrnService);
  private readonly router = inject(Router);
  private readonly navigation = inject(AppNavigation);
  private readonly log = inject(DebugLog);

  /**
   * Empty until a readable picture file arrives, and it stays so if the request fails.
   */
  protected readonly imagename = signal('');

  constructor() {
    addIcons(WELCOME_ICONS);
    // Neither the fetch nor the timer ends with the screen: a late picture file still brings
    // its addresses, and the timer checks where the app is before it moves on.
    this.grn.getimages().subscribe({
      next: (body) => this.applyImages(body),
      error: () => undefined,
    });
    setTimeout(() => this.moveOnIfStillShown(), WELCOME_DURATION_MS);
  }

  closeModal(): void {
    this.env.setLoggedIn(true);
    void this.navigation.forward('members/home');
  }

  private applyImages(body: unknown): void {
    // An empty array, for example, has no first element: it is logged and no address changes.
    const images = readWelcomeImages(body);
    if (!images) {
      this.log.write('The picture file could not be read:', body);
      return;
    }
    // A readable file replaces all four addresses, so one it lacks becomes the empty text: `[{
    // tavologo: 'a' }]` sets the logo and clears the other three.
    this.imagename.set(images.tavowelcome);
    this.env.logopath.set(images.tavologo);
    this.env.welcome1.set(images.tavowelcome1);
    this.env.profilephoto.set(images.tavoicon);
  }

  private moveOnIfStillShown(): void {
    // `/firspopup?x=1` still counts as shown. After an early close the address is another one, and
    // the timer does nothing.
    if (this.router.url.split(/[?#]/)[0] !== '/firspopup') {
      return;
    }
    this.env.setLoggedIn(true);
    void this.navigation.forward('members/home');
  }
}
