import type { FastifyInstance } from 'fastify';
import { sendNotFound } from '../back-end';
import type { ServerContext } from '../context';
import { TestControlError, type TestControl } from '../test-controls/control';

/** 127.0.0.0/8, ::1, and IPv4 loopback written as an IPv6 address. */
export function isLoopback(address: string | undefined): boolean {
  if (address === undefined) {
    return false;
  }
  const ipv4 = address.toLowerCase().replace(/^::ffff:/, '');
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(ipv4);
}

/**
 * "localhost", "127.x.x.x" or "[::1]", with or without a port. A page of another site that
 * rebinds its own host name to this machine sends its own name here.
 */
export function isLoopbackHostName(host: string | undefined): boolean {
  if (host === undefined) {
    return false;
  }
  const name = host.toLowerCase().replace(/:\d{1,5}$/, '');
  return name === 'localhost' || name === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}

/** A JSON body cannot be sent across sites without the browser asking first, which we never allow. */
function isJsonContentType(contentType: string | undefined): boolean {
  return contentType?.split(';')[0]?.trim().toLowerCase() === 'application/json';
}

/**
 * Registers the test controls; to anyone but a loopback client calling a loopback host name
 * they do not exist. Controls that change anything take only a JSON content type, so that a
 * web page cannot reach them with a plain form or a simple cross-site request.
 */
export function registerTestControls(
  app: FastifyInstance,
  context: ServerContext,
  controls: readonly TestControl[],
): void {
  for (const control of controls) {
    app.route({
      method: control.method,
      url: `/__test/${control.path}`,
      handler: async (request, reply) => {
        if (
          !isLoopback(request.socket.remoteAddress) ||
          !isLoopbackHostName(request.headers.host)
        ) {
          return sendNotFound(reply);
        }
        if (control.method !== 'GET' && !isJsonContentType(request.headers['content-type'])) {
          return reply
            .code(415)
            .send({ Message: 'Test controls take the content type "application/json".' });
        }
        let body: unknown;
        if (typeof request.body === 'string' && request.body.trim() !== '') {
          try {
            body = JSON.parse(request.body);
          } catch {
            return reply.code(400).send({ Message: 'The body must be JSON.' });
          }
        }
        const query = Object.fromEntries(
          Object.entries(request.query as Record<string, unknown>).map(([key, value]) => [
            key,
            String(value),
          ]),
        );
        try {
          const answer = await control.handle({ body, query }, context);
          return reply.code(answer.status ?? 200).send(answer.body);
        } catch (error) {
          if (error instanceof TestControlError) {
            return reply.code(error.status).send({ Message: error.message });
          }
          throw error;
        }
      },
    });
  }
}
