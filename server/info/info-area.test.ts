/*
 * Tests the information area through a running server, so that the routes, the reply format and
 * the controls are covered along with the handlers. State is changed by a control or a web method
 * and then read back through another request. One server serves the whole file, and a reset before
 * each test restores the seed; two tests also reset midway to show that their change is gone.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startServer, type TestServer } from '../test-support/harness';
import { callWebMethod } from '../test-support/web-method-call';
import { REVIEW_THANKS } from './manage-review';
import { SEED_CONTACT } from './seed';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.app.close());
beforeEach(() => server.reset());

const REVIEW = {
  name: 'Asha Shah',
  mobileno: '98765',
  emailid: '',
  description: 'Kind staff',
  pushkey: '',
  userkey: '',
};

describe('the information area on the server', () => {
  test('answers the contact parts without a status, in the shape the control chose', async () => {
    const { address, emailid, mobileno, gmap } = SEED_CONTACT;
    assert.equal(
      (await callWebMethod(server, 'WSFamily.asmx/GetContactUs', {})).d,
      `${address}|${emailid}|${mobileno}|${gmap}`,
    );
    const chosen = await server.control('POST', 'contact-variant', { variant: 'two-parts' });
    assert.equal(chosen.statusCode, 200);
    assert.equal(
      (await callWebMethod(server, 'WSFamily.asmx/GetContactUs', {})).d,
      `${address}|${emailid}`,
    );
    const refused = await server.control('POST', 'contact-variant', { variant: 'three' });
    assert.equal(refused.statusCode, 400);
    await server.reset();
    // The full reply has four pieces but no status. The helper still takes the first piece, the
    // address, as the status, which leaves three in `parts`.
    assert.equal((await callWebMethod(server, 'WSFamily.asmx/GetContactUs', {})).parts.length, 3);
  });

  test('keeps each review it accepts for the reviews control, until a reset', async () => {
    const accepted = await callWebMethod(server, 'WSFamily.asmx/ManageReview', REVIEW);
    assert.equal(accepted.d, `true|${REVIEW_THANKS}`);
    // Sent between the accepted review and the reading of the list, so the comparison below also
    // proves that a refused review is not kept.
    const refused = await callWebMethod(server, 'WSFamily.asmx/ManageReview', {
      ...REVIEW,
      name: '',
    });
    assert.equal(refused.status, 'false');
    const reviews = await server.control('GET', 'reviews');
    // The server stamps `receivedAt` with its own clock, so the value is replaced by a constant
    // before comparing; its presence alone is not proved by this.
    assert.deepEqual(
      reviews.json<unknown[]>().map((review) => ({ ...(review as object), receivedAt: 'x' })),
      [{ ...REVIEW, receivedAt: 'x' }],
    );
    await server.reset();
    assert.deepEqual((await server.control('GET', 'reviews')).json(), []);
  });

  test('reads the committee and the F.A.Q. and serves the committee photos', async () => {
    const committee = await server.request({ method: 'GET', url: '/api/tavo/GetCommittiee' });
    const members = committee.json<{ success: boolean; value: { profilephoto: string }[] }>();
    assert.equal(members.success, true);
    // One committee member has no photo, so the search skips empty names. The picture is then
    // fetched under the folder that `INFO_AREA` declares.
    const photo = members.value.find((member) => member.profilephoto !== '')!.profilephoto;
    const picture = await server.request({ method: 'GET', url: `/memberprofile/${photo}` });
    assert.equal(picture.statusCode, 200);
    const faq = await server.request({ method: 'GET', url: '/api/tavo/GetFAQ' });
    assert.equal(faq.json<{ success: boolean }>().success, true);
  });
});
