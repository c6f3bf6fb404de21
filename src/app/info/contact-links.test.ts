/*
 * Pins which server texts become an openable map address or a "mailto:" link and which give null.
 * Both tables feed one raw text per row to a pure function and compare with toBe, so a string has
 * to match character for character and undefined does not pass for null.
 */
import { mailLink, mapPageAddress } from './contact-links';

describe('mapPageAddress', () => {
  it.each([
    { gmap: 'https://maps.example/?q=Tavo+Bhavan', opens: 'https://maps.example/?q=Tavo+Bhavan' },
    { gmap: 'HTTP://maps.example/x', opens: 'HTTP://maps.example/x' },
    { gmap: ' https://maps.example/x ', opens: 'https://maps.example/x' },
    { gmap: '#', opens: null },
    { gmap: '', opens: null },
    { gmap: 'https://', opens: null },
    { gmap: 'javascript:alert(1)', opens: null },
    { gmap: 'mailto:a@b.org', opens: null },
    { gmap: '/members/home', opens: null },
    { gmap: 'maps.example/x', opens: null },
  ])('"$gmap" opens $opens', ({ gmap, opens }) => {
    expect(mapPageAddress(gmap)).toBe(opens);
  });
});

describe('mailLink', () => {
  it.each([
    { emailid: 'info@tavo.org', link: 'mailto:info@tavo.org' },
    { emailid: 'seva.kendra+help@mail.tavo.org', link: 'mailto:seva.kendra+help@mail.tavo.org' },
    { emailid: '', link: null },
    { emailid: 'info', link: null },
    { emailid: 'a@b@c.org', link: null },
    { emailid: '@tavo.org', link: null },
    { emailid: 'info@', link: null },
    { emailid: 'info@tavo.org ', link: null },
    { emailid: 'info@tavo.org, other@x.org', link: null },
    { emailid: 'info@tavo.org?cc=x@evil.example', link: null },
    { emailid: 'info@tavo.org&body=hi', link: null },
    { emailid: 'info@tavo.org#x', link: null },
    { emailid: 'javascript:alert(1)//@x.org', link: null },
    { emailid: 'info@tavo.org%0Acc:x@y.org', link: null },
    { emailid: '<b>info</b>@tavo.org', link: null },
  ])('"$emailid" links to $link', ({ emailid, link }) => {
    expect(mailLink(emailid)).toBe(link);
  });
});
