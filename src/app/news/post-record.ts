import { textOf } from '../services/server-text';

/**
 * One post as the server sends it: texts, any of which may come null or not at all. The
 * screens read only these fields and never assume more.
 */
export interface PostRecord {
  /** Plain text. */
  readonly title?: unknown;
  /** The body, HTML. */
  readonly titledesc?: unknown;
  /** Picture file names, separated by ",". */
  readonly img?: unknown;
  /** Banner file names, separated by ",". */
  readonly bigbanner?: unknown;
  /** Addresses of pages to embed as video frames, separated by ",". */
  readonly videolink?: unknown;
}

/** Whether a value can be taken as a record: posts and clinics come as JSON objects. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field of a record, read as every server text is (`textOf`). */
export function textField(record: object, key: string): string {
  return textOf((record as Record<string, unknown>)[key]);
}

/** A ","-separated list field, cut as it stands: absent when the field is "". */
export function listField(record: object, key: string): string[] | undefined {
  // File names and addresses: only a text is a list; a number names nothing.
  const value = (record as Record<string, unknown>)[key];
  const text = typeof value === 'string' ? value : '';
  return text === '' ? undefined : text.split(',');
}
