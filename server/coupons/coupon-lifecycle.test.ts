/*
 * Follows coupons from issue to their end, by use, cancelling or lapse, through calls to one
 * started server. Most tests issue a coupon, close it or move the clock, then compare three views:
 * the lookup by reference, the member's card and the coupon records. These must agree, since a
 * closed coupon has to vanish from the first two yet stay in the records with its final status.
 * The clock and the state are reset before each test, so no closed coupon or moved time carries
 * over.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { COUPON_HOLDER } from '../seed/coupons';
import { startServer, TEST_NOW, type TestServer } from '../test-support/harness';
import { jsonPart } from '../test-support/web-method-call';
import {
  cardCoupon,
  closeByApp,
  couponsOf,
  expireCoupon,
  generateCoupon,
  issuedCoupon,
  lookUpCoupon,
} from './test-fixtures';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.app.close());
beforeEach(async () => {
  server.clock.now = TEST_NOW;
  await server.reset();
});

/**
 * The member whose card and records show the coupon that `issuedCoupon` obtains when called
 * without further arguments.
 */
const SUNITA = { mobileno: '9876500002', id: 610002 };

/**
 * Insists on the status "true" even where no rows are expected: a closed or unknown coupon is a
 * successful answer with an empty list, and a refusal must not be mistaken for it.
 */
const rows = async (reference: unknown) => {
  const answer = await lookUpCoupon(server, reference);
  assert.equal(answer.status, 'true', answer.d);
  return jsonPart<Record<string, string>[]>(answer, 0);
};

describe('step "4": the coupon by its reference', () => {
  test('the seeded open coupon of the coupon family is on its card and found', async () => {
    const reference = await cardCoupon(server, '9876500021', COUPON_HOLDER);
    assert.match(reference ?? '', /^[0-9a-f]{32}$/);
    const [row] = await rows(reference);
    assert.match(row?.['coupandisplay'] ?? '', /Bhavna Parikh/);
    assert.equal(row?.['cadd'], 'Parikh Clinic, 3 Lake View Colony, Zelta');
  });

  test('an unknown or empty reference answers no rows', async () => {
    assert.deepEqual(await rows('0123456789abcdef0123456789abcdef'), []);
    // An empty text passes the handler's type check and simply matches no coupon, unlike the
    // number in the next test.
    assert.deepEqual(await rows(''), []);
  });

  test('a reference that is no text is refused', async () => {
    const answer = await lookUpCoupon(server, 42);
    assert.equal(answer.status, 'false', answer.d);
  });

  test('expired by the test control: no rows, the card offers a new coupon', async () => {
    const { reference } = await issuedCoupon(server);
    const expired = await expireCoupon(server, { reference });
    assert.equal(expired.statusCode, 200, expired.body);
    assert.deepEqual(await rows(reference), []);
    assert.equal(await cardCoupon(server, SUNITA.mobileno, SUNITA.id), '');
    // A new coupon can be issued only if the expired one no longer counts as the member's open
    // coupon.
    assert.equal((await generateCoupon(server)).status, 'true');
  });

  test("the test control also expires a member's open coupon, and only an open one", async () => {
    assert.equal((await expireCoupon(server, { memberId: COUPON_HOLDER })).statusCode, 200);
    assert.equal(await cardCoupon(server, '9876500021', COUPON_HOLDER), '');
    // The member still has the coupon on record, but no open one is left to expire, hence 404; a
    // body naming neither coupon nor member gets 400.
    assert.equal((await expireCoupon(server, { memberId: COUPON_HOLDER })).statusCode, 404);
    assert.equal((await expireCoupon(server, {})).statusCode, 400);
  });

  test('the coupon lasts through its last day and lapses at the midnight after it', async () => {
    const { reference, validtill } = await issuedCoupon(server);
    assert.equal(validtill, '21-Mar-2025');
    // Months count from 0, so 2 is March. One minute before midnight on the 21st the coupon is
    // open; at 0:00 on the 22nd it has lapsed.
    server.clock.now = new Date(2025, 2, 21, 23, 59);
    assert.equal((await rows(reference)).length, 1, 'still open on its last day');

    server.clock.now = new Date(2025, 2, 22, 0, 0);
    // The card is fetched first: it alone must already see the coupon as lapsed.
    assert.equal(await cardCoupon(server, SUNITA.mobileno, SUNITA.id), '');
    assert.deepEqual(await rows(reference), []);
    // Using a lapsed coupon must fail with the reason "expired", not as an unknown reference.
    const use = await closeByApp(server, 1, reference);
    assert.equal(use.status, 'false', use.d);
    assert.match(use.parts[0] ?? '', /expired/);
    // Exactly one record is expected: lapsing changes the status and neither removes the coupon
    // nor adds another.
    assert.deepEqual(
      (await couponsOf(server, SUNITA.id)).map((coupon) => coupon.status),
      ['expired'],
    );
  });
});

describe('type "20": using and cancelling', () => {
  const cases: { name: string; aid: number; message: string; status: string }[] = [
    { name: 'use', aid: 1, message: 'Coupon used successfully.', status: 'used' },
    { name: 'cancel', aid: 2, message: 'Coupon cancelled successfully.', status: 'cancelled' },
  ];
  for (const { name, aid, message, status } of cases) {
    test(`${name}: closes the coupon, frees the member, and is refused a second time`, async () => {
      const { reference } = await issuedCoupon(server);
      const first = await closeByApp(server, aid, reference);
      assert.equal(first.status, 'true', first.d);
      assert.deepEqual(jsonPart(first, 0), [{ Column1: message }]);
      assert.equal(await cardCoupon(server, SUNITA.mobileno, SUNITA.id), '');
      assert.deepEqual(await rows(reference), []);
      assert.deepEqual(
        (await couponsOf(server, SUNITA.id)).map((coupon) => coupon.status),
        [status],
      );

      // Both actions are tried on the closed coupon, and the refusal names how it was first
      // closed: cancelling a used coupon answers "already been used".
      for (const again of [1, 2]) {
        const answer = await closeByApp(server, again, reference);
        assert.equal(answer.status, 'false', answer.d);
        assert.match(answer.parts[0] ?? '', new RegExp(`already been ${status}`));
      }
      assert.equal((await generateCoupon(server)).status, 'true', 'a new coupon can be had');
    });
  }

  // A case without a `reference` runs against the coupon just issued, so the bad action is the
  // sole ground for refusal.
  const refusals: { name: string; aid: unknown; reference?: unknown; message: RegExp }[] = [
    { name: 'the action as text', aid: '1', message: /number 1 \(use\) or 2 \(cancel\)/ },
    { name: 'an action other than 1 or 2', aid: 3, message: /number 1 \(use\) or 2 \(cancel\)/ },
    { name: 'an unknown reference', aid: 1, reference: 'f'.repeat(32), message: /No coupon/ },
    { name: 'a reference that is no text', aid: 1, reference: 610002, message: /No coupon/ },
  ];
  for (const { name, aid, reference, message } of refusals) {
    test(`refuses ${name}, leaving the coupon open`, async () => {
      const issued = await issuedCoupon(server);
      const answer = await closeByApp(server, aid, reference ?? issued.reference);
      assert.equal(answer.status, 'false', answer.d);
      assert.match(answer.parts[0] ?? '', message);
      // A refused call must change nothing: the lookup still finds the coupon and the card still
      // carries the same reference.
      assert.equal((await rows(issued.reference)).length, 1);
      assert.equal(await cardCoupon(server, SUNITA.mobileno, SUNITA.id), issued.reference);
    });
  }
});
