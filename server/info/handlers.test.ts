/*
 * Tests the information handlers by calling them directly, without a server. Each test builds its
 * own context from a fresh seed, so a changed contact variant, a stored review or a replaced text
 * can't reach another test. Web methods are checked by their exact `d` text or by the failure they
 * throw, REST reads by the order of their fields.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { HandlerContext } from '../handler-context';
import type { ServerState } from '../server-state';
import { WebMethodFailure } from '../web-methods/envelope';
import { getContactUs } from './contact-us';
import { putInfoHostileTexts } from './hostile-texts';
import { manageReview, REVIEW_THANKS } from './manage-review';
import { CONTACT_VARIANTS, type ContactVariant } from './model';
import { INFO_READS } from './rest-reads';
import { SEED_CONTACT, seedInfo } from './seed';

/**
 * A fixed time, so that the `receivedAt` of a stored review can be compared exactly.
 */
const NOW = new Date('2026-03-04T09:05:07Z');

function context(): HandlerContext {
  // Only the `info` part of the state exists here; the cast hides that from the compiler, so a
  // handler that reads another area's state would find undefined.
  return { state: { info: seedInfo() } as ServerState, now: NOW };
}

/**
 * The smallest accepted kind of review: the e-mail and both push fields may be empty but must be
 * present, and a mobile number has an upper limit on its length but no lower one.
 */
const REVIEW = {
  name: 'Asha Shah',
  mobileno: '98765',
  emailid: '',
  description: 'Kind staff',
  pushkey: '',
  userkey: '',
};

/**
 * Drops the key altogether. An empty value would not do, since `userkey` may be empty.
 */
function withoutKey(key: keyof typeof REVIEW): Record<string, string> {
  return Object.fromEntries(Object.entries(REVIEW).filter(([name]) => name !== key));
}

describe('GetContactUs', () => {
  const { address, emailid, mobileno, gmap } = SEED_CONTACT;
  // Written out by hand for each variant. An emptied part keeps its bar, as in "||" or the
  // trailing "|", while 'two-parts' drops the bars too. The `Record` type makes a new variant
  // without an expected text a compile error.
  const expected: Record<ContactVariant, string> = {
    full: `${address}|${emailid}|${mobileno}|${gmap}`,
    'no-mobile': `${address}|${emailid}||${gmap}`,
    'two-parts': `${address}|${emailid}`,
    'no-map': `${address}|${emailid}|${mobileno}|`,
  };
  for (const variant of CONTACT_VARIANTS) {
    test(`answers the "${variant}" parts with no status part`, () => {
      const ctx = context();
      ctx.state.info.contactVariant = variant;
      assert.deepEqual(getContactUs({}, ctx), { d: expected[variant] });
    });
  }

  test('refuses a body that is not an object', () => {
    assert.throws(() => getContactUs('x', context()), WebMethodFailure);
  });
});

describe('ManageReview', () => {
  test('stores a review as sent and thanks the sender', () => {
    const ctx = context();
    // The blanks around the name must survive: the required check trims only for its own
    // comparison.
    const sent = {
      ...REVIEW,
      name: ' Asha ',
      emailid: 'asha@example.org',
      pushkey: 'k',
      userkey: 'u',
    };
    assert.deepEqual(manageReview(sent, ctx), { d: `true|${REVIEW_THANKS}` });
    assert.deepEqual(ctx.state.info.reviews, [{ ...sent, receivedAt: NOW.toISOString() }]);
  });

  // Each case breaks one rule of an otherwise valid review, and the message pattern shows that
  // this rule refused it. The long values are one over their limits: 51 characters against 50, 11
  // digits against 10.
  const refusals: { name: string; body: unknown; message: RegExp }[] = [
    { name: 'no body object', body: [], message: /JSON object/ },
    { name: 'a missing key', body: withoutKey('userkey'), message: /"userkey"/ },
    { name: 'an empty name', body: { ...REVIEW, name: '' }, message: /Name is required/ },
    { name: 'a name of blanks', body: { ...REVIEW, name: '  ' }, message: /Name is required/ },
    { name: 'a long name', body: { ...REVIEW, name: 'n'.repeat(51) }, message: /at most 50/ },
    {
      name: 'no mobile number',
      body: { ...REVIEW, mobileno: '' },
      message: /Mobile No is required/,
    },
    {
      name: 'a long mobile number',
      body: { ...REVIEW, mobileno: '98765432101' },
      message: /at most 10/,
    },
    {
      name: 'a mobile number that is no text',
      body: { ...REVIEW, mobileno: 98765 },
      message: /must be a text/,
    },
    { name: 'a long e-mail', body: { ...REVIEW, emailid: 'e'.repeat(51) }, message: /Email ID/ },
    {
      name: 'a "|" in the description',
      body: { ...REVIEW, description: 'a|b' },
      message: /vertical bar/,
    },
  ];
  for (const refusal of refusals) {
    test(`refuses ${refusal.name} and stores nothing`, () => {
      const ctx = context();
      assert.throws(() => manageReview(refusal.body, ctx), {
        name: 'WebMethodFailure',
        message: refusal.message,
      });
      // The review is stored only after every check, so a refusal must leave the list empty.
      assert.deepEqual(ctx.state.info.reviews, []);
    });
  }
});

describe('the committee and F.A.Q. reads', () => {
  test('list the seed in order with exactly the fields the app reads', async () => {
    const ctx = context();
    const committee = await INFO_READS['GetCommittiee']!({}, ctx);
    assert.equal(committee.success, true);
    assert.ok(committee.value.length >= 4);
    // `deepEqual` on the keys also fixes their order and fails on any additional field.
    assert.deepEqual(Object.keys(committee.value[0] as object), ['name', 'padvi', 'profilephoto']);
    assert.ok(
      committee.value.some((member) => (member as { profilephoto: string }).profilephoto === ''),
    );
    const faq = await INFO_READS['GetFAQ']!({}, ctx);
    assert.ok(faq.value.length >= 4);
    assert.deepEqual(Object.keys(faq.value[0] as object), ['question', 'ans']);
  });

  test('hostile texts reach every shown text and leave the map page a web address', () => {
    const { state } = context();
    putInfoHostileTexts(state, { text: '<b>t</b>', html: '<i>h</i>' });
    assert.ok(state.info.committee.every((m) => m.name === '<b>t</b>' && m.padvi === '<b>t</b>'));
    assert.ok(state.info.faq.every((e) => e.question === '<b>t</b>' && e.ans === '<i>h</i>'));
    assert.equal(state.info.contact.address, '<b>t</b>');
    // The map address has to keep its seed value, because `putInfoHostileTexts` leaves `gmap` out
    // on purpose.
    assert.equal(state.info.contact.gmap, SEED_CONTACT.gmap);
  });
});
