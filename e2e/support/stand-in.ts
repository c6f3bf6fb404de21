import { ChildProcess, spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

/** A stand-in server of our own, started for one test worker on its own port. */
export class StandIn {
  private constructor(
    readonly baseURL: string,
    private readonly process: ChildProcess,
  ) {}

  static async start(port: number): Promise<StandIn> {
    const child = spawn('node', ['--import', 'tsx', 'server/main.ts'], {
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        TAVO_TEST_MODE: '1',
        TAVO_DIST: process.env['TAVO_E2E_DIST'] ?? 'dist/tavo-e2e/browser',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const server = new StandIn(`http://127.0.0.1:${port}`, child);
    for (let attempt = 0; attempt < 100; attempt++) {
      if (child.exitCode !== null) break;
      try {
        const reply = await fetch(`${server.baseURL}/__test/log`);
        if (reply.ok) return server;
      } catch {
        // not listening yet
      }
      await sleep(100);
    }
    child.kill();
    throw new Error(`The stand-in server did not start on port ${port}:\n${output}`);
  }

  async reset(): Promise<void> {
    await this.control('POST', '/__test/reset');
  }

  /** Makes the next requests to one endpoint fail in the given way. */
  async fault(endpoint: string, options: Record<string, unknown>): Promise<void> {
    await this.control('POST', '/__test/faults', { endpoint, ...options });
  }

  async requestLog(path?: string): Promise<LoggedRequest[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    return (await this.control('GET', `/__test/log${query}`)) as LoggedRequest[];
  }

  stop(): void {
    this.process.kill();
  }

  private async control(method: string, path: string, body?: unknown): Promise<unknown> {
    const reply = await fetch(this.baseURL + path, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}`);
    const text = await reply.text();
    return text ? JSON.parse(text) : undefined;
  }
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string | null;
  status: number;
}
