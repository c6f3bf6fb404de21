/*
 * Shows one member's details from the navigation state that the card view passes along. The state
 * is read once while the page is built, and the member, the family and both photo addresses are
 * derived from it in field order. Without a usable member the photo addresses are empty.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCol, IonContent, IonGrid, IonHeader, IonIcon, IonItem, IonRow } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { ImageViewer } from '../../image-modal/public';
import { EnvService } from '../../services/env.service';
import { FederationBand } from '../../page-kit/federation-band.component';
import { readNavigationState } from '../../page-kit/navigation-state';
import { PageToolbar } from '../../page-kit/page-toolbar.component';
import { HealthCardFamily, HealthCardMember } from '../health-card-records';
import { photoOrPlaceholder } from '../../services/photo-address';
import { HEALTHCARD_ICONS } from '../healthcard-icons';

/** One member of the card, as the card view holds it; it sends nothing. */
@Component({
  selector: 'app-healthcardprofile',
  templateUrl: 'healthcardprofile.page.html',
  styleUrl: 'healthcardprofile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonItem,
    IonIcon,
    IonGrid,
    IonRow,
    IonCol,
    PageToolbar,
    FederationBand,
  ],
})
export class HealthcardprofilePage {
  private readonly env = inject(EnvService);
  private readonly viewer = inject(ImageViewer);
  /**
   * Must stay above item and singleitem, whose initialisers read it. The keys result and item
   * match what viewinfo on the card view sends.
   */
  private readonly state = readNavigationState();

  /** The member; none when the screen was opened without one (a notification). */
  readonly item = recordOrNone<HealthCardMember>(this.state['result']);
  readonly singleitem = recordOrNone<HealthCardFamily>(this.state['item']);
  readonly profilephotoimagepath = this.env.patientphotoimagepath;
  readonly adharphotoimagepath = this.env.adharphotoimagepath;

  /**
   * Worked out once, so a later change to the member's photo name does not reach it. Needs item
   * and the path field set first.
   */
  protected readonly photo = this.item
    ? photoOrPlaceholder(this.profilephotoimagepath, this.item.profilephoto)
    : '';
  protected readonly idPhoto = this.item
    ? photoOrPlaceholder(this.adharphotoimagepath, this.item.adharcardphoto)
    : '';

  constructor() {
    addIcons(HEALTHCARD_ICONS);
  }

  openPreview(address: string): void {
    void this.viewer.open({ img: address });
  }

  /**
   * Zero and false count as text, since String(0) is "0"; null, undefined, an empty string and an
   * empty array do not.
   */
  protected hasText(value: unknown): boolean {
    return value !== null && value !== undefined && String(value) !== '';
  }
}

/**
 * Checks the outer shape and nothing more: the cast to T does not prove that the record's fields
 * are present.
 */
function recordOrNone<T>(value: unknown): T | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as T)
    : undefined;
}
