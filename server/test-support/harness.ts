import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { computeHeaderValue, type HeaderValueRule } from '../../src/app/shell/header-value';
import { buildServer, type BuildOptions } from '../app';

/** Deliberately not the app's rule: the server must use the rule it is given. */
export const TEST_RULE: HeaderValueRule = { multiplier: 3, addend: 17, suffix: 'testval' };

/** 14 March 2025, 10:30 local time. */
export const TEST_NOW = new Date(2025, 2, 14, 10, 30);

export const NO_BUILD = path.join(os.tmpdir(), 'tavo-no-build-here');

export interface TestServer {
  app: FastifyInstance;
  /** The server's clock; set it to move time. */
  clock: { now: Date };
  /** The header that the server accepts at its clock's time. */
  header: { value: string };
  /** `inject` with the header `value` for the clock's time already set. */
  request(options: InjectOptions): Promise<LightMyRequestResponse>;
  /** A test control at "/__test/<path>", called as the browser tests call them. */
  control(
    method: 'GET' | 'POST' | 'DELETE',
    path: string,
    body?: unknown,
  ): Promise<LightMyRequestResponse>;
  /** Back to the seed. */
  reset(): Promise<void>;
}

export async function startServer(options: Partial<BuildOptions> = {}): Promise<TestServer> {
  const clock = { now: TEST_NOW };
  const app = await buildServer({
    headerRule: TEST_RULE,
    testMode: true,
    distDir: NO_BUILD,
    now: () => clock.now,
    ...options,
  });
  const server: TestServer = {
    app,
    clock,
    get header() {
      return { value: computeHeaderValue(clock.now, TEST_RULE) };
    },
    request: (request) =>
      app.inject({ ...request, headers: { ...server.header, ...request.headers } }),
    control: (method, controlPath, body) =>
      app.inject({
        method,
        url: `/__test/${controlPath}`,
        ...(method === 'GET'
          ? {}
          : {
              headers: { 'content-type': 'application/json' },
              payload: body === undefined ? '' : JSON.stringify(body),
            }),
      }),
    async reset() {
      const reply = await server.control('POST', 'reset');
      if (reply.statusCode !== 200) {
        throw new Error(`The reset answered ${reply.statusCode}: ${reply.body}`);
      }
    },
  };
  return server;
}

export function tempDir(prefix: string): string {
  return mkdtempSync(path.join(os.tmpdir(), prefix));
}

export interface FormPart {
  name: string;
  /** Makes it a file part. */
  fileName?: string;
  contentType?: string;
  content: Buffer | string;
}

/** A multipart/form-data body as a browser sends it. */
export function multipart(parts: readonly FormPart[]): {
  payload: Buffer;
  headers: Record<string, string>;
} {
  const boundary = '----tavoTestBoundary7MA4YWxkTrZu0gW';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const fileName = part.fileName === undefined ? '' : `; filename="${part.fileName}"`;
    const type = part.contentType === undefined ? '' : `\r\nContent-Type: ${part.contentType}`;
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"${fileName}${type}\r\n\r\n`,
      ),
      Buffer.from(part.content),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}
