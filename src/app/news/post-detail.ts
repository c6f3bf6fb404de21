import { signal } from '@angular/core';
import { DetailSource } from './detail-source';
import { EMPTY_POST_VIEW, PostView, derivePostView } from './post-view';

/** A post fetched for a notification is shown this long after its reply, all at once. */
export const POST_REVEAL_DELAY_MS = 1000;

/** The records a screen asks for by id; undefined when there is no usable reply. */
export type RecordFetch = (
  id: string | number,
) => Promise<readonly Record<string, unknown>[] | undefined>;

/**
 * The post a details screen shows: the one handed over, or the first one fetched for a
 * notification, revealed after the wait. Call `dispose` when the screen goes.
 */
export class PostDetail {
  readonly view = signal<PostView>(EMPTY_POST_VIEW);
  private reveal?: ReturnType<typeof setTimeout>;
  private disposed = false;

  constructor(private readonly picture: (name: string) => string) {}

  async open(source: DetailSource, fetch: RecordFetch): Promise<void> {
    if (source.kind === 'given') {
      this.show(source.record);
    } else if (source.kind === 'fetch') {
      const post = (await fetch(source.id))?.[0];
      if (post && !this.disposed) {
        this.reveal = setTimeout(() => this.show(post), POST_REVEAL_DELAY_MS);
      }
    }
  }

  show(post: Record<string, unknown>): void {
    this.view.set(derivePostView(post, this.picture));
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.reveal);
  }
}
