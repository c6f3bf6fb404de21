import type { FastifyInstance } from 'fastify';
import { isReservedPath, pathAfterRoot, sendNotFound } from '../back-end';
import { isInPictureFolder } from '../picture-registry';
import { chooseEncoding, type AppBuild } from './app-build';

/**
 * Serves the app's build on every GET path that no other route takes. A path that names no
 * file of the build and has no file extension is one of the app's own routes ("/members/home"),
 * so it gets index.html; a missing file ("/chunk-OLD.js") gets 404.
 */
export function registerAppFiles(
  app: FastifyInstance,
  build: AppBuild | null,
  distDir: string,
  pictureFolders: readonly string[],
): void {
  app.get('/*', { compress: false }, async (request, reply) => {
    const path = pathAfterRoot(request.url);
    if (path === null || isReservedPath(path) || isInPictureFolder(path, pictureFolders)) {
      return sendNotFound(reply);
    }
    if (build === null) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send(`The app build is missing (looked in ${distDir}); run "npm run build" first.`);
    }
    const file = build.find(path) ?? (looksLikeFileName(path) ? undefined : build.index);
    if (file === undefined) {
      return sendNotFound(reply);
    }
    const encoding = chooseEncoding(file, request.headers['accept-encoding']);
    const variant = file.variants[encoding] ?? file.variants.identity;
    reply
      .header('content-type', file.contentType)
      .header('cache-control', file.cacheControl)
      .header('etag', variant.etag);
    if (file === build.index) {
      reply.header('content-security-policy', build.indexPolicy);
    }
    if (file.variants.br !== undefined || file.variants.gzip !== undefined) {
      reply.header('vary', 'Accept-Encoding');
    }
    if (encoding !== 'identity') {
      reply.header('content-encoding', encoding);
    }
    if (request.headers['if-none-match'] === variant.etag) {
      return reply.code(304).send();
    }
    return reply.send(variant.body);
  });
}

function looksLikeFileName(path: string): boolean {
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  return /\.[A-Za-z0-9]+$/.test(lastSegment);
}
