/*
 * Lets tests read the stored reviews and choose the shape of the contact reply, which stays chosen
 * until it is set again or the state is reset.
 */
import { TestControlError, type TestControl } from '../test-controls/control';
import { CONTACT_VARIANTS, type ContactVariant } from './model';

/**
 * The cast only satisfies the type of `includes`; any value may come in, and one that is not
 * listed gives false.
 */
function isVariant(value: unknown): value is ContactVariant {
  return CONTACT_VARIANTS.includes(value as ContactVariant);
}

/** The reviews received, and the shape of the next contact replies. */
export const INFO_CONTROLS: readonly TestControl[] = [
  {
    method: 'GET',
    path: 'reviews',
    handle: (_request, context) => ({ body: context.store.state.info.reviews }),
  },
  {
    method: 'POST',
    path: 'contact-variant',
    handle(request, context) {
      const variant = (request.body as { variant?: unknown } | undefined)?.variant;
      if (!isVariant(variant)) {
        throw new TestControlError(`Give "variant": one of ${CONTACT_VARIANTS.join(', ')}.`);
      }
      context.store.state.info.contactVariant = variant;
      return { body: { ok: true, variant } };
    },
  },
];
