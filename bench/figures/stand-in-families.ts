import { computeHeaderValue } from '../../src/app/shell/header-value';
import { readConfig } from '../../server/config';
import { measured, type BenchContext, type Figure, type FigureGoal } from '../figure';

const REGISTRATIONS: FigureGoal = {
  name: 'Stand-in registrations a second, 6,000 families registered',
  unit: '/s',
  target: 200,
  comparison: '>=',
};

const FAMILIES = 6000;
const TIMED_REGISTRATIONS = 300;

/**
 * How the stand-in holds up as families pile up: 300 registrations one after the other over
 * HTTP, after 6,000. Each registration looks up numbers and ids among all families; with a scan
 * instead of an index the rate fell to a third.
 */
export const standInFamiliesFigure: Figure = {
  title: 'Stand-in with 6,000 families',
  goals: [REGISTRATIONS],
  async measure(bench) {
    const client = new StandInClient(bench);
    await client.reset();
    const registrations: number[] = [];
    try {
      // Never set back between runs, so no family number repeats after the reset. It also means
      // each run starts with 300 more families than the one before: 6,000, then 6,300, then 6,600.
      let next = 0;
      while (next < FAMILIES) {
        await client.register(next++);
      }
      for (let run = 1; run <= bench.runs; run++) {
        const started = performance.now();
        for (let i = 0; i < TIMED_REGISTRATIONS; i++, next++) {
          await client.register(next);
        }
        // Milliseconds to a rate: 300 registrations in 1,500 ms give 300 * 1000 / 1500 = 200 a
        // second, just on the target.
        registrations.push((TIMED_REGISTRATIONS * 1000) / (performance.now() - started));
        bench.log(`  run ${run}: ${registrations.at(-1)?.toFixed(0)} registrations/s`);
      }
    } finally {
      await client.reset();
    }
    return [measured(REGISTRATIONS, registrations)];
  },
};

class StandInClient {
  private readonly rule = readConfig().headerRule;

  constructor(private readonly bench: BenchContext) {}

  async reset(): Promise<void> {
    const reply = await fetch(`${this.bench.testUrl}/__test/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
    });
    if (!reply.ok) {
      throw new Error(`The test stand-in answered ${reply.status} to the reset.`);
    }
  }

  /** A new family of its own number, without members. */
  async register(index: number): Promise<void> {
    // Name and mobile number both derive from the index, so index 6000 registers as "Bench Family
    // 6000" with 9100006000.
    const d = await this.call('WSFamily.asmx/ManageFamilyfinal1', {
      id: '-1',
      fddetail: [],
      sanghid: 203,
      samajid: 302,
      areaid: 410,
      residentialaddress: '7, Kamal Kunj, Zelta',
      name: `Bench Family ${index}`,
      mobileno: String(9_100_000_000 + index),
      emailid: '',
      profileimg: 'seed-paresh-mehta.svg',
      adharcardimg: '',
      dob: '05/01/1990',
      gender: 'M',
      martial: '1',
      bloodgroup: 'O-',
      userkey: '',
      pushkey: '',
    });
    // The outcome is read from the text of the reply; a refusal throws, so it ends the measurement
    // instead of counting as a fast registration.
    if (!d.startsWith('true|')) {
      throw new Error(`Registration ${index} was refused: ${d}`);
    }
  }

  /**
   * The header value is computed anew for each request from the current time, while the rule is
   * read once per client.
   */
  private async call(method: string, body: unknown): Promise<string> {
    const reply = await fetch(`${this.bench.testUrl}/webservice/${method}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        value: computeHeaderValue(new Date(), this.rule),
      },
      body: JSON.stringify(body),
    });
    return ((await reply.json()) as { d: string }).d;
  }
}
