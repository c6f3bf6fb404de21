/*
 * Tests the issue of coupons on a running server: first the requests that must be refused, then
 * those that must succeed. Each table row states only the fields in which it differs from the
 * fixture's standard request. The successful cases follow one reference from the issue reply to
 * the member's card and on to the coupon lookup, so the three views have to agree.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import {
  COUPON_HOLDER,
  DENTAL_CATEGORY,
  DENTAL_DOCTOR,
  EYE_CATEGORY,
  EYE_DOCTOR,
  SECOND_DENTAL_DOCTOR,
  SPECIALIST_SCHEME,
  TWO_CLINIC_DOCTOR,
  UNVERIFIED_MEMBER,
} from '../seed/coupons';
import { startServer, type TestServer } from '../test-support/harness';
import { jsonPart } from '../test-support/web-method-call';
import { cardCoupon, couponsOf, generateCoupon, issuedCoupon, lookUpCoupon } from './test-fixtures';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.app.close());
// Issuing a coupon and verifying a member both change the server's state. Without the reset, a
// coupon from one test would make the next request for that member fail as a second open coupon.
beforeEach(async () => {
  await server.reset();
});

describe('ManageCoupanfinal refuses', () => {
  const cases: {
    name: string;
    /**
     * The handler stops at its first failed check, so a row has to be valid in everything checked
     * before the one it aims at. The doctor of the other category, for instance, comes with an
     * existing scheme and a category of that scheme. An undefined value is dropped from JSON,
     * which is how the last row leaves out its key.
     */
    body: Record<string, unknown>;
    message: RegExp;
    /** Run before the request. */
    setup?: () => Promise<unknown>;
  }[] = [
    {
      name: 'a member who is not verified',
      body: { memberid: UNVERIFIED_MEMBER },
      message: /Dev Doshi is not verified/,
    },
    {
      // Verified, so that it is the family's approval that refuses.
      name: 'a verified member of a family awaiting approval',
      body: { memberid: 620001 },
      message: /not approved/,
      setup: () => server.control('POST', 'verify-member', { memberId: 620001 }),
    },
    {
      name: 'a member who holds an open coupon',
      body: { memberid: COUPON_HOLDER },
      message: /already has an open coupon/,
    },
    { name: 'an unknown member', body: { memberid: 999999 }, message: /No member/ },
    { name: 'an unknown scheme', body: { schemeid: EYE_CATEGORY }, message: /no such aid scheme/ },
    {
      name: 'a doctor of another scheme',
      body: { doctorid: EYE_DOCTOR, dcid: 954 },
      message: /does not take part in the chosen aid scheme/,
    },
    {
      name: 'no category for a scheme that has categories',
      body: { schemeid: SPECIALIST_SCHEME, doctorid: EYE_DOCTOR, dcid: 954 },
      message: /choose a category/,
    },
    {
      name: 'a category for a scheme without categories',
      body: { subschemeid: EYE_CATEGORY },
      message: /has no categories/,
    },
    {
      name: 'a doctor of the other category',
      body: {
        schemeid: SPECIALIST_SCHEME,
        subschemeid: EYE_CATEGORY,
        doctorid: DENTAL_DOCTOR,
        dcid: 955,
      },
      message: /does not take part in the chosen category/,
    },
    {
      name: 'a clinic of another doctor',
      body: { dcid: 952 },
      message: /not one of the doctor's clinics/,
    },
    { name: 'a vertical bar in a push id', body: { pushkey: 'a|b' }, message: /vertical bar/ },
    { name: 'a push id that is no text', body: { userkey: 7 }, message: /must be a text/ },
    { name: 'a missing key', body: { dcid: undefined }, message: /lacks the key "dcid"/ },
  ];
  for (const { name, body, message, setup } of cases) {
    test(name, async () => {
      // Runs before the coupons are recorded, so that its own effects are not mistaken for those
      // of the request.
      await setup?.();
      // Rows that name no member use 610002, the member of the standard request.
      const memberId = Number(body['memberid'] ?? 610002);
      const before = await couponsOf(server, memberId);
      const answer = await generateCoupon(server, body);
      assert.equal(answer.status, 'false', answer.d);
      assert.match(answer.parts[0] ?? '', message);
      // Compares with the earlier state, not with an empty list, because the coupon holder already
      // has a coupon that must remain as it was.
      assert.deepEqual(await couponsOf(server, memberId), before, 'nothing was issued');
    });
  }
});

describe('ManageCoupanfinal issues', () => {
  const cases: {
    name: string;
    body: Record<string, unknown>;
    mobileno: string;
    doctor: RegExp;
    clinic: string;
    /**
     * The scheme's name alone, or "scheme - category" when a category was chosen.
     */
    aidLine: string;
  }[] = [
    {
      name: 'for a scheme without categories, sub-scheme "-1"',
      body: { doctorid: TWO_CLINIC_DOCTOR, dcid: 953 },
      mobileno: '9876500001',
      doctor: /Bhavna Parikh/,
      clinic: 'Parikh Clinic, 3 Lake View Colony, Zelta',
      aidLine: 'General Consultation / સામાન્ય તપાસ',
    },
    {
      // Ids as text, as the app may send them back.
      name: 'for a category of a scheme, ids as text',
      body: {
        memberid: '610003',
        schemeid: String(SPECIALIST_SCHEME),
        subschemeid: String(DENTAL_CATEGORY),
        doctorid: String(SECOND_DENTAL_DOCTOR),
        dcid: '957',
      },
      mobileno: '9876500003',
      doctor: /Falgun Modi/,
      clinic: 'Modi Dental Studio, 9 Vimal Vihar, Zelta',
      aidLine: 'Specialist Care / નિષ્ણાત સારવાર - Dental Care / દાંતની સારવાર',
    },
  ];
  for (const { name, body, mobileno, doctor, clinic, aidLine } of cases) {
    test(name, async () => {
      const answer = await generateCoupon(server, body);
      assert.equal(answer.status, 'true', answer.d);
      assert.equal(answer.parts.length, 2, answer.d);
      assert.match(answer.parts[0] ?? '', /generated/);
      // The second part packs code, last day and reference with colons between them. None of the
      // three can contain a colon, so exactly three fields must come out.
      const fields = (answer.parts[1] ?? '').split(':');
      assert.equal(fields.length, 3, answer.d);
      const [code = '', validtill = '', reference = ''] = fields;
      // The pattern is slightly wider than the real alphabet, which leaves out I, O, 0 and 1.
      assert.match(code, /^TV-[A-Z0-9]{6}$/);
      // A week after 14 March 2025, the server's clock.
      assert.equal(validtill, '21-Mar-2025');
      // Sixteen random bytes written as hex give 32 characters.
      assert.match(reference, /^[0-9a-f]{32}$/);

      // The second row sends its member id as text, so it is converted before the card is
      // searched.
      const memberId = Number(body['memberid'] ?? 610002);
      // The member's card holds the reference, not the code shown at the clinic.
      assert.equal(await cardCoupon(server, mobileno, memberId), reference);
      const [row] = jsonPart<Record<string, string>[]>(await lookUpCoupon(server, reference), 0);
      assert.match(row?.['coupandisplay'] ?? '', doctor);
      // The lookup must repeat the code and date of the issue reply and resolve the clinic and aid
      // ids to their texts.
      assert.deepEqual(
        {
          cadd: row?.['cadd'],
          sahaytype: row?.['sahaytype'],
          coupon: row?.['coupon'],
          validtill: row?.['validtill'],
        },
        { cadd: clinic, sahaytype: aidLine, coupon: code, validtill },
      );
    });
  }

  test('a second coupon for the same member is refused while the first is open', async () => {
    const first = await issuedCoupon(server);
    // Asks for another scheme, doctor and clinic, all valid together, so only the coupon already
    // held can be the reason for the refusal.
    const second = await generateCoupon(server, {
      schemeid: SPECIALIST_SCHEME,
      subschemeid: EYE_CATEGORY,
      doctorid: EYE_DOCTOR,
      dcid: 954,
    });
    assert.equal(second.status, 'false', second.d);
    // The refused request must not have replaced the first reference on the card.
    assert.equal(await cardCoupon(server, '9876500002', 610002), first.reference);
  });

  test('coupons of different members get different codes and references', async () => {
    const sunita = await issuedCoupon(server);
    // Takes another member, since one member can't hold two open coupons at once.
    const kunal = await issuedCoupon(server, { memberid: 610003 });
    assert.notEqual(sunita.code, kunal.code);
    assert.notEqual(sunita.reference, kunal.reference);
  });
});
