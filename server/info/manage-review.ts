/*
 * Checks a review sent by the app and adds it to the reviews in the server's state. The table of
 * field rules drives everything: its keys say what a request must contain, and its labels and
 * limits shape the refusals. Every check comes before the one write, so a refused request changes
 * nothing.
 */
import type { HandlerContext } from '../handler-context';
import {
  d,
  rejectPipes,
  requireKeys,
  WebMethodFailure,
  type WebMethodReply,
} from '../web-methods/envelope';
import type { StoredReview } from './model';

/**
 * Leaves out `receivedAt`, which the server sets, so the sender can't supply it.
 */
type ReviewField = Exclude<keyof StoredReview, 'receivedAt'>;

/** The request's keys in the order the app sends them, with the rules of each. */
const REVIEW_FIELDS: Readonly<
  Record<ReviewField, { label: string; max: number; required?: boolean }>
> = {
  name: { label: 'Name', max: 50, required: true },
  mobileno: { label: 'Mobile No', max: 10, required: true },
  emailid: { label: 'Email ID', max: 50 },
  description: { label: 'Description', max: 4000 },
  pushkey: { label: 'The push token', max: 500 },
  userkey: { label: 'The push user id', max: 500 },
};
const REVIEW_KEYS = Object.keys(REVIEW_FIELDS) as ReviewField[];

export const REVIEW_THANKS = 'Thank you for your review. The federation will get back to you.';

/**
 * Checks type, then blankness, then length, and the first broken rule decides the message. A name
 * of two blanks is refused as missing, but the length counts the untrimmed text.
 */
function readField(request: Record<string, unknown>, field: ReviewField): string {
  const { label, max, required } = REVIEW_FIELDS[field];
  const value = request[field];
  if (typeof value !== 'string') {
    throw new WebMethodFailure(`${label} must be a text.`);
  }
  if (required && value.trim() === '') {
    throw new WebMethodFailure(`${label} is required.`);
  }
  if (value.length > max) {
    throw new WebMethodFailure(`${label} must be at most ${max} characters.`);
  }
  return value;
}

/**
 * "WSFamily.asmx/ManageReview": anyone may send a review; it is stored as sent (untrimmed)
 * once every key is there and within its rules.
 */
export function manageReview(body: unknown, { state, now }: HandlerContext): WebMethodReply {
  const request = requireKeys(body, REVIEW_KEYS);
  rejectPipes(request, REVIEW_KEYS);
  // Copies just the known keys, so additional keys in the request are not stored.
  const review = Object.fromEntries(
    REVIEW_KEYS.map((field) => [field, readField(request, field)]),
  ) as Record<ReviewField, string>;
  state.info.reviews.push({ ...review, receivedAt: now.toISOString() });
  return d('true', REVIEW_THANKS);
}
