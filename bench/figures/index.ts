import type { Figure } from '../figure';
import { heapGrowthFigure } from './heap-growth';
import { lighthouseFigure } from './lighthouse';
import { pagedListFigure } from './paged-list';
import { searchableSelectFigure } from './searchable-select';
import { startUpJsFigure } from './start-up-js';
import { standInFamiliesFigure } from './stand-in-families';
import { tileToPageFigure } from './tile-to-page';

/** Every measurement of `npm run bench`, in the order they run and are reported. */
export const FIGURES: readonly Figure[] = [
  lighthouseFigure,
  startUpJsFigure,
  tileToPageFigure,
  searchableSelectFigure,
  pagedListFigure,
  heapGrowthFigure,
  standInFamiliesFigure,
];
