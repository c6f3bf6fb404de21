/*
 * Drives the vaiyavachh area through a running server rather than by calling its handlers: web
 * methods, the REST read and the test controls meet the same state here. One server is started for
 * the whole run and its state is reset before each test, so tests may change requests and texts
 * freely. Codes and stored rows that the public replies don't give are read through the /__test
 * addresses.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { codeAnnouncer } from '../health-card/one-time-codes';
import { startServer, type TestServer } from '../test-support/harness';
import { callWebMethod, jsonPart } from '../test-support/web-method-call';
import { SEED_DESCFORSADHU, SECOND_DOCTOR_MOBILE } from './seed';

// Replaced on the shared object at load time, so it is in force before the first code is issued.
codeAnnouncer.announce = () => undefined;

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.app.close());
beforeEach(async () => {
  await server.reset();
});

/**
 * Sends a GET when no payload is given and a JSON POST otherwise. An empty reply body becomes
 * undefined, because JSON.parse would throw on an empty string.
 */
const control = async (url: string, payload?: unknown) => {
  const reply = await server.app.inject({
    method: payload === undefined ? 'GET' : 'POST',
    url,
    ...(payload === undefined
      ? {}
      : { payload: JSON.stringify(payload), headers: { 'content-type': 'application/json' } }),
  });
  return { status: reply.statusCode, body: reply.body ? JSON.parse(reply.body) : undefined };
};

describe('the vaiyavachh area in the server', () => {
  test('answers GetSangh with the committee text', async () => {
    const reply = await server.request({ method: 'GET', url: '/api/tavo/GetSangh' });
    assert.deepEqual(reply.json(), { success: true, value: [{ descforsadhu: SEED_DESCFORSADHU }] });
  });

  test("hands a doctor's code to the test control only, and a change by that doctor lands", async () => {
    const check = (type: string, otp = '') =>
      callWebMethod(server, 'WSReg.asmx/CheckQueryGeneratorLogOTP', {
        mobileno: SECOND_DOCTOR_MOBILE,
        otp,
        pushkey: '',
        userkey: '',
        usertype: '2',
        type,
      });
    // Step "1" has to come first: it issues the code that the control reads back and step "2" then
    // spends.
    await check('1');
    // Codes are kept apart by user type, so the doctor's number has none under type 1, the team's.
    assert.equal(
      (await control(`/__test/vaiyavachh/otp?mobileno=${SECOND_DOCTOR_MOBILE}&usertype=1`)).status,
      404,
    );
    const { body } = await control(
      `/__test/vaiyavachh/otp?mobileno=${SECOND_DOCTOR_MOBILE}&usertype=2`,
    );
    const [doctor] = jsonPart<{ id: number }[]>(await check('2', body.code), 0);

    // This local hides the imported before hook inside the test, as after does further down.
    const before = (await control(`/__test/vaiyavachh/requests?doctorId=${doctor!.id}`)).body as {
      id: number;
      status: number;
    }[];
    // Status 1 is pending, the one state from which a doctor may change an assigned request.
    const pending = before.find((row) => row.status === 1)!;
    // Operation 2 with status 4 records attendance at night. The names stay blank and doctorid is
    // -1, since a change is aimed by id alone.
    const changed = await callWebMethod(server, 'WSReg.asmx/ManageSahebjiLog', {
      id: pending.id,
      sanghname: '',
      sahebjiname: '',
      age: '',
      createdby: SECOND_DOCTOR_MOBILE,
      doctorid: '-1',
      remarks: '',
      status: 4,
      visiteddatetime: new Date().toISOString(),
      operation: 2,
    });
    assert.equal(changed.d, 'true|Data Updated');
    const after = (await control(`/__test/vaiyavachh/requests?doctorId=${doctor!.id}`)).body as {
      id: number;
      status: number;
    }[];
    assert.equal(after.find((row) => row.id === pending.id)!.status, 4);
  });

  test('puts hostile texts into the committee without breaking its sections', async () => {
    assert.equal(
      (await control('/__test/hostile-texts', { text: '<b>x</b>;a,b-c', html: '<i>y</i>' })).status,
      200,
    );
    const reply = await server.request({ method: 'GET', url: '/api/tavo/GetSangh' });
    const text = reply.json<{ value: { descforsadhu: string }[] }>().value[0]!.descforsadhu;
    // The committee text is built with two semicolons of its own, giving three sections. One left
    // over from the payload would make a fourth.
    assert.equal(text.split(';').length, 3);
    // The semicolon, comma and hyphen of "<b>x</b>;a,b-c" turn into blanks, while the markup comes
    // through untouched.
    assert.ok(text.startsWith('<b>x</b> a b c-9876543201-'));
  });

  test('adds pending requests of this month for the paged-list figure, all listed in pages', async () => {
    const { status, body } = await control('/__test/vaiyavachh/add-requests', { upTo: 40 });
    assert.equal(status, 200);
    assert.equal(body.pendingThisMonth, 40);
    const month = server.clock.now;
    // Builds the range for the month of the server's clock: offset 1 gives its first day, offset 0
    // its last, because day 0 of the next month is the last of this one. In February 2025 that is
    // "01-Feb-2025:28-Feb-2025".
    const keyword = [1, 0]
      .map((offset) => {
        const day = offset
          ? new Date(month.getFullYear(), month.getMonth(), 1)
          : new Date(month.getFullYear(), month.getMonth() + 1, 0);
        return `${String(day.getDate()).padStart(2, '0')}-${day.toLocaleString('en-US', { month: 'short' })}-${day.getFullYear()}`;
      })
      .join(':');
    const page = await callWebMethod(server, 'WSReg.asmx/GetDataByType', {
      type: '30',
      aid: '0',
      sid: '1',
      id: '-1',
      keyword,
      PageNbr: '1',
      PageSize: '10',
    });
    // TotalCount counts the matches before paging, so it reads 40 although the page holds ten rows
    // at most.
    assert.equal(jsonPart<{ TotalCount: number }[]>(page, 0)[0]!.TotalCount, body.pendingThisMonth);
  });
});
