import { textOf } from '../services/server-text';
import { isRecord } from './server-record';

/** One question of the F.A.Q. with the open state of its answer. */
export interface FaqRecord {
  /** Plain text. */
  question: string;
  /** HTML, shown through the strict level of the server-HTML renderer. */
  ans: string;
  /** True while the answer is open. */
  preview: boolean;
  icon: FaqIcon;
}

export type FaqIcon = 'arrow-forward' | 'arrow-down';

/** The questions of a `GetFAQ` list in server order, all closed; null texts read as "". */
export function readFaqList(value: readonly unknown[]): FaqRecord[] {
  return value.filter(isRecord).map((entry) => ({
    question: textOf(entry['question']),
    ans: textOf(entry['ans']),
    preview: false,
    icon: 'arrow-forward',
  }));
}

/** The record with its answer opened when closed, or closed when open. */
export function toggledFaq(record: FaqRecord): FaqRecord {
  const preview = !record.preview;
  return { ...record, preview, icon: preview ? 'arrow-down' : 'arrow-forward' };
}
