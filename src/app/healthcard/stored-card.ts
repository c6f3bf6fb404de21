/** Device-store key of the last card reply the card view accepted; cleared when it is out of date. */
export const STORED_CARD_KEY = 'tavokeydata';
