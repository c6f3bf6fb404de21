import { DebugLog } from '../services/debug-log';
import { INITIAL_CONTACT_DETAILS, readContactDetails } from './contact-details';

describe('readContactDetails', () => {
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
    expect(readContactDetails({ d })).toEqual(details);
  });

  it.each([
    { name: 'no body', body: null },
    { name: 'no d', body: {} },
    { name: 'a d that is a number', body: { d: 5 } },
    { name: 'a d that is a list', body: { d: ['A', 'B'] } },
  ])('changes nothing for $name', ({ body }) => {
    expect(readContactDetails(body)).toBeUndefined();
  });
});
