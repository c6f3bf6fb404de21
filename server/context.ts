import type { HeaderValueRule } from '../src/app/shell/header-value';
import type { FaultTable } from './faults';
import type { HandlerContext } from './handler-context';
import type { RequestLog } from './request-log';
import type { StateStore } from './state';

/** The parts of one running server that routes and test controls share. */
export interface ServerContext {
  store: StateStore;
  log: RequestLog;
  faults: FaultTable;
  headerRule: HeaderValueRule;
  /** The server's clock; tests set it. */
  now: () => Date;
  /** Where uploaded files are kept while the server runs. */
  uploadDir: string;
}

export function handlerContext(server: ServerContext, clientAddress: string): HandlerContext {
  return { state: server.store.state, now: server.now(), clientAddress };
}
