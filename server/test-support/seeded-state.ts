import { AREAS } from '../areas';
import { backEndTables } from '../back-end-tables';
import type { ServerState } from '../server-state';

/** The server's state as a reset leaves it, for tests that call handlers directly. */
export function seededState(): ServerState {
  return backEndTables(AREAS).seed();
}
