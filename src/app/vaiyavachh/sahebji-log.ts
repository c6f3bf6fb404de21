import { parseJsonPart } from '../services/web-service-reply';

/** One help request, a row of `GetDataByType` type "30". */
export interface SahebjiLog {
  /** Sent back with a status change as the server gave it, number or text. */
  id: number | string;
  sanghname: string;
  sahebjiname: string;
  /** A name the server supplies with the row; the team's list shows it. */
  name: string;
  remarks: string;
  /** A `LogStatus` code, as a number or its decimal text. */
  status: number | string;
  addtime: string;
  statusupdatedtime: string;
  /** On the first row of a reply: how many rows match the filters. */
  TotalCount?: number | string;
}

/** The state of a help request. Night attendance has no filter of its own. */
export const LogStatus = {
  Pending: 1,
  AttendedInDay: 2,
  Rejected: 3,
  AttendedAtNight: 4,
} as const;
export type LogStatus = (typeof LogStatus)[keyof typeof LogStatus];

/** The kind of change `ManageSahebjiLog` is asked for. */
export const LogOperation = { Create: 1, Attend: 2, Reject: 3 } as const;
export type LogOperation = (typeof LogOperation)[keyof typeof LogOperation];

/** The codes of the status filter, as the server reads `sid`. */
export const STATUS_FILTERS: readonly { label: string; value: string }[] = [
  { label: 'Pending', value: '1' },
  { label: 'Attended', value: '2' },
  { label: 'Rejected', value: '3' },
];

/** A row's status by value: the number 1 and the text "1" are the same status. */
export function statusOf(row: Pick<SahebjiLog, 'status'>): number | undefined {
  const { status } = row;
  if (typeof status === 'number' && Number.isInteger(status)) {
    return status;
  }
  if (typeof status === 'string' && /^\d+$/.test(status)) {
    return Number(status);
  }
  return undefined;
}

export function isPending(row: Pick<SahebjiLog, 'status'>): boolean {
  return statusOf(row) === LogStatus.Pending;
}

/** "Day" or "Night" for an attended request; nothing for any other. */
export function attendedWhen(row: Pick<SahebjiLog, 'status'>): 'Day' | 'Night' | undefined {
  switch (statusOf(row)) {
    case LogStatus.AttendedInDay:
      return 'Day';
    case LogStatus.AttendedAtNight:
      return 'Night';
    default:
      return undefined;
  }
}

/**
 * The rows of one page reply, or nothing when its part is not an array (handled like a
 * failed exchange). Entries that are not records are left out: a row is always an object.
 */
export function readSahebjiLogs(parts: readonly string[]): SahebjiLog[] | undefined {
  const rows = parseJsonPart<unknown>(parts, 0);
  if (!Array.isArray(rows)) {
    return undefined;
  }
  return rows.filter(
    (row): row is SahebjiLog => typeof row === 'object' && row !== null && !Array.isArray(row),
  );
}

/** The matching-row count that the first row carries; nothing when it is not a count. */
export function totalCountOf(row: SahebjiLog | undefined): number | undefined {
  const total = row?.TotalCount;
  const count = typeof total === 'string' && /^\d+$/.test(total) ? Number(total) : total;
  return typeof count === 'number' && Number.isFinite(count) ? count : undefined;
}
