/*
 * Shows a constant text in Ionic cards, with nothing to load and no state that changes.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
} from '@ionic/angular';
import { PageToolbar } from '../../page-kit/page-toolbar.component';
import { ABOUT_US_TEXT } from '../about-us-text';

/** About Us: the federation's fixed text; it sends nothing. */
@Component({
  selector: 'app-gaminfo',
  templateUrl: 'gaminfo.page.html',
  styleUrl: 'gaminfo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    PageToolbar,
  ],
})
export class GaminfoPage {
  /**
   * Held in a field because a template reaches the members of its component, not the constants
   * imported beside it.
   */
  protected readonly text = ABOUT_US_TEXT;
}
