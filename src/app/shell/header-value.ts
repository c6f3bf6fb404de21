import { format } from 'date-fns';

export interface HeaderValueRule {
  multiplier: number;
  addend: number;
  suffix: string;
}

/**
 * The request header `value` for a moment: its local date and hour read as the number
 * DDMMYYYYhh, put through the shared rule, followed by the shared suffix. The server
 * computes the same from its own clock, so both sides must keep this in step.
 */
export function computeHeaderValue(moment: Date, rule: HeaderValueRule): string {
  const dateAndHour = Number(format(moment, 'ddMMyyyyhh'));
  return String(dateAndHour * rule.multiplier + rule.addend) + rule.suffix;
}
