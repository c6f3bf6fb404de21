import type { DataTypeGroup } from '../get-data-by-type/data-type';
import { d } from '../web-methods/envelope';
import { readRecordId } from '../web-methods/record-id';

const ALL_CLINICS = 0;

/** "31": every clinic for the id 0, otherwise the one clinic with that id ("true|[]" if none). */
export const CLINIC_DATA_TYPES = {
  '31': (request, { state }) => {
    const id = readRecordId(request.id, 'id');
    const { clinics } = state.clinics;
    const chosen = id === ALL_CLINICS ? clinics : clinics.filter((clinic) => clinic.id === id);
    return d('true', JSON.stringify(chosen));
  },
} satisfies DataTypeGroup;
