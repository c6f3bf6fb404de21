/*
 * Runs the health card's test controls against one started server and checks their effect from
 * outside. A change goes in through `post`, and `card` then reads the card through the web method,
 * so the tests prove that both work on the same stored family. The server is shared by the tests
 * of this file, and the reset before each test undoes the approvals and verifications of the one
 * before.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { APPROVED_FAMILY, PENDING_FAMILY } from '../seed/health-card';
import { startServer, type TestServer } from '../test-support/harness';
import { jsonPart } from '../test-support/web-method-call';
import { readCard } from '../test-support/shared-web-methods';
import { familyOf } from './test-fixtures';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.app.close());
beforeEach(async () => {
  await server.reset();
});

const post = (path: string, body: unknown) => server.control('POST', path, body);
const card = async (mobileno: string) => {
  const answer = await readCard(server, mobileno);
  return {
    family: jsonPart<{ isapprove: string }[]>(answer, 0)[0]!,
    members: jsonPart<{ id: number; isverfied: string }[]>(answer, 2),
  };
};

describe('health-card test controls', () => {
  test('families: the family of a head or member number, with its member ids', async () => {
    const byMember = await familyOf(server, '9876500012');
    assert.equal(byMember?.id, PENDING_FAMILY);
    assert.deepEqual(
      [byMember.head.id, ...byMember.members.map((member) => member.id)],
      [620001, 620002, 620003],
    );
    // `familyOf` turns a 404 into null, so an unknown number gives null. Leaving the number out is
    // a different case and gets 400.
    assert.equal(await familyOf(server, '9000000000'), null);
    assert.equal((await server.app.inject({ url: '/__test/families' })).statusCode, 400);
  });

  test('approve-family makes the card approved, until a reset', async () => {
    assert.equal((await post('approve-family', { familyId: PENDING_FAMILY })).statusCode, 200);
    assert.equal((await card('9876500011')).family.isapprove, 'True');
    await server.reset();
    assert.equal((await card('9876500011')).family.isapprove, 'False');
  });

  test('verify-member verifies that member only', async () => {
    assert.equal((await post('verify-member', { memberId: '620002' })).statusCode, 200);
    // The id went in as text and still found its person. The list has the head first, so 620002 is
    // at index 1 and its neighbours stay 'False'.
    assert.deepEqual(
      (await card('9876500011')).members.map((member) => member.isverfied),
      ['False', 'True', 'False'],
    );
  });

  // A well-formed id that matches nothing gives 404, an absent or non-numeric one 400. A family's
  // id is no member id, hence the 404 for `APPROVED_FAMILY`.
  const refusals: { path: string; body: unknown; status: number }[] = [
    { path: 'approve-family', body: { familyId: 1 }, status: 404 },
    { path: 'approve-family', body: {}, status: 400 },
    { path: 'verify-member', body: { memberId: APPROVED_FAMILY }, status: 404 },
    { path: 'verify-member', body: { memberId: 'Kunal' }, status: 400 },
  ];
  for (const { path, body, status } of refusals) {
    test(`${path} ${JSON.stringify(body)}: ${status}`, async () => {
      assert.equal((await post(path, body)).statusCode, status);
    });
  }
});
