import { randomInt, timingSafeEqual } from 'node:crypto';
import { SlidingWindowLimit } from '../sliding-window-limit';

export const CODE_LIFETIME_MS = 5 * 60_000;
export const WRONG_TRIES_ALLOWED = 5;
export const RATE_WINDOW_MS = 15 * 60_000;
export const CODES_PER_WINDOW = 5;
/** Step "1" calls of one client address in the same window, for any numbers. */
export const CODE_REQUESTS_PER_CLIENT = 10;

export type CodeCheck =
  /** A code was right; the number's codes are now spent. */
  | 'accepted'
  | 'wrong'
  | 'expired'
  /** Too many wrong tries made them void. */
  | 'voided'
  /** They were used already. */
  | 'spent'
  /** None was issued for this number. */
  | 'none';

/**
 * The codes issued for a number since it was last confirmed or voided. Each stays usable until
 * it expires, so that someone else asking for a code does not take the owner's away.
 */
interface CodeRound {
  codes: { code: string; expiresAt: number }[];
  wrongTries: number;
  spent: boolean;
}

/** Where an issued code goes: the developer's console, in place of a text message. */
export const codeAnnouncer = {
  announce(mobile: string, code: string): void {
    console.log(`One-time code for ${mobile}: ${code}`);
  },
};

/** The one-time codes of the identification. */
export class OneTimeCodes {
  private readonly rounds = new Map<string, CodeRound>();
  private readonly lastCodes = new Map<string, string>();
  private readonly perNumber = new SlidingWindowLimit(CODES_PER_WINDOW, RATE_WINDOW_MS);

  /** A new code for the number; or the minutes to wait when too many were asked for. */
  issue(mobile: string, now: Date): { code: string } | { waitMinutes: number } {
    const wait = this.perNumber.take(mobile, now);
    if (wait !== undefined) {
      return wait;
    }
    const at = now.getTime();
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const round = this.rounds.get(mobile);
    const open = round !== undefined && !round.spent && round.wrongTries < WRONG_TRIES_ALLOWED;
    const codes = open ? round.codes.filter((issued) => issued.expiresAt > at) : [];
    this.rounds.set(mobile, {
      codes: [...codes, { code, expiresAt: at + CODE_LIFETIME_MS }],
      wrongTries: open ? round.wrongTries : 0,
      spent: false,
    });
    this.lastCodes.set(mobile, code);
    codeAnnouncer.announce(mobile, code);
    return { code };
  }

  check(mobile: string, typed: string, now: Date): CodeCheck {
    const round = this.rounds.get(mobile);
    if (round === undefined) {
      return 'none';
    }
    if (round.spent) {
      return 'spent';
    }
    if (round.wrongTries >= WRONG_TRIES_ALLOWED) {
      return 'voided';
    }
    const live = round.codes.filter((issued) => now.getTime() < issued.expiresAt);
    if (live.length === 0) {
      return 'expired';
    }
    if (live.some((issued) => sameCode(issued.code, typed))) {
      round.spent = true;
      return 'accepted';
    }
    round.wrongTries += 1;
    return 'wrong';
  }

  /** The last code issued for the number, whatever became of it; for the test controls. */
  lastCode(mobile: string): string | undefined {
    return this.lastCodes.get(mobile);
  }
}

function sameCode(issued: string, typed: string): boolean {
  const a = Buffer.from(issued);
  const b = Buffer.from(typed);
  return a.length === b.length && timingSafeEqual(a, b);
}
