import { randomInt, timingSafeEqual } from 'node:crypto';

export const CODE_LIFETIME_MS = 5 * 60_000;
export const WRONG_TRIES_ALLOWED = 5;
export const RATE_WINDOW_MS = 15 * 60_000;
export const CODES_PER_WINDOW = 5;

export type CodeCheck =
  /** The code was right; it is now spent. */
  | 'accepted'
  | 'wrong'
  | 'expired'
  /** Too many wrong tries made it void. */
  | 'voided'
  /** It was used already. */
  | 'spent'
  /** None was issued for this number. */
  | 'none';

interface IssuedCode {
  code: string;
  expiresAt: number;
  wrongTries: number;
  spent: boolean;
}

/** Where an issued code goes: the developer's console, in place of a text message. */
export const codeAnnouncer = {
  announce(mobile: string, code: string): void {
    console.log(`One-time code for ${mobile}: ${code}`);
  },
};

/** The one-time codes of the identification, one live code per number. */
export class OneTimeCodes {
  private readonly codes = new Map<string, IssuedCode>();
  private readonly issueTimes = new Map<string, number[]>();

  /** A new code for the number, replacing any earlier one; or the minutes to wait when too many were asked for. */
  issue(mobile: string, now: Date): { code: string } | { waitMinutes: number } {
    const at = now.getTime();
    const recent = (this.issueTimes.get(mobile) ?? []).filter((time) => at - time < RATE_WINDOW_MS);
    if (recent.length >= CODES_PER_WINDOW) {
      this.issueTimes.set(mobile, recent);
      return { waitMinutes: Math.ceil((recent[0]! + RATE_WINDOW_MS - at) / 60_000) };
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(mobile, { code, expiresAt: at + CODE_LIFETIME_MS, wrongTries: 0, spent: false });
    this.issueTimes.set(mobile, [...recent, at]);
    codeAnnouncer.announce(mobile, code);
    return { code };
  }

  check(mobile: string, typed: string, now: Date): CodeCheck {
    const issued = this.codes.get(mobile);
    if (issued === undefined) {
      return 'none';
    }
    if (issued.spent) {
      return 'spent';
    }
    if (issued.wrongTries >= WRONG_TRIES_ALLOWED) {
      return 'voided';
    }
    if (now.getTime() >= issued.expiresAt) {
      return 'expired';
    }
    if (sameCode(issued.code, typed)) {
      issued.spent = true;
      return 'accepted';
    }
    issued.wrongTries += 1;
    return 'wrong';
  }

  /** The last code issued for the number, whatever became of it; for the test controls. */
  lastCode(mobile: string): string | undefined {
    return this.codes.get(mobile)?.code;
  }
}

function sameCode(issued: string, typed: string): boolean {
  const a = Buffer.from(issued);
  const b = Buffer.from(typed);
  return a.length === b.length && timingSafeEqual(a, b);
}
