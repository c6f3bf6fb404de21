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
  /** The raw body text; null for requests without a body and for multipart requests. */
  body: string | null;
  parts: LoggedPart[] | null;
  /** The HTTP status of the reply; 0 when the connection was dropped without one. */
  status: number | null;
  /** The injected fault that shaped the reply, if any. */
  fault: string | null;
}

export const REQUEST_LOG_LIMIT = 2000;

/** The last back-end requests, oldest first; readable only through the test controls. */
export class RequestLog {
  private entries: RequestLogEntry[] = [];

  constructor(private readonly limit = REQUEST_LOG_LIMIT) {}

  /** Adds an entry; the caller keeps filling in its body and status as the request goes on. */
  add(entry: RequestLogEntry): RequestLogEntry {
    this.entries.push(entry);
    if (this.entries.length > this.limit) {
      this.entries.splice(0, this.entries.length - this.limit);
    }
    return entry;
  }

  /** The entries, optionally only those whose path equals `path` (a leading "/" is ignored). */
  list(path?: string): RequestLogEntry[] {
    if (path === undefined || path === '') {
      return [...this.entries];
    }
    const wanted = path.replace(/^\/+/, '');
    return this.entries.filter((entry) => entry.path === wanted);
  }

  clear(): void {
    this.entries = [];
  }
}
