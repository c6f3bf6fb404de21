import { SlidingWindowLimit } from '../sliding-window-limit';

/** Pictures one client address may upload in `UPLOAD_WINDOW_MS`: a large family twice over. */
export const UPLOADS_PER_CLIENT = 100;
export const UPLOAD_WINDOW_MS = 60 * 60_000;
/** Bytes of uploads the server keeps in all, until a reset or a stop. */
export const STORED_UPLOADS_LIMIT = 256 * 1024 * 1024;

/** How much one client, and all clients together, may store through the upload handler. */
export class UploadQuota {
  private readonly byClient: SlidingWindowLimit;

  constructor(
    private readonly storedLimit = STORED_UPLOADS_LIMIT,
    perClient = UPLOADS_PER_CLIENT,
  ) {
    this.byClient = new SlidingWindowLimit(perClient, UPLOAD_WINDOW_MS);
  }

  /** Counts an upload of `size` bytes, or answers why it may not be stored. */
  admit(client: string, size: number, storedBytes: number, now: Date): string | undefined {
    if (storedBytes + size > this.storedLimit) {
      return 'The server has no room for more pictures right now. Please try again later.';
    }
    const wait = this.byClient.take(client, now);
    if (wait !== undefined) {
      return `Too many pictures were uploaded from this network. Please try again in ${wait.waitMinutes} minutes.`;
    }
    return undefined;
  }
}
