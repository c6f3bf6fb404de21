import { WebMethodFailure } from './envelope';

/**
 * A record id as the app sends it back: the number the server gave it, or the same digits as
 * text (the app's own defaults, such as "1" and "-1", travel as text).
 */
export function readRecordId(value: unknown, field: string): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) {
    return value;
  }
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) {
    return Number(value);
  }
  throw new WebMethodFailure(`The field "${field}" must be a record id.`);
}

/** A client's code as it may appear in a message: short, and without "|" or anything else odd. */
export function shownCode(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return text.slice(0, 20).replace(/[^\w.-]/g, '?');
}
