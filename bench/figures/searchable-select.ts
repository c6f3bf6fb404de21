import { skipped, type Figure, type FigureSpec } from '../figure';
import { appDeclares } from '../support/app-source';

const OPEN: FigureSpec = {
  name: 'Searchable select (5,000 entries): open until the list shows',
  unit: 'ms',
  target: 300,
  comparison: '<=',
};
const KEYSTROKE: FigureSpec = {
  name: 'Searchable select (5,000 entries): keystroke until filtered',
  unit: 'ms',
  target: 50,
  comparison: '<=',
};

/**
 * Timed in the page, like the tile figure: from the tap on the select to the first frame that
 * shows its list, and from one keystroke in its search field to the first frame
 * that shows the filtered list, over 5,000 entries served by the stand-in.
 */
export const searchableSelectFigure: Figure = {
  title: 'Searchable select over 5,000 entries',
  specs: [OPEN, KEYSTROKE],
  async measure() {
    const reason = (await appDeclares('healthcard', 'SearchableSelect'))
      ? 'SearchableSelect exists, but no screen with 5,000 entries is wired into this figure yet'
      : 'the searchable select (SearchableSelect, src/app/healthcard/) is not built yet';
    return [skipped(OPEN, reason), skipped(KEYSTROKE, reason)];
  },
};
