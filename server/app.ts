import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import type { HeaderValueRule } from '../src/app/shell/header-value';
import { BackEndGate, isBackEndPath, pathAfterRoot, sendNotFound } from './back-end';
import {
  capConnectionsPerAddress,
  CONNECTION_LIMITS,
  limitOptions,
  type ConnectionLimits,
} from './connection-limits';
import type { ServerContext } from './context';
import { FaultTable } from './faults';
import { REQUEST_LOG_LIMIT, RequestLog } from './request-log';
import type { RestReadTable } from './rest-reads/rest-read';
import { registerPictures } from './routes/pictures';
import { registerRestReads } from './routes/rest-reads';
import { registerTestControls } from './routes/test-controls';
import { MULTIPART_OPTIONS, registerUploadHandler } from './routes/upload-handler';
import { registerWebMethods } from './routes/web-methods';
import { registerWelcomeImages } from './routes/welcome-images';
import { StateStore } from './state';
import { AREAS } from './areas';
import { backEndTables } from './back-end-tables';
import { AppBuild } from './static/app-build';
import { registerAppFiles } from './static/app-files-route';
import type { TestControl } from './test-controls/control';
import type { WebMethodTable } from './web-methods/web-method';

export interface BuildOptions {
  headerRule: HeaderValueRule;
  testMode: boolean;
  /** The app's production build; the back-end runs without it. */
  distDir: string;
  /** The server's clock; defaults to the system clock. */
  now?: () => Date;
  /** Tables to answer instead of the server's own, for tests of the machinery. */
  webMethods?: WebMethodTable;
  restReads?: RestReadTable;
  testControls?: readonly TestControl[];
  /** Limits other than the server's own, for their tests. */
  limits?: Partial<ConnectionLimits>;
  logger?: FastifyServerOptions['logger'];
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Whether the app's build was found at start-up. */
    readonly hasAppBuild: boolean;
  }
}

/** The stand-in back-end and the app's build on one origin. */
export async function buildServer(options: BuildOptions): Promise<FastifyInstance> {
  const limits = { ...CONNECTION_LIMITS, ...options.limits };
  const app = Fastify({ logger: options.logger ?? false, ...limitOptions(limits) });
  capConnectionsPerAddress(app.server, limits.connectionsPerAddress);
  const uploadDir = await mkdtemp(path.join(os.tmpdir(), 'tavo-uploads-'));
  app.addHook('onClose', async () => {
    await rm(uploadDir, { recursive: true, force: true });
  });

  const tables = backEndTables(AREAS);
  const context: ServerContext = {
    store: new StateStore(tables.seed),
    // Only the test controls read the log: outside test mode it keeps nothing.
    log: new RequestLog(options.testMode ? REQUEST_LOG_LIMIT : 0),
    faults: new FaultTable(),
    headerRule: options.headerRule,
    now: options.now ?? (() => new Date()),
    uploadDir,
  };

  // Every body is kept as its raw text, for the request log; the routes parse it themselves,
  // so that a body that is not JSON gets the web methods' own failure reply.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  await app.register(multipart, MULTIPART_OPTIONS);
  await app.register(compress, { encodings: ['br', 'gzip'] });

  // No answer of ours is to be read as another type than the one it declares.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });

  const gate = new BackEndGate(context);
  gate.install(app);

  registerWelcomeImages(app);
  registerUploadHandler(app, context, gate, tables.uploads);
  registerWebMethods(app, context, options.webMethods ?? tables.webMethods);
  registerRestReads(app, context, options.restReads ?? tables.restReads);
  registerPictures(app, context, tables.pictureFolders);
  if (options.testMode) {
    registerTestControls(app, context, options.testControls ?? tables.testControls);
  }
  const build = await AppBuild.load(options.distDir);
  registerAppFiles(app, build, options.distDir, tables.pictureFolders);

  app.setNotFoundHandler((request, reply) => {
    const where = pathAfterRoot(request.url);
    return sendNotFound(
      reply,
      where !== null && isBackEndPath(where)
        ? `There is no ${request.method} /${where}.`
        : 'Not found.',
    );
  });

  app.decorate('hasAppBuild', build !== null);
  return app;
}
