/*
 * Registers one GET route for all REST reads. The name in the address picks the handler from the
 * table, the query is turned into plain texts, and the handler's reply is sent as JSON.
 */
import type { FastifyInstance } from 'fastify';
import { sendNotFound } from '../back-end';
import { handlerContext, type ServerContext } from '../context';
import type { RestReadTable } from '../rest-reads/rest-read';

/** "api/tavo/<Name>": GET with the arguments in the query, `{success, value}` out. */
export function registerRestReads(
  app: FastifyInstance,
  context: ServerContext,
  reads: RestReadTable,
): void {
  app.get<{ Params: { name: string } }>('/api/tavo/:name', async (request, reply) => {
    const handler = reads.get(request.params.name);
    if (handler === undefined) {
      return sendNotFound(reply, `There is no REST read "${request.params.name}".`);
    }
    // A repeated name arrives as an array and its first value is taken: "?id=1&id=2" gives "1".
    const query = Object.fromEntries(
      Object.entries(request.query as Record<string, unknown>).map(([key, value]) => [
        key,
        Array.isArray(value) ? String(value[0]) : String(value),
      ]),
    );
    // A handler may return its reply or a promise of it; `await` takes both.
    return reply
      .type('application/json; charset=utf-8')
      .send(await handler(query, handlerContext(context, request.ip)));
  });
}
