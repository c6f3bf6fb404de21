import type { FastifyInstance } from 'fastify';
import { WELCOME_IMAGES } from '../seed/welcome-images';

/**
 * "tavo.json". The app appends its local date and time after "?" so that no cache answers;
 * the reply is the same whatever the query, and says not to be reused without asking.
 */
export function registerWelcomeImages(app: FastifyInstance): void {
  app.get('/tavo.json', async (_request, reply) =>
    reply
      .header('cache-control', 'no-cache')
      .type('application/json; charset=utf-8')
      .send(WELCOME_IMAGES),
  );
}
