import type { PictureRegistry } from './picture-registry';
import type { UploadQuota } from './uploads/quota';

/**
 * Everything the back-end remembers between requests. Each area adds its own member to this
 * interface from its own folder (`declare module '../server-state'`) and seeds it through its
 * descriptor, so that this file never lists the areas.
 */
export interface ServerState {
  /** The picture folders: seed pictures and uploaded photos. */
  pictures: PictureRegistry;
  /** What is left to upload, per client and in all. */
  uploadQuota: UploadQuota;
}

/** The members of the state that the areas own and seed. */
export type AreaStateKey = Exclude<keyof ServerState, 'pictures' | 'uploadQuota'>;

/**
 * The member of an area seeded earlier in the list of areas, for a seed that builds on it
 * (the coupons' seed adds a family to the health card's).
 */
export function seededBefore<K extends AreaStateKey>(
  earlier: Partial<ServerState>,
  key: K,
): ServerState[K] {
  const member = earlier[key];
  if (member === undefined) {
    throw new Error(`"${key}" must be seeded first: list its area earlier in server/areas.ts.`);
  }
  return member as ServerState[K];
}
