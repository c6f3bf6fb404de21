/*
 * Answers web method calls by looking up a handler under "service/method", parsing the body,
 * checking its depth and sending what the handler returns. An unknown method gets a not-found
 * answer, while a bad body or a WebMethodFailure goes out as a failure envelope with the usual 200
 * status.
 */
import type { FastifyInstance } from 'fastify';
import { sendNotFound } from '../back-end';
import { handlerContext, type ServerContext } from '../context';
import { failure, WebMethodFailure } from '../web-methods/envelope';
import { isNestedDeeperThan, MAX_NESTING } from '../web-methods/nesting';
import type { WebMethodTable } from '../web-methods/web-method';

/** "webservice/<Service>.asmx/<Method>": a JSON body in, `{"d": "..."}` out. */
export function registerWebMethods(
  app: FastifyInstance,
  context: ServerContext,
  methods: WebMethodTable,
): void {
  app.post<{ Params: { service: string; method: string } }>(
    '/webservice/:service/:method',
    async (request, reply) => {
      const key = `${request.params.service}/${request.params.method}`;
      const handler = methods.get(key);
      if (handler === undefined) {
        return sendNotFound(reply, `There is no web method "${key}".`);
      }
      // Set before the body is parsed, so failure envelopes carry the JSON type too.
      reply.type('application/json; charset=utf-8');
      const body = parseJson(request.body);
      if (body === NOT_JSON) {
        return reply.send(failure('The request body must be JSON.'));
      }
      // Handlers walk bodies recursively; a body nested thousands deep would overflow them.
      if (isNestedDeeperThan(body, MAX_NESTING)) {
        return reply.send(
          failure(`The request body must not be nested more than ${MAX_NESTING} levels deep.`),
        );
      }
      try {
        return reply.send(await handler(body, handlerContext(context, request.ip)));
      } catch (error) {
        if (error instanceof WebMethodFailure) {
          return reply.send(failure(error.message));
        }
        // Anything but a WebMethodFailure is left to Fastify's error handling, so its message is
        // not wrapped in an envelope here.
        throw error;
      }
    },
  );
}

/**
 * A symbol can never come out of JSON.parse, so a valid body of null or false is not mistaken for
 * a bad one.
 */
const NOT_JSON = Symbol('not JSON');

function parseJson(raw: unknown): unknown {
  if (typeof raw !== 'string') {
    return NOT_JSON;
  }
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return NOT_JSON;
  }
}
