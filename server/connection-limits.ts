import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/** What one client may hold of the server: time, bytes and connections. */
export interface ConnectionLimits {
  /** To receive a whole request, headers and body; a stalled upload is cut off after it. */
  requestMs: number;
  /** To receive a request's headers. */
  headersMs: number;
  /** How long a kept-alive connection may wait for its next request. */
  idleMs: number;
  /** Open connections of one client address; a phone's web view opens about six. */
  connectionsPerAddress: number;
  /** Of a request body that is not an upload (uploads have their own limits). */
  bodyBytes: number;
}

export const CONNECTION_LIMITS: ConnectionLimits = {
  requestMs: 60_000,
  headersMs: 10_000,
  idleMs: 5_000,
  connectionsPerAddress: 32,
  bodyBytes: 256 * 1024,
};

/** The options of fastify and of its HTTP server that hold the limits of time and size. */
export function limitOptions(limits: ConnectionLimits) {
  return {
    bodyLimit: limits.bodyBytes,
    requestTimeout: limits.requestMs,
    keepAliveTimeout: limits.idleMs,
    http: {
      headersTimeout: limits.headersMs,
      // How often the server looks for requests past their time; its default is 30 s.
      connectionsCheckingInterval: Math.min(1_000, Math.ceil(limits.headersMs / 4)),
    },
  };
}

/** Closes at once a connection that would give one client address more than `cap` open ones. */
export function capConnectionsPerAddress(server: Server, cap: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= cap) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left === 0) {
        open.delete(address);
      } else {
        open.set(address, left);
      }
    });
  });
}
