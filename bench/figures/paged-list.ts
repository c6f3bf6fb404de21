import { skipped, type Figure, type FigureGoal } from '../figure';
import { appDeclares } from '../support/app-source';

const LONGEST_TASK: FigureGoal = {
  name: 'Longest main-thread task, paged list up to 1,000 rows',
  unit: 'ms',
  target: 50,
  comparison: '<=',
};

/**
 * Scrolls a paged list until it has appended pages up to 1,000 rows, and reports the longest
 * task the Long Tasks API saw meanwhile (see support/long-tasks.ts; 0 when none passed 50 ms).
 */
export const pagedListFigure: Figure = {
  title: 'Paged list appending up to 1,000 rows',
  goals: [LONGEST_TASK],
  async measure() {
    const reason = (await appDeclares('doctors', 'PagedList'))
      ? 'PagedList exists, but no screen with 1,000 rows is wired into this figure yet'
      : 'the paged list (PagedList, src/app/doctors/) is not built yet';
    return [skipped(LONGEST_TASK, reason)];
  },
};
