import type { HandlerContext } from '../handler-context';
import { requireKeys, type WebMethodReply } from '../web-methods/envelope';
import type { ContactDetails, ContactVariant } from './model';

function partsOf(contact: ContactDetails, variant: ContactVariant): string[] {
  const { address, emailid, mobileno, gmap } = contact;
  switch (variant) {
    case 'full':
      return [address, emailid, mobileno, gmap];
    case 'no-mobile':
      return [address, emailid, '', gmap];
    case 'two-parts':
      return [address, emailid];
    case 'no-map':
      return [address, emailid, mobileno, ''];
  }
}

/**
 * "WSFamily.asmx/GetContactUs": the four contact parts with no status part before them, as
 * the real server answers them (the app reads them by position).
 */
export function getContactUs(body: unknown, { state }: HandlerContext): WebMethodReply {
  requireKeys(body, []);
  const parts = partsOf(state.info.contact, state.info.contactVariant);
  if (parts.some((part) => part.includes('|'))) {
    throw new Error('A contact part must not contain "|".');
  }
  return { d: parts.join('|') };
}
