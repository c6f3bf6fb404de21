import { request } from 'node:http';

export type Encoding = 'identity' | 'gzip' | 'br';

/**
 * The bytes the server sends for one address when the client accepts only `encoding`: the
 * body as it travels, before any decoding. A file the server does not compress comes back
 * as it is, and counts as such.
 */
export function servedBytes(url: string, encoding: Encoding): Promise<number> {
  return new Promise((resolve, reject) => {
    const call = request(url, { headers: { 'accept-encoding': encoding } }, (reply) => {
      if (reply.statusCode !== 200) {
        reply.resume();
        reject(new Error(`${url} answered ${reply.statusCode}`));
        return;
      }
      let bytes = 0;
      reply.on('data', (chunk: Buffer) => (bytes += chunk.length));
      reply.on('end', () => resolve(bytes));
      reply.on('error', reject);
    });
    call.on('error', reject);
    call.end();
  });
}
