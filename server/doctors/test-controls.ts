/*
 * Provides one control that appends generated general physicians to the stored doctors, under
 * names that a single keyword finds. Their details come from seedDoctor and depend on their
 * position in the list.
 */
import { TestControlError, type TestControl } from '../test-controls/control';
import { GENERAL_PHYSICIAN, seedDoctor } from './seed';

export const ADDED_DOCTOR_NAME = 'Bench Doctor';
const MAX_ADDED = 5000;

/** Fills the search with many doctors, for the speed figures of the long list. */
export const DOCTOR_CONTROLS: readonly TestControl[] = [
  {
    method: 'POST',
    path: 'doctors/add',
    handle(request, context) {
      const count = (request.body as { count?: unknown } | undefined)?.count;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_ADDED) {
        throw new TestControlError(`Give "count", a whole number from 1 to ${MAX_ADDED}.`);
      }
      const { doctors } = context.store.state.doctors;
      const start = doctors.length;
      // New ids continue after the highest one, keeping the list in id order: after 5042 comes
      // 5043, named "Bench Doctor 0043".
      const firstId = Math.max(...doctors.map((doctor) => doctor.id)) + 1;
      for (let n = 0; n < count; n++) {
        const index = start + n;
        const name = `${ADDED_DOCTOR_NAME} ${String(index + 1).padStart(4, '0')}`;
        // The id follows the spread so that it replaces the one seedDoctor derives from the
        // position.
        doctors.push({
          ...seedDoctor(index, GENERAL_PHYSICIAN, name),
          id: firstId + n,
        });
      }
      return { body: { added: count, keyword: ADDED_DOCTOR_NAME } };
    },
  },
];
