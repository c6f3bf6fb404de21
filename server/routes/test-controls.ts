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

/** Registers the test controls; to anyone but a loopback client they do not exist. */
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
        if (!isLoopback(request.socket.remoteAddress)) {
          return sendNotFound(reply);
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
