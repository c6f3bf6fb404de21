/*
 * Registers a GET route for each outermost picture folder and answers from the picture registry in
 * the server's state. The address is looked up there first, and only the file path the registry
 * gives is read, so an address it doesn't know gets a 404.
 */
import { readFile } from 'node:fs/promises';
import type { FastifyInstance } from 'fastify';
import { pathAfterRoot, sendNotFound } from '../back-end';
import type { ServerContext } from '../context';

/** The picture folders, served from the registry without the header check: <img> tags load them. */
export function registerPictures(
  app: FastifyInstance,
  context: ServerContext,
  folders: readonly string[],
): void {
  // One route per outermost folder: "memberprofile/*" also answers "memberprofile/adharcard/…".
  const outermost = folders.filter(
    (folder) => !folders.some((other) => other !== folder && folder.startsWith(`${other}/`)),
  );
  for (const top of outermost) {
    app.get(`/${top}/*`, async (request, reply) => {
      const address = pathAfterRoot(request.url);
      // The state is read on each request, so pictures added or forgotten while the server runs
      // count at once.
      const picture = address === null ? undefined : context.store.state.pictures.find(address);
      if (picture === undefined) {
        return sendNotFound(reply);
      }
      let body: Buffer;
      try {
        body = await readFile(picture.filePath);
      } catch {
        // A registered picture whose file can't be read answers like an unknown one.
        return sendNotFound(reply);
      }
      reply.type(picture.contentType).header('cache-control', 'public, max-age=3600');
      if (picture.contentType === 'image/svg+xml') {
        // An SVG opened as a page of its own could run scripts; this policy blocks them and still
        // lets inline styles work.
        reply.header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'");
      }
      return reply.send(body);
    });
  }
}
