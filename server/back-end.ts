import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from './context';
import { failure } from './web-methods/envelope';
import type { Fault } from './faults';
import { isHeaderValueAccepted } from './header-check';
import { logBody, type RequestLogEntry } from './request-log';

/** The back-end endpoints under the web root: read with the header check, logged, faultable. */
const BACK_END_FILES = new Set(['tavo.json', 'UploadHandler.ashx']);
const BACK_END_FOLDERS = ['webservice/', 'api/'];

/** Paths the app's build never answers, whether or not a route exists for them. */
const RESERVED_FOLDERS = [...BACK_END_FOLDERS, '__test/'];

const NON_JSON_BODY = '<html><body><h1>Service Unavailable</h1></body></html>';

/**
 * The path of a request after the web root, without the query, percent-decoded as the router
 * decodes it before matching: "/%77ebservice/..." reaches the web methods, so it must be checked
 * as one. Null when it cannot be decoded, which the router refuses as well.
 */
export function pathAfterRoot(url: string): string | null {
  const queryAt = url.indexOf('?');
  const raw = queryAt === -1 ? url : url.slice(0, queryAt);
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return null;
  }
  return decoded.includes('\0') ? null : decoded.replace(/^\/+/, '');
}

function queryText(url: string): string {
  const queryAt = url.indexOf('?');
  return queryAt === -1 ? '' : url.slice(queryAt + 1);
}

export function isBackEndPath(path: string): boolean {
  return BACK_END_FILES.has(path) || BACK_END_FOLDERS.some((folder) => path.startsWith(folder));
}

export function isReservedPath(path: string): boolean {
  return isBackEndPath(path) || RESERVED_FOLDERS.some((folder) => path.startsWith(folder));
}

export function sendNotFound(reply: FastifyReply, message = 'Not found.'): FastifyReply {
  return reply.code(404).type('application/json; charset=utf-8').send({ Message: message });
}

/**
 * Every back-end request is logged, may meet an injected fault, and must carry the header
 * `value`; the routes themselves only see requests that passed.
 */
export class BackEndGate {
  private readonly entries = new WeakMap<FastifyRequest, RequestLogEntry>();

  constructor(private readonly context: ServerContext) {}

  /** The log entry of a back-end request, for routes that add what only they can read. */
  entryOf(request: FastifyRequest): RequestLogEntry | undefined {
    return this.entries.get(request);
  }

  install(app: FastifyInstance): void {
    app.addHook('onRequest', async (request) => {
      const path = pathAfterRoot(request.url);
      if (path === null || !isBackEndPath(path)) {
        return;
      }
      const entry = this.context.log.add({
        time: this.context.now().toISOString(),
        method: request.method,
        path,
        query: Object.fromEntries(new URLSearchParams(queryText(request.url))),
        rawQuery: queryText(request.url),
        headers: { ...request.headers },
        body: null,
        bodyCut: false,
        parts: null,
        status: null,
        fault: null,
      });
      this.entries.set(request, entry);
    });

    app.addHook('preHandler', async (request, reply) => {
      const entry = this.entries.get(request);
      if (entry === undefined) {
        return;
      }
      if (typeof request.body === 'string') {
        logBody(entry, request.body);
      }
      const fault = this.context.faults.take(entry.path);
      if (fault !== undefined) {
        entry.fault = describeFault(fault);
        if (fault.delayMs > 0) {
          await sleep(fault.delayMs);
        }
        if (fault.action !== null) {
          applyFault(fault, reply, entry);
          return reply;
        }
      }
      if (
        !isHeaderValueAccepted(
          request.headers['value'],
          this.context.now(),
          this.context.headerRule,
        )
      ) {
        return reply
          .code(401)
          .type('application/json; charset=utf-8')
          .send({ Message: 'The request header "value" is missing or wrong.' });
      }
      return undefined;
    });

    app.addHook('onResponse', async (request, reply) => {
      const entry = this.entries.get(request);
      if (entry !== undefined && entry.status === null) {
        entry.status = reply.statusCode;
      }
    });
  }
}

function applyFault(fault: Fault, reply: FastifyReply, entry: RequestLogEntry): void {
  const action = fault.action;
  switch (action?.kind) {
    case undefined:
      return;
    case 'refuse':
      entry.status = 0;
      reply.hijack();
      // Destroying the response destroys its socket: the client sees the connection drop.
      reply.raw.destroy();
      return;
    case 'status':
      reply.code(action.status).send();
      return;
    case 'emptyBody':
      reply.code(200).send();
      return;
    case 'nonJson':
      reply.code(200).type('text/html; charset=utf-8').send(NON_JSON_BODY);
      return;
    case 'noPipe':
      reply.code(200).type('application/json; charset=utf-8').send({ d: 'garbage' });
      return;
    case 'failure':
      reply.code(200).type('application/json; charset=utf-8').send(failure(action.message));
      return;
    case 'body':
      reply.code(200).type('application/json; charset=utf-8').send(action.text);
      return;
  }
}

function describeFault(fault: Fault): string {
  const action = fault.action === null ? [] : [fault.action.kind];
  const delay = fault.delayMs > 0 ? [`delay ${fault.delayMs} ms`] : [];
  return [...delay, ...action].join(', ');
}
