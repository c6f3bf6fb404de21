import type { ServerContext } from '../context';

export interface TestControlRequest {
  /** The parsed JSON body; undefined when the request has none. */
  body: unknown;
  query: Readonly<Record<string, string>>;
}

export interface TestControlReply {
  status?: number;
  body: unknown;
}

/** One test control, answered at "/__test/<path>" in test mode and to loopback clients only. */
export interface TestControl {
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  handle(
    request: TestControlRequest,
    context: ServerContext,
  ): TestControlReply | Promise<TestControlReply>;
}

/** Thrown by a control to answer `{"Message": ...}` with a client-error status. */
export class TestControlError extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}
