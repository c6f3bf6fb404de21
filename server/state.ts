import { rm } from 'node:fs/promises';
import type { ServerState } from './server-state';

/** Holds the current state; a reset starts again from the seed. */
export class StateStore {
  private current: ServerState;

  constructor(private readonly seed: () => ServerState) {
    this.current = seed();
  }

  get state(): ServerState {
    return this.current;
  }

  /** Back to the seed, removing the files of the uploads made since. */
  async reset(): Promise<void> {
    const previous = this.current;
    this.current = this.seed();
    await Promise.all(
      previous.pictures.uploads().map((picture) => rm(picture.filePath, { force: true })),
    );
  }
}
