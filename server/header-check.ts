import { computeHeaderValue, type HeaderValueRule } from '../src/app/shell/header-value';

const HOUR_MS = 60 * 60 * 1000;

/**
 * Whether a request's header `value` is the one computed for the current hour or the
 * previous hour of the server's clock; the previous hour covers requests sent just before
 * the hour turned and phones whose clock runs a little behind.
 */
export function isHeaderValueAccepted(
  headerValue: string | string[] | undefined,
  now: Date,
  rule: HeaderValueRule,
): boolean {
  if (typeof headerValue !== 'string' || headerValue === '') {
    return false;
  }
  return (
    headerValue === computeHeaderValue(now, rule) ||
    headerValue === computeHeaderValue(new Date(now.getTime() - HOUR_MS), rule)
  );
}
