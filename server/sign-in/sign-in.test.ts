/*
 * Exercises the sign-in area through HTTP requests to one running server: login, forgotten
 * passwords, the member editor and photo uploads by name. Web methods are called through `call`,
 * which unwraps the answer to its "status|text" form, and the test controls are used to see what
 * the server stored. The server is shared by all tests and reset before each one, so that used-up
 * login attempts or added members do not carry over into the next test.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import { SEED_PICTURE_DIR } from '../seed/pictures';
import { multipart, startServer, type TestServer } from '../test-support/harness';
import { LOGIN_REFUSED } from './check-login';
import { MEMBER_SAVED, MEMBER_UPDATED, NOT_SIGNED_IN } from './registry-member';
import { SEED_LOGINS } from './seed';
import { PASSWORD_REQUEST_RECEIVED } from './update-password';

let server: TestServer;
/**
 * A real picture, since the upload handler refuses contents that are not one.
 */
let png: Buffer;
before(async () => {
  server = await startServer();
  png = await readFile(path.join(SEED_PICTURE_DIR, 'img', 'logo.png'));
});
after(() => server.app.close());
beforeEach(() => server.reset());

async function call(method: string, body: unknown): Promise<string> {
  const reply = await server.request({
    method: 'POST',
    url: `/webservice/WSFamily.asmx/${method}`,
    payload: body as Record<string, unknown>,
  });
  // Refusals also come with status 200; only the "true" or "false" before the bar tells them
  // apart. This check therefore holds for the refusal tests too.
  assert.equal(reply.statusCode, 200);
  return (reply.json() as { d: string }).d;
}

/**
 * The two differ in the type of their ids: numbers for the first, texts for the second.
 */
const [HARSH, BHAVNA] = SEED_LOGINS;
const login = (username: string, password: string) =>
  call('checklogin', { username, password, userkey: '', pushkey: '' });

describe('checklogin', () => {
  test('answers the member row, ids in the types of the seed', async () => {
    for (const account of [HARSH, BHAVNA]) {
      // The answer must have exactly one bar. A further one inside the JSON would cut the row
      // short, and `rest` would show it.
      const [status, rows, ...rest] = (await login(account.contactNo, account.password)).split('|');
      assert.equal(status, 'true');
      assert.deepEqual(rest, []);
      const [row] = JSON.parse(rows!) as Record<string, unknown>[];
      assert.equal(row!['MemberName'], account.MemberName);
      // The strict comparison tells 5101 from '5101', so an answer that turned the ids into one
      // type would fail for one of the two accounts.
      assert.equal(row!['memberid'], account.memberid);
      assert.equal(row!['id'], account.id);
      assert.equal(row!['profilephoto'], account.profilephoto);
    }
  });

  test('refuses a wrong password and an unknown number alike', async () => {
    assert.equal(await login(HARSH.contactNo, 'wrong'), `false|${LOGIN_REFUSED}`);
    assert.equal(await login('9999999999', HARSH.password), `false|${LOGIN_REFUSED}`);
    // Empty texts pass the type check and are refused like any unknown number.
    assert.equal(await login('', ''), `false|${LOGIN_REFUSED}`);
  });

  test('lets a number try 5 times in 15 minutes, then refuses even the right password', async () => {
    // Wrong passwords use up all five tries, so the right one below is the sixth and is refused
    // before it is compared.
    for (let i = 0; i < 5; i += 1) {
      assert.equal(await login(HARSH.contactNo, 'wrong'), `false|${LOGIN_REFUSED}`);
    }
    assert.match(await login(HARSH.contactNo, HARSH.password), /^false\|Too many login attempts/);
    // Tries are counted per contact number, so another member can still sign in.
    assert.match(await login(BHAVNA.contactNo, BHAVNA.password), /^true\|/);
    // Exactly 15 minutes is enough: a try counts only while its age is below 900,000 ms, so at
    // that age it has left the window. The refused sixth try was not counted and does not prolong
    // the wait.
    server.clock.now = new Date(server.clock.now.getTime() + 15 * 60_000);
    assert.match(await login(HARSH.contactNo, HARSH.password), /^true\|/);
  });

  test('refuses a body without its keys', async () => {
    assert.match(await call('checklogin', { username: 'x' }), /^false\|The request lacks/);
  });
});

describe('UpdatePassword', () => {
  test('answers the same for a known and an unknown number and records both as typed', async () => {
    // The first number is registered but typed with spaces around it, the second belongs to
    // nobody. Both must get the same answer.
    for (const mobileno of [` ${HARSH.contactNo} `, '12345']) {
      assert.equal(
        await call('UpdatePassword', { mobileno, operation: -1 }),
        `true|${PASSWORD_REQUEST_RECEIVED}`,
      );
    }
    const requests = (await server.control('GET', 'password-requests')).json() as {
      mobileno: string;
    }[];
    // The spaces must still be there: the handler trims only to detect a blank number, not to
    // store it.
    assert.deepEqual(
      requests.map((request) => request.mobileno),
      [` ${HARSH.contactNo} `, '12345'],
    );
  });

  test('refuses a blank number and another operation', async () => {
    assert.match(await call('UpdatePassword', { mobileno: '  ', operation: -1 }), /^false\|/);
    // The number would be accepted here, so the refusal can only come from the operation.
    assert.match(await call('UpdatePassword', { mobileno: '98', operation: 1 }), /^false\|/);
  });
});

/**
 * A record the editor could send for a new member, valid in each field, so that a refusal test can
 * spoil one thing at a time. The photo name has nine digits, the fewest allowed: 5, 2, 2024, 9, 7
 * and 3 for 5 February 2024, 09:07:03.
 */
const RECORD = {
  name: 'Riya Doshi',
  mobile: '',
  dob: '05/03/2024',
  relation: 'Granddaughter',
  bloodgroup: 'B+',
  gender: 'F',
  education: '',
  occupation: '',
  emailid: '',
  moaddress: '',
  officelandline: '',
  Marital: '2',
  profilephoto: 'img522024973.jpg',
};

/**
 * Reads the registry through the test control, because the web method answers only with a message.
 */
async function family(id: number) {
  return (await server.control('GET', `registry-members?familyId=${id}`)).json() as Record<
    string,
    unknown
  >[];
}

describe('ManageFamilyMember from the member editor', () => {
  test('adds a member to the family and changes one, keeping a relation it was not sent', async () => {
    const saved = await call('ManageFamilyMember', {
      fddetail: RECORD,
      memberid: 5101,
      operation: '1',
    });
    assert.equal(saved, `true|${MEMBER_SAVED}`);
    const added = (await family(5101)).find((member) => member['name'] === 'Riya Doshi');
    assert.equal(added?.['relation'], 'Granddaughter');

    // The id is sent as a text here, and the family id below too, to show that both are accepted
    // in that form as well as numbers.
    const changed: Record<string, unknown> = {
      id: String(added!['id']),
      ...RECORD,
      name: 'Riya D.',
    };
    // Stands for an editor that does not show the relation. The key has to be absent: an empty
    // text would be stored as the new relation.
    delete changed['relation'];
    assert.equal(
      await call('ManageFamilyMember', { fddetail: changed, memberid: '5101', operation: '2' }),
      `true|${MEMBER_UPDATED}`,
    );
    // Looked up by id, as the name has changed; finding it also shows that the change kept the id.
    const after = (await family(5101)).find((member) => member['id'] === added!['id']);
    assert.equal(after?.['name'], 'Riya D.');
    assert.equal(after?.['relation'], 'Granddaughter');
  });

  // Each row gives a title, the request and a pattern for the message. The pattern matters,
  // because a request refused for some other reason would otherwise pass the test. The lengths lie
  // one above their limits, 51 and 501, and 31/02/2020 has the right form but names no real day.
  const refusals: [string, Record<string, unknown>, RegExp][] = [
    [
      'nobody signed in',
      { fddetail: RECORD, memberid: -1, operation: '1' },
      new RegExp(NOT_SIGNED_IN),
    ],
    ['an unknown family', { fddetail: RECORD, memberid: 1, operation: '1' }, /No family/],
    [
      'a change without an id',
      { fddetail: RECORD, memberid: 5101, operation: '2' },
      /lacks its id/,
    ],
    [
      'a member of another family',
      { fddetail: { id: 51021, ...RECORD }, memberid: 5101, operation: '2' },
      /not in your family/,
    ],
    [
      'a name of 51 characters',
      { fddetail: { ...RECORD, name: 'x'.repeat(51) }, memberid: 5101, operation: '1' },
      /at most 50/,
    ],
    [
      'an address of 501 characters',
      { fddetail: { ...RECORD, moaddress: 'x'.repeat(501) }, memberid: 5101, operation: '1' },
      /at most 500/,
    ],
    [
      'an impossible birth date',
      { fddetail: { ...RECORD, dob: '31/02/2020' }, memberid: 5101, operation: '1' },
      /DD\/MM\/YYYY/,
    ],
    [
      'a photo name that is a path',
      { fddetail: { ...RECORD, profilephoto: '../x.jpg' }, memberid: 5101, operation: '1' },
      /photo name/,
    ],
    [
      'an unknown blood group',
      { fddetail: { ...RECORD, bloodgroup: 'Z' }, memberid: 5101, operation: '1' },
      /Blood Group/,
    ],
    [
      'a text holding "|"',
      { fddetail: { ...RECORD, occupation: 'a|b' }, memberid: 5101, operation: '1' },
      /vertical bar/,
    ],
    [
      'a new member without relation',
      { fddetail: { ...RECORD, relation: '' }, memberid: 5101, operation: '1' },
      /Relation is required/,
    ],
  ];
  for (const [name, body, reason] of refusals) {
    test(`refuses ${name}`, async () => {
      // Taken before the call, to compare the whole family with it afterwards.
      const before = await family(5101);
      const [status, message] = (await call('ManageFamilyMember', body)).split('|');
      assert.equal(status, 'false');
      assert.match(message!, reason);
      // A refusal must neither add a row nor leave one half changed.
      assert.deepEqual(await family(5101), before);
    });
  }
});

describe('a member photo uploaded by name', () => {
  // Sends one file under a fixed name and content type; the query alone says whose photo it is and
  // what it will be called.
  const upload = (query: string, content: Buffer | string = png) =>
    server.request({
      method: 'POST',
      url: `/UploadHandler.ashx?${query}`,
      ...multipart([{ name: 'file[]', fileName: 'face.png', contentType: 'image/png', content }]),
    });

  test('is stored under its name and shown from the member-photo folder', async () => {
    const reply = await upload(`type=${HARSH.id}&id=img522024973.png`);
    // The answer repeats the name from the query, not the uploaded file's own "face.png".
    assert.equal(reply.body, 'true|img522024973.png');
    // Fetched by its public path, which shows that the name leads to the stored picture.
    const shown = await server.app.inject({ url: '/memberprofile/img522024973.png' });
    assert.equal(shown.statusCode, 200);
    assert.equal(shown.headers['content-type'], 'image/png');
  });

  // Title, query, content and expected message. The first four rows send a real picture, so the
  // query must be the cause; the last has a valid query and only its content is wrong. "%2F" is an
  // encoded slash, which makes the name a path.
  const refusals: [string, string, Buffer | string, RegExp][] = [
    ['before any login', 'type=-1&id=img522024973.png', png, /log in first/],
    ['from an unknown member', 'type=1&id=img522024973.png', png, /No member/],
    ['under a path', 'type=51011&id=..%2Fimg522024973.png', png, /photo name/],
    ['under a name the app does not give', 'type=51011&id=face.png', png, /photo name/],
    [
      'of a file that is no picture',
      'type=51011&id=img522024973.png',
      'not a picture',
      /not a JPEG/,
    ],
  ];
  for (const [name, query, content, reason] of refusals) {
    test(`is refused ${name}`, async () => {
      const [status, message] = (await upload(query, content)).body.split('|');
      assert.equal(status, 'false');
      assert.match(message!, reason);
    });
  }

  test('never overwrites a stored photo', async () => {
    // The first upload has to succeed, or the second would have nothing to collide with.
    assert.match((await upload(`type=${HARSH.id}&id=img102025000.png`)).body, /^true\|/);
    assert.match(
      (await upload(`type=${HARSH.id}&id=img102025000.png`)).body,
      /^false\|A photo of this name/,
    );
  });
});
