import { Injectable, inject } from '@angular/core';
import { LazyModalController } from '../../services/lazy-overlay-controllers';
import { FamilyMemberRecord } from '../family-member-record';

/** What the entry form is opened on: -1 for a new member, or the record to change. */
export interface MemberEntryProps {
  item: FamilyMemberRecord | number | string;
  /** The number of member rows the opener holds. */
  totalmember: number;
}

/** What the entry form hands back: the finished record, with role "1" (added) or "2" (changed). */
export interface MemberEntryResult {
  record: FamilyMemberRecord;
  role: string | undefined;
}

/** Opens the family-member entry form as a modal window and waits until it is closed. */
@Injectable({ providedIn: 'root' })
export class MemberEntryWindow {
  private readonly modals = inject(LazyModalController);

  /** The entered record; none when the window was closed without one. */
  async open(props: MemberEntryProps): Promise<MemberEntryResult | undefined> {
    const { HealthcardaddmemberchildPage } = await import('./healthcardaddmemberchild.page');
    const modal = await this.modals.create({
      component: HealthcardaddmemberchildPage,
      componentProps: props,
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<unknown>();
    return typeof data === 'object' && data !== null && !Array.isArray(data)
      ? { record: data as FamilyMemberRecord, role }
      : undefined;
  }
}
