import { rm } from 'node:fs/promises';
import type { CouponState } from './coupons/model';
import type { HealthCardState } from './health-card/model';
import { PictureRegistry } from './picture-registry';
import { seedCoupons } from './seed/coupons';
import { seedHealthCard } from './seed/health-card';
import { seedPictures } from './seed/pictures';

/**
 * Everything the back-end remembers between requests. Each area of the back-end keeps its
 * own member here and builds it from its seed data in `seedState`.
 */
export interface ServerState {
  /** The picture folders: seed pictures and uploaded photos. */
  pictures: PictureRegistry;
  /** Places, relations, registered families and the one-time codes of the identification. */
  healthCard: HealthCardState;
  /** Aid schemes, their doctors and clinics, and the coupons issued. */
  coupons: CouponState;
}

export function seedState(): ServerState {
  const healthCard = seedHealthCard();
  // After the health card: the coupon seed adds a family that holds a coupon.
  const coupons = seedCoupons(healthCard);
  return {
    pictures: new PictureRegistry(seedPictures()),
    healthCard,
    coupons,
  };
}

/** Holds the current state; a reset starts again from the seed. */
export class StateStore {
  private current: ServerState = seedState();

  get state(): ServerState {
    return this.current;
  }

  /** Back to the seed, removing the files of the uploads made since. */
  async reset(): Promise<void> {
    const previous = this.current;
    this.current = seedState();
    await Promise.all(
      previous.pictures.uploads().map((picture) => rm(picture.filePath, { force: true })),
    );
  }
}
