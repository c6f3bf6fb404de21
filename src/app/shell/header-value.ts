export interface HeaderValueRule {
  multiplier: number;
  addend: number;
  suffix: string;
}

/**
 * The request header `value` for a moment: its local date and hour read as the number
 * DDMMYYYYhh (hour on the 12-hour clock), put through the shared rule, followed by the shared
 * suffix. The server computes the same from its own clock, so both sides must keep this in
 * step. Written out by hand: every request of start-up needs it, and a date library would
 * make the first screen wait for its download.
 */
export function computeHeaderValue(moment: Date, rule: HeaderValueRule): string {
  const twoDigits = (value: number) => String(value).padStart(2, '0');
  const hour12 = moment.getHours() % 12 || 12;
  const dateAndHour = Number(
    twoDigits(moment.getDate()) +
      twoDigits(moment.getMonth() + 1) +
      String(moment.getFullYear()).padStart(4, '0') +
      twoDigits(hour12),
  );
  return String(dateAndHour * rule.multiplier + rule.addend) + rule.suffix;
}
