import { signal } from '@angular/core';
import { SelectItem, isSelectItem } from '../services/select-list';
import { HelpRequestActions } from './help-request-actions';
import { HelpRequestList } from './help-request-list';

/** What Generate Query hands the status list; read once, when the screen is created. */
export interface StatusListState {
  readonly doctorlist: readonly SelectItem[];
  /** The team member's accepted number; "" when the screen was opened without it. */
  readonly username: string;
}

/** The navigation state as the status list reads it: anything else counts as none. */
export function readStatusListState(state: Record<string, unknown>): StatusListState {
  const { doctorlist, username } = state;
  return {
    doctorlist: Array.isArray(doctorlist) ? doctorlist.filter(isSelectItem) : [],
    username: typeof username === 'string' ? username : '',
  };
}

/**
 * The team's query status list: every doctor's requests or one doctor's. Without the
 * identified number it loads nothing and changes nothing (it offers only the way to Generate
 * Query). Construct it in an injection context.
 */
export class QueryStatusList {
  readonly selecteddoctor = signal<SelectItem | null>(null);
  readonly identified: boolean;
  readonly list: HelpRequestList;
  readonly actions: HelpRequestActions;

  constructor(readonly state: StatusListState) {
    this.identified = state.username !== '';
    this.list = new HelpRequestList({
      aid: () => {
        if (!this.identified) {
          return undefined;
        }
        const doctor = this.selecteddoctor();
        return doctor ? String(doctor.id) : '0';
      },
    });
    this.actions = new HelpRequestActions(() => state.username);
  }

  start(): void {
    void this.list.start();
  }

  /** The doctor filter was chosen or cleared (already in `selecteddoctor`). */
  doctorChanged(): void {
    this.list.orderstatuschange();
  }
}
