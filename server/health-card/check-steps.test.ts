/*
 * Exercises the three steps of the CheckMobileNo1 web method against a running test server: asking
 * for a one-time code, entering it, and reading the card again from a confirmed device. Most tests
 * go through `step`, which also records each reply, while `issuedCode` fetches the code through a
 * test route because replies never show it. Time is the server's own settable clock, so lifetimes
 * and rate windows are crossed by moving it rather than by waiting. State, clock and recorded
 * lists start afresh before each test, and a check after each test searches the recorded replies
 * for issued codes.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import { APPROVED_FAMILY, PENDING_FAMILY } from '../seed/health-card';
import { startServer, TEST_NOW, type TestServer } from '../test-support/harness';
import { callWebMethod, jsonPart, type WebMethodAnswer } from '../test-support/web-method-call';
import { CODE_LIFETIME_MS, codeAnnouncer, RATE_WINDOW_MS } from './one-time-codes';
import { checkMobile, getDataByType, TEST_DEVICE } from '../test-support/shared-web-methods';
import { memberRow } from './test-fixtures';

/**
 * Both numbers belong to the approved family, the head's and another member's; `UNKNOWN` is
 * registered to no family, so it shows the answer that must give nothing away.
 */
const HEAD = '9876500001';
const MEMBER = '9876500002';
const UNKNOWN = '9000000000';

let server: TestServer;
let announced: string[];
let answers: WebMethodAnswer[];
/**
 * Keeps the real announcer, since `codeAnnouncer` is a shared object whose method is swapped for
 * the length of each test.
 */
const announce = codeAnnouncer.announce;

before(async () => {
  server = await startServer();
});
after(() => server.app.close());
// Without the reset the limits would carry over: these tests ask for far more than 5 codes for
// `HEAD`, many of them at the same clock time, so later ones would be refused.
beforeEach(async () => {
  await server.reset();
  server.clock.now = TEST_NOW;
  announced = [];
  answers = [];
  codeAnnouncer.announce = (mobile, code) => announced.push(`One-time code for ${mobile}: ${code}`);
});
afterEach(() => {
  codeAnnouncer.announce = announce;
  // Whatever a test did, no reply ever carried a code that was issued.
  const codes = announced.map((line) => line.slice(-6));
  for (const answer of answers) {
    for (const code of codes) {
      assert.ok(!answer.d.includes(code), `a reply holds the code ${code}: ${answer.d}`);
    }
  }
});

/**
 * Runs one step as a phone would. Without a `device` argument the call comes from `TEST_DEVICE`,
 * so a step "2" that succeeds binds the number to that device, and a later step "3" with the
 * default finds it bound.
 */
async function step(
  type: string,
  mobileno: string,
  otp = '',
  device = TEST_DEVICE,
): Promise<WebMethodAnswer> {
  const answer = await checkMobile(server, type, mobileno, otp, device);
  answers.push(answer);
  return answer;
}

/**
 * Fails the test at once when no code is waiting, as the route then answers 404 instead of 200.
 */
async function issuedCode(mobileno: string): Promise<string> {
  const reply = await server.app.inject({ url: `/__test/otp?mobileno=${mobileno}` });
  assert.equal(reply.statusCode, 200, reply.body);
  return reply.json<{ code: string }>().code;
}

/**
 * Adds one and wraps round, so the result differs from `code` and keeps six digits: "000041" gives
 * "000042", and "999999" gives "000000".
 */
const wrongCodeFor = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
/**
 * Moves the server's clock forward from where it stands, so several calls in one test add up.
 */
const later = (ms: number) => {
  server.clock.now = new Date(server.clock.now.getTime() + ms);
};

describe('step "1": is the number known?', () => {
  test('a head or a member number gets a code, on the console and never in the reply', async () => {
    for (const mobile of [HEAD, MEMBER]) {
      assert.equal((await step('1', mobile)).d, 'true|[{"otp":"1"}]');
      const code = await issuedCode(mobile);
      assert.match(code, /^\d{6}$/);
      assert.equal(announced.at(-1), `One-time code for ${mobile}: ${code}`);
    }
  });

  test('an unknown number gets otp "0" and no code', async () => {
    assert.equal((await step('1', UNKNOWN)).d, 'true|[{"otp":"0"}]');
    assert.deepEqual(announced, []);
    assert.equal(
      (await server.app.inject({ url: `/__test/otp?mobileno=${UNKNOWN}` })).statusCode,
      404,
    );
  });

  // The five codes are asked for at minutes 0 to 4, which leaves the clock at minute 5. The oldest
  // leaves the 15-minute window 10 minutes later, hence the wait named in the refusal.
  test('at most 5 codes per number in 15 minutes', async () => {
    for (let i = 0; i < 5; i += 1) {
      assert.equal((await step('1', HEAD)).status, 'true');
      later(60_000);
    }
    const refused = await step('1', HEAD);
    assert.equal(
      refused.d,
      'false|Too many codes were asked for this number. Please try again in 10 minutes.',
    );
    assert.equal((await step('1', MEMBER)).status, 'true', 'other numbers are not held up');
    // Brings the clock to exactly one full window after the first code, so the limit must already
    // let go at the boundary itself.
    later(RATE_WINDOW_MS - 5 * 60_000);
    assert.equal(
      (await step('1', HEAD)).status,
      'true',
      'the first code of the window has aged out',
    );
  });
});

describe('step "1" from one client address', () => {
  // Posts the request directly, because the test has to choose the remote address that the limit
  // per client counts by.
  const fromAddress = (remoteAddress: string, mobileno: string) =>
    server.request({
      method: 'POST',
      url: '/webservice/WSReg.asmx/CheckMobileNo1',
      remoteAddress,
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({
        mobileno,
        otp: '',
        pushkey: '',
        userkey: '',
        uniquedeviceid: '',
        type: '1',
      }),
    });
  // Gives the whole `d` text, the leading "true" or "false" together with what follows it.
  const status = async (remoteAddress: string, mobileno: string) =>
    (await fromAddress(remoteAddress, mobileno)).json<{ d: string }>().d;

  test('at most 10 calls in 15 minutes, known numbers or not; other addresses are not held up', async () => {
    // The ten numbers run from 9000000000 to 9000000009. Step "1" counts the call against the
    // address before it looks the number up, so unknown numbers use up the allowance too;
    // otherwise one client could try numbers without limit.
    for (let i = 0; i < 10; i += 1) {
      assert.match(await status('10.0.0.7', `90000000${String(i).padStart(2, '0')}`), /^true\|/);
    }
    assert.equal(
      await status('10.0.0.7', HEAD),
      'false|Too many codes were asked from this network. Please try again in 15 minutes.',
    );
    // The refusal comes before any code is issued, so the route has nothing for `HEAD` although
    // the number is registered.
    assert.equal(
      (await server.control('GET', `otp?mobileno=${HEAD}`)).statusCode,
      404,
      'no code went out',
    );
    assert.equal(await status('10.0.0.8', HEAD), 'true|[{"otp":"1"}]');
    later(RATE_WINDOW_MS);
    assert.equal(await status('10.0.0.7', MEMBER), 'true|[{"otp":"1"}]');
  });
});

describe('step "2": is this the code?', () => {
  test('the right code answers the card once; its reuse is refused', async () => {
    await step('1', HEAD);
    const code = await issuedCode(HEAD);
    const card = await step('2', HEAD, code);
    assert.equal(card.status, 'true');
    // The three parts are the family, the terms and the members; the leading "true" is held in
    // `status` and is not among them.
    assert.equal(card.parts.length, 3);
    assert.equal(jsonPart<{ id: number }[]>(card, 0)[0]?.id, APPROVED_FAMILY);
    const reuse = await step('2', HEAD, code);
    assert.match(reuse.d, /^false\|No one-time code is waiting for this number\./);
  });

  test('a wrong code answers no rows and leaves the right one usable', async () => {
    await step('1', HEAD);
    const code = await issuedCode(HEAD);
    assert.equal((await step('2', HEAD, wrongCodeFor(code))).d, 'true|[]');
    // An empty code is handled as a wrong one. Two wrong tries stay below the limit of five, so
    // the right code must still pass afterwards.
    assert.equal((await step('2', HEAD, '')).d, 'true|[]');
    assert.equal((await step('2', HEAD, code)).status, 'true');
  });

  test('a code is for its own number only', async () => {
    await step('1', HEAD);
    const first = await issuedCode(HEAD);
    // `MEMBER` needs a code of its own first; with none waiting, step "2" would fail with another
    // message and the test would not show that codes are compared per number.
    await step('1', MEMBER);
    assert.equal((await step('2', MEMBER, first)).d, 'true|[]');
  });

  test('a code asked for again, by anyone, leaves the earlier code usable until it expires', async () => {
    await step('1', HEAD);
    const owners = await issuedCode(HEAD);
    // One minute before the code runs out, another device asks three more times for the same
    // number. If a new request replaced the waiting code, a stranger could keep the owner from
    // ever using theirs.
    later(CODE_LIFETIME_MS - 60_000);
    for (let i = 0; i < 3; i += 1) {
      await step('1', HEAD, '', 'a-stranger-device');
    }
    assert.equal((await step('2', HEAD, owners)).status, 'true', 'the first code still works');

    await step('1', HEAD);
    const second = await issuedCode(HEAD);
    await step('1', HEAD);
    later(CODE_LIFETIME_MS);
    assert.match((await step('2', HEAD, second)).d, /^false\|The one-time code has expired\./);
  });

  test('a code lives 5 minutes', async () => {
    await step('1', HEAD);
    const code = await issuedCode(HEAD);
    later(CODE_LIFETIME_MS - 1000);
    // The probe uses a wrong code on purpose: the right one would be spent here, and the next call
    // could no longer show the expiry.
    assert.equal((await step('2', HEAD, wrongCodeFor(code))).d, 'true|[]', 'still alive');
    // The clock now stands at exactly the full lifetime, which already counts as expired.
    later(1000);
    const expired = await step('2', HEAD, code);
    assert.match(expired.d, /^false\|The one-time code has expired\./);
  });

  test('the 5th wrong code voids it, so that the right one no longer works', async () => {
    await step('1', HEAD);
    const code = await issuedCode(HEAD);
    // The fifth wrong try still gets the ordinary empty answer; that the code is void shows only
    // on the next call, even with the right code.
    for (let i = 0; i < 5; i += 1) {
      assert.equal((await step('2', HEAD, wrongCodeFor(code))).d, 'true|[]');
    }
    assert.match((await step('2', HEAD, code)).d, /^false\|Too many wrong codes were entered\./);
  });

  test('without a code asked for, nothing is accepted', async () => {
    assert.match((await step('2', HEAD, '123456')).d, /^false\|No one-time code is waiting/);
  });
});

describe('step "3": only on a device that confirmed the number', () => {
  const DEVICE = 'device-a-8c41f0e2d9b7';
  const OTHER_DEVICE = 'device-b-1d2e3f4a5b6c';
  // Takes a number through steps "1" and "2" on one device, which binds the two, and returns the
  // reply of step "2" with the card.
  const confirm = async (mobileno: string, device: string) => {
    await step('1', mobileno, '', device);
    return step('2', mobileno, await issuedCode(mobileno), device);
  };

  test('a bare number, on any device, answers as an unknown number would', async () => {
    // The number is registered, yet an empty id, an unbound one and one of 201 characters get the
    // same reply as `UNKNOWN`, so a caller cannot learn which numbers exist.
    for (const device of ['', DEVICE, 'x'.repeat(201)]) {
      assert.equal((await step('3', HEAD, '', device)).d, 'true|[]', device);
    }
  });

  test('the device that passed step "2" reads the card again; no other device, no other number', async () => {
    const card = await confirm(HEAD, DEVICE);
    assert.equal(card.status, 'true');
    assert.equal((await step('3', HEAD, '', DEVICE)).d, card.d);
    assert.equal((await step('3', HEAD, '', OTHER_DEVICE)).d, 'true|[]');
    assert.equal((await step('3', HEAD, '', '')).d, 'true|[]');
    // `MEMBER` is in the same family as `HEAD`, but a binding holds for one number and does not
    // extend to relatives.
    assert.equal((await step('3', MEMBER, '', DEVICE)).d, 'true|[]', 'a number of its own');
  });

  test('a wrong code binds nothing, and step "2" without a device binds no empty device', async () => {
    await step('1', HEAD, '', DEVICE);
    const code = await issuedCode(HEAD);
    // The wrong code leaves the real one usable, so the same code can then be accepted without a
    // device id. That acceptance must not bind the empty id, or step "3" would open the card to
    // each caller that sends none.
    await step('2', HEAD, wrongCodeFor(code), DEVICE);
    assert.equal((await step('3', HEAD, '', DEVICE)).d, 'true|[]');
    assert.equal((await step('2', HEAD, code, '')).status, 'true');
    assert.equal((await step('3', HEAD, '', '')).d, 'true|[]');
  });

  test("a number the family gives up loses its devices, so another family's card never reaches them", async () => {
    const PENDING_HEAD = '9876500011';
    await confirm(PENDING_HEAD, DEVICE);
    // Loads the family as the registration form does, so that the edit sends its stored values
    // back with only the number really changed. Part 3 is the master row, part 4 the head and part
    // 5 the other members.
    const load = await getDataByType(server, '27', { aid: PENDING_FAMILY });
    const [master] = jsonPart<Record<string, unknown>[]>(load, 3);
    const [head] = jsonPart<Record<string, unknown>[]>(load, 4);
    const edited = await callWebMethod(server, 'WSFamily.asmx/ManageFamilyfinal1', {
      id: PENDING_FAMILY,
      fddetail: jsonPart(load, 5),
      sanghid: master!['sanghid'],
      samajid: master!['samajid'],
      areaid: master!['area'],
      residentialaddress: master!['residentialaddress'],
      name: head!['name'],
      mobileno: '9123400055',
      emailid: head!['emailid'],
      profileimg: head!['profilephoto'],
      adharcardimg: '',
      dob: head!['dob'],
      gender: head!['gender'],
      martial: head!['Marital'],
      bloodgroup: head!['bloodgroup'],
      userkey: '',
      pushkey: '',
    });
    assert.equal(edited.status, 'true', edited.d);
    // The binding does not move along to the head's new number either; that number has to be
    // confirmed by itself.
    assert.equal((await step('3', '9123400055', '', DEVICE)).d, 'true|[]', 'never confirmed');

    // The number given up now goes to a member of the approved family. Had the old binding
    // survived, `DEVICE` would read that family's card here without ever confirming the number
    // again.
    const added = await callWebMethod(server, 'WSFamily.asmx/ManageFamilyMember', {
      fddetail: memberRow({ mobile: PENDING_HEAD }),
      memberid: APPROVED_FAMILY,
      operation: 1,
    });
    assert.equal(added.status, 'true', added.d);
    assert.equal((await step('3', PENDING_HEAD, '', DEVICE)).d, 'true|[]');
  });
});

describe('the card reply', () => {
  test('family, terms and members, the head first, by steps "2" and "3" alike', async () => {
    await step('1', MEMBER);
    const byCode = await step('2', MEMBER, await issuedCode(MEMBER));
    // Works without a second code because step "2" has just bound `MEMBER` to the default device.
    const byNumber = await step('3', MEMBER);
    assert.equal(byCode.d, byNumber.d);

    assert.deepEqual(jsonPart(byNumber, 0), [
      {
        isapprove: 'True',
        sanghname: 'Shri Zelta Jain Sangh / શ્રી ઝેલ્ટા જૈન સંઘ',
        samajname: 'Sahkar Samaj / સહકાર સમાજ',
        residentialaddress: '12, Navkar Flats, Mahavir Marg, Zelta',
        areaname: 'Navrangpura / નવરંગપુરા',
        id: APPROVED_FAMILY,
      },
    ]);
    assert.match(byNumber.parts[1]!, /^<p><b>ઈ-હેલ્થ કાર્ડ/);
    const members = jsonPart<Record<string, unknown>[]>(byNumber, 2);
    // `memberid` holds the id of the family, while `id` is the person's own. Gender and marital
    // state appear as words here, not as the codes the registration form loads.
    assert.deepEqual(members[0], {
      id: 610001,
      memberid: APPROVED_FAMILY,
      MemberName: 'Ramesh Shah',
      RelationShipWithHead: 'Self',
      profilephoto: 'seed-ramesh-shah.svg',
      adharcardphoto: 'seed-card-ramesh-shah.svg',
      isverfied: 'True',
      coupon: '',
      // Born 14 February 1972; the server's day is 14 March 2025.
      age: 53,
      mobileno: '9876500001',
      emailid: 'ramesh.shah@example.com',
      genderdisplay: 'Male',
      martialdisplay: 'Married',
      dob: '14/02/1972',
      bloodgroup: 'B+',
    });
    assert.deepEqual(
      members.map((member) => [
        member['MemberName'],
        member['memberid'],
        member['genderdisplay'],
        member['martialdisplay'],
      ]),
      [
        ['Ramesh Shah', APPROVED_FAMILY, 'Male', 'Married'],
        ['Sunita Shah', APPROVED_FAMILY, 'Female', 'Married'],
        ['Kunal Shah', APPROVED_FAMILY, 'Male', 'Unmarried'],
      ],
    );
    // A person without pictures has empty strings for both, so the keys are still present.
    assert.deepEqual([members[2]!['profilephoto'], members[2]!['adharcardphoto']], ['', '']);
  });

  test('the pending family: not approved, members unverified, one without a number', async () => {
    await step('1', '9876500011');
    const card = await step('2', '9876500011', await issuedCode('9876500011'));
    assert.equal(jsonPart<{ isapprove: string; id: number }[]>(card, 0)[0]?.isapprove, 'False');
    const members = jsonPart<Record<string, unknown>[]>(card, 2);
    assert.ok(
      members.every(
        (member) => member['isverfied'] === 'False' && member['memberid'] === PENDING_FAMILY,
      ),
    );
    assert.deepEqual(
      members.map((member) => member['mobileno']),
      ['9876500011', '9876500012', ''],
    );
  });
});

describe('step "3" and what every step refuses', () => {
  test('an unknown number answers no rows', async () => {
    assert.equal((await step('3', UNKNOWN)).d, 'true|[]');
  });

  // The values are typed `unknown` so that a row can send what `step` would not accept, such as a
  // number. The letters and the signed number are ten characters long, so a check of the length
  // alone would let them through.
  const refusals: { name: string; type: unknown; mobileno: unknown; message: RegExp }[] = [
    { name: 'step "1" with 9 characters', type: '1', mobileno: '987650000', message: /10 digits/ },
    {
      name: 'step "2" with 11 characters',
      type: '2',
      mobileno: '98765000011',
      message: /10 digits/,
    },
    { name: 'step "3" with a number value', type: '3', mobileno: 9876500001, message: /10 digits/ },
    { name: 'step "1" with ten letters', type: '1', mobileno: 'abcdefghij', message: /10 digits/ },
    { name: 'step "3" with a sign', type: '3', mobileno: '+987650000', message: /10 digits/ },
    { name: 'an unknown step', type: '9', mobileno: HEAD, message: /^Unknown check step 9$/ },
  ];
  for (const { name, type, mobileno, message } of refusals) {
    test(`refuses ${name}`, async () => {
      const answer = await callWebMethod(server, 'WSReg.asmx/CheckMobileNo1', {
        mobileno,
        otp: '',
        pushkey: '',
        userkey: '',
        uniquedeviceid: '',
        type,
      });
      assert.equal(answer.status, 'false', answer.d);
      assert.match(answer.parts[0]!, message);
    });
  }

  // The body leaves out `uniquedeviceid` altogether, which is refused, whereas an empty string for
  // it is a valid request.
  test('fails naming a required key that is missing', async () => {
    const answer = await callWebMethod(server, 'WSReg.asmx/CheckMobileNo1', {
      mobileno: HEAD,
      otp: '',
      pushkey: '',
      userkey: '',
      type: '3',
    });
    assert.equal(answer.d, 'false|The request lacks the key "uniquedeviceid".');
  });
});
