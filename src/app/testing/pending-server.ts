import { Subject } from 'rxjs';

interface PendingRequest {
  operation: string;
  args: unknown[];
  reply: Subject<unknown>;
  answered: boolean;
}

/** A server double: every request waits until the test answers it, in any order. */
export class PendingServer {
  readonly requests: PendingRequest[] = [];

  /** The fake of one operation of the back-end client. */
  handle(operation: string) {
    return (...args: unknown[]) => {
      const reply = new Subject<unknown>();
      this.requests.push({ operation, args, reply, answered: false });
      return reply;
    };
  }

  sent(operation: string): unknown[][] {
    return this.requests.filter((r) => r.operation === operation).map((r) => r.args);
  }

  /** Answers the oldest open request of `operation` with the reply text `d`. */
  answer(operation: string, d: string): void {
    const request = this.next(operation);
    request.reply.next({ d });
    request.reply.complete();
  }

  /** Fails the oldest open request of `operation` as a failed exchange. */
  fail(operation: string): void {
    this.next(operation).reply.error(new Error('Something bad happened; please try again later.'));
  }

  private next(operation: string): PendingRequest {
    const request = this.requests.find((r) => r.operation === operation && !r.answered);
    if (!request) {
      throw new Error(`No open ${operation} request`);
    }
    request.answered = true;
    return request;
  }
}

/** Lets the awaited replies of a flow run on. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
