import type { IncomingHttpHeaders } from 'node:http';

/** What the log keeps of one multipart part: never the bytes. */
export interface LoggedPart {
  name: string;
  /** Present for file parts; the client's name, recorded as sent and never used as a path. */
  fileName?: string;
  /** The type the client declared. */
  declaredType?: string;
  size: number;
  /** The image type read from the bytes, or null when they are no image we accept. */
  sniffedType?: string | null;
}

export interface RequestLogEntry {
  time: string;
  method: string;
  /** The path after the web root, e.g. "webservice/WSReg.asmx/GetDataByType". */
  path: string;
  /** The query parameters, decoded; for a repeated name, its last value. */
  query: Record<string, string>;
  /** The query text after "?", as sent. */
  rawQuery: string;
  headers: IncomingHttpHeaders;
  /**
   * The raw body text, cut after `REQUEST_LOG_BODY_LIMIT` characters; null for requests without
   * a body and for multipart requests.
   */
  body: string | null;
  /** Whether `body` was cut. */
  bodyCut: boolean;
  parts: LoggedPart[] | null;
  /** The HTTP status of the reply; 0 when the connection was dropped without one. */
  status: number | null;
  /** The injected fault that shaped the reply, if any. */
  fault: string | null;
}

export const REQUEST_LOG_LIMIT = 2000;
export const REQUEST_LOG_BODY_LIMIT = 32 * 1024;

/** Puts the body on the entry, cut so that the log's size stays bounded. */
export function logBody(entry: RequestLogEntry, body: string): void {
  entry.bodyCut = body.length > REQUEST_LOG_BODY_LIMIT;
  entry.body = entry.bodyCut ? body.slice(0, REQUEST_LOG_BODY_LIMIT) : body;
}

/**
 * The last back-end requests, oldest first, in a ring of `limit` entries; readable only through
 * the test controls. Outside test mode the server gives it no room, so it keeps nothing.
 */
export class RequestLog {
  private entries: RequestLogEntry[] = [];
  /** Where the next entry goes once the ring is full: the oldest entry. */
  private oldest = 0;

  constructor(private readonly limit = REQUEST_LOG_LIMIT) {}

  /** Adds an entry; the caller keeps filling in its body and status as the request goes on. */
  add(entry: RequestLogEntry): RequestLogEntry {
    if (this.limit === 0) {
      return entry;
    }
    if (this.entries.length < this.limit) {
      this.entries.push(entry);
    } else {
      this.entries[this.oldest] = entry;
      this.oldest = (this.oldest + 1) % this.limit;
    }
    return entry;
  }

  /** The entries, optionally only those whose path equals `path` (a leading "/" is ignored). */
  list(path?: string): RequestLogEntry[] {
    const inOrder = [...this.entries.slice(this.oldest), ...this.entries.slice(0, this.oldest)];
    if (path === undefined || path === '') {
      return inOrder;
    }
    const wanted = path.replace(/^\/+/, '');
    return inOrder.filter((entry) => entry.path === wanted);
  }

  clear(): void {
    this.entries = [];
    this.oldest = 0;
  }
}
