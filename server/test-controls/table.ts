import { COUPON_CONTROLS } from '../coupons/test-controls';
import { HEALTH_CARD_CONTROLS } from '../health-card/test-controls';
import type { TestControl } from './control';
import { CORE_CONTROLS } from './core-controls';
import { HOSTILE_TEXT_CONTROLS } from './hostile-texts';
import { MANY_CITIES_CONTROLS } from './many-cities';

/** Every test control; each area adds its own list here. */
export const TEST_CONTROLS: readonly TestControl[] = [
  ...CORE_CONTROLS,
  ...HEALTH_CARD_CONTROLS,
  ...COUPON_CONTROLS,
  ...HOSTILE_TEXT_CONTROLS,
  ...MANY_CITIES_CONTROLS,
];
