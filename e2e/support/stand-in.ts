import { ChildProcess, spawn } from 'node:child_process';

// Other test runs on this machine may hold a worker's port; a run then moves up in steps.
const PORT_STEP = 100;
const PORT_TRIES = 10;
// Generous: the machine may be busy with builds and other test runs.
const START_LIMIT_MS = 60_000;

type LaunchFailure = { portTaken: boolean; output: string };

/** A stand-in server of our own, started for one test worker on its own port. */
export class StandIn {
  private constructor(
    readonly baseURL: string,
    private readonly process: ChildProcess,
  ) {}

  static async start(port: number): Promise<StandIn> {
    let failure: LaunchFailure = { portTaken: false, output: '' };
    for (let attempt = 0; attempt < PORT_TRIES; attempt++) {
      const tried = port + attempt * PORT_STEP;
      const launched = await StandIn.launch(tried);
      if (launched instanceof StandIn) {
        return launched;
      }
      failure = launched;
      if (!failure.portTaken) {
        break;
      }
    }
    throw new Error(`The stand-in server did not start (from port ${port}):\n${failure.output}`);
  }

  /**
   * Ready only when our own child says it listens: a probe of the port could be answered by
   * another run's server, whose resets and log would then mix with ours.
   */
  private static launch(port: number): Promise<StandIn | LaunchFailure> {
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
    const baseURL = `http://127.0.0.1:${port}`;
    return new Promise((resolve) => {
      let output = '';
      let settled = false;
      const settle = (result: StandIn | LaunchFailure) => {
        if (settled) {
          return;
        }
        settled = true;
        clearTimeout(limit);
        resolve(result);
      };
      const limit = setTimeout(() => {
        child.kill();
        settle({
          portTaken: false,
          output: `${output}\n(not listening after ${START_LIMIT_MS} ms)`,
        });
      }, START_LIMIT_MS);
      const read = (chunk: Buffer) => {
        if (settled) {
          return;
        }
        output += chunk.toString();
        if (output.includes(`stand-in server on ${baseURL}/`)) {
          settle(new StandIn(baseURL, child));
        }
      };
      child.stdout?.on('data', read);
      child.stderr?.on('data', read);
      child.once('exit', () => settle({ portTaken: output.includes('EADDRINUSE'), output }));
    });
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

  /** The last one-time code the stand-in issued for a number (it never goes into a reply). */
  async lastCode(mobileno: string): Promise<string> {
    const reply = (await this.control(
      'GET',
      `/__test/otp?mobileno=${encodeURIComponent(mobileno)}`,
    )) as { code: string };
    return reply.code;
  }

  /** The family that a head's or a member's number belongs to. */
  async findFamily(mobileno: string): Promise<FamilyView> {
    return (await this.control(
      'GET',
      `/__test/families?mobileno=${encodeURIComponent(mobileno)}`,
    )) as FamilyView;
  }

  /** What the federation's staff do once they have checked a family. */
  async approveFamily(familyId: number): Promise<FamilyView> {
    return (await this.control('POST', '/__test/approve-family', { familyId })) as FamilyView;
  }

  async verifyMember(memberId: number): Promise<FamilyView> {
    return (await this.control('POST', '/__test/verify-member', { memberId })) as FamilyView;
  }

  /** Every coupon a member was issued, oldest first. */
  async coupons(memberId: number): Promise<StoredCoupon[]> {
    return (await this.control('GET', `/__test/coupons?memberId=${memberId}`)) as StoredCoupon[];
  }

  /** Lets the member's open coupon run out, as time would. */
  async expireCoupon(memberId: number): Promise<void> {
    await this.control('POST', '/__test/expire-coupon', { memberId });
  }

  /** Puts one text into every name and address of the seed, and one HTML into its contents. */
  async putHostileTexts(text: string, html: string): Promise<void> {
    await this.control('POST', '/__test/hostile-texts', { text, html });
  }

  /** Takes back every fault still waiting. */
  async clearFaults(): Promise<void> {
    await this.control('DELETE', '/__test/faults');
  }

  stop(): void {
    this.process.kill();
  }

  private async control(method: string, path: string, body?: unknown): Promise<unknown> {
    const reply = await fetch(this.baseURL + path, {
      method,
      // The stand-in takes controls that change anything with a JSON content type only.
      headers: method === 'GET' ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) {
      throw new Error(`${method} ${path} answered ${reply.status}`);
    }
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

/** A coupon as the stand-in's coupon control shows it. */
export interface StoredCoupon {
  reference: string;
  code: string;
  memberId: number;
  schemeId: number;
  categoryId: number | null;
  doctorId: number;
  clinicId: number;
  validtill: string;
  status: 'open' | 'used' | 'cancelled' | 'expired';
}

/** A person of a family, as the stand-in's family control shows it. */
export interface FamilyPersonView {
  id: number;
  name: string;
  mobile: string;
  relation: string;
  isverfied: string;
  coupon: string;
}

export interface FamilyView {
  id: number;
  isapprove: string;
  sanghid: number;
  samajid: number;
  areaid: number;
  residentialaddress: string;
  head: FamilyPersonView;
  members: FamilyPersonView[];
}
