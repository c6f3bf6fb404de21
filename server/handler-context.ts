import type { ServerState } from './server-state';

/** What a web method or REST read is handed besides its request. */
export interface HandlerContext {
  state: ServerState;
  now: Date;
  /** The address the request came from, for limits per client; absent for a direct call. */
  clientAddress?: string;
}
