/*
 * Checks the two steps a contact reply goes through: `contactReplyText` takes the text out of the
 * body, and `readContactDetails` splits it into fields by position. The first table covers
 * missing, empty and surplus parts, the second the bodies that hold no text.
 */
import { firstValueFrom, of, toArray } from 'rxjs';
import { DebugLog } from '../platform/debug-log';
import { INITIAL_CONTACT_DETAILS, contactReplyText, readContactDetails } from './contact-details';

describe('the contact reply', () => {
  // Spied on the prototype because the tested module creates its own `DebugLog` as it loads, out
  // of the test's reach.
  beforeEach(() => vi.spyOn(DebugLog.prototype, 'write').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    {
      name: 'four parts',
      d: 'Tavo Bhavan, Zelta|info@tavo.org|9876500100|https://maps.example/tavo',
      details: {
        address: 'Tavo Bhavan, Zelta',
        emailid: 'info@tavo.org',
        mobileno: '9876500100',
        gmap: 'https://maps.example/tavo',
      },
    },
    {
      name: 'an empty third part',
      d: 'A|e@x.org||https://m.example',
      details: { address: 'A', emailid: 'e@x.org', mobileno: '', gmap: 'https://m.example' },
    },
    {
      name: 'two parts: the map stays "#"',
      d: 'A|e@x.org',
      details: { address: 'A', emailid: 'e@x.org', mobileno: '', gmap: '#' },
    },
    {
      name: 'an empty fourth part',
      d: 'A|e@x.org|98|',
      details: { address: 'A', emailid: 'e@x.org', mobileno: '98', gmap: '' },
    },
    {
      name: 'a first part that reads like a status',
      d: 'false|Service closed',
      details: { address: 'false', emailid: 'Service closed', mobileno: '', gmap: '#' },
    },
    {
      name: 'a text without "|"',
      d: 'Only an address',
      details: { ...INITIAL_CONTACT_DETAILS, address: 'Only an address' },
    },
    {
      name: 'more than four parts: the rest is not read',
      d: 'A|e@x.org|98|https://m.example|extra',
      details: { address: 'A', emailid: 'e@x.org', mobileno: '98', gmap: 'https://m.example' },
    },
  ])('reads $name by position', ({ d, details }) => {
    expect(readContactDetails(d)).toEqual(details);
  });

  it.each([
    { name: 'no body', body: null },
    { name: 'no d', body: {} },
    { name: 'a d that is a number', body: { d: 5 } },
    { name: 'a d that is a list', body: { d: ['A', 'B'] } },
  ])('hands on no text for $name', async ({ body }) => {
    // `toArray` turns a stream that ends without a value into []; `firstValueFrom` alone would
    // reject there.
    expect(await firstValueFrom(contactReplyText(of(body)).pipe(toArray()))).toEqual([]);
  });

  // The text is neither split nor judged at this step, even when it starts with "false".
  it('hands on the d text of a reply as it came', async () => {
    expect(await firstValueFrom(contactReplyText(of({ d: 'false|x' })))).toBe('false|x');
  });
});
