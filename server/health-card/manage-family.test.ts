/*
 * Tests registering a family, changing a pending one and adding a member, mostly through HTTP
 * calls to one server that is started once and reset before each test. A typical test builds a
 * form body, sends it, then reads the state back through the list type "27", the card or a lookup
 * by mobile number, so a refusal is checked by its message and by what stayed unchanged. The group
 * about what a member keeps calls the handler directly on a state of its own, because it has to
 * set coupons and verification that the form does not set.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { HandlerContext } from '../handler-context';
import { APPROVED_FAMILY, PENDING_FAMILY, RAVINAGAR, ZELTA } from '../seed/health-card';
import { multipart, startServer, TEST_NOW, type TestServer } from '../test-support/harness';
import { seededState } from '../test-support/seeded-state';
import { callWebMethod, jsonPart } from '../test-support/web-method-call';
import { WebMethodFailure } from '../web-methods/envelope';
import {
  manageFamily,
  MAX_MEMBERS,
  MEMBER_ADDED_MESSAGE,
  SAVED_MESSAGE,
  UPDATED_MESSAGE,
} from './manage-family';
import { getDataByType, readCard } from '../test-support/shared-web-methods';
import { familyOf, memberRow, newFamilyBody } from './test-fixtures';

type Record_ = Record<string, unknown>;

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.app.close());
// The reset lets one test after another register the same head number, 9123400001, without meeting
// the family an earlier test stored.
beforeEach(async () => {
  await server.reset();
});

const manage = (body: unknown) => callWebMethod(server, 'WSFamily.asmx/ManageFamilyfinal1', body);
const addMember = (body: unknown) =>
  callWebMethod(server, 'WSFamily.asmx/ManageFamilyMember', body);

/** The registration form's body for the family as "27" loads it, with changes. */
async function editBody(familyId: number, changes: Record_ = {}): Promise<Record_> {
  // Parts 3, 4 and 5 are the master record, the head and the members. Master and head arrive as
  // one-element lists, hence the destructuring below.
  const load = await getDataByType(server, '27', { aid: familyId });
  const [master] = jsonPart<Record_[]>(load, 3);
  const [head] = jsonPart<Record_[]>(load, 4);
  // The save request names several fields differently from the loaded record: `area` becomes
  // `areaid`, `mobile` becomes `mobileno`, `profilephoto` becomes `profileimg` and `Marital`
  // becomes `martial`. The identity card goes out empty, which keeps the stored one. The changes
  // are spread last, so they win over the loaded values.
  return {
    id: master!['id'],
    fddetail: jsonPart<Record_[]>(load, 5),
    sanghid: master!['sanghid'],
    samajid: master!['samajid'],
    areaid: master!['area'],
    residentialaddress: master!['residentialaddress'],
    name: head!['name'],
    mobileno: head!['mobile'],
    emailid: head!['emailid'],
    profileimg: head!['profilephoto'],
    adharcardimg: '',
    dob: head!['dob'],
    gender: head!['gender'],
    martial: head!['Marital'],
    bloodgroup: head!['bloodgroup'],
    userkey: '',
    pushkey: '',
    ...changes,
  };
}

describe('registering a family', () => {
  test('stores the family, which "27" then loads with the ids the server gave', async () => {
    const body = newFamilyBody({
      fddetail: [
        memberRow({ id: 0 }),
        memberRow({
          id: 1,
          name: 'Dev Desai',
          relation: 'Son / પુત્ર',
          gender: 'M',
          Marital: '2',
          mobile: '9123400002',
        }),
      ],
    });
    assert.deepEqual(await manage(body), {
      d: `true|${SAVED_MESSAGE}`,
      status: 'true',
      parts: [SAVED_MESSAGE],
    });

    // 9123400001 is the head number of the fixture body, so finding a family under it shows that
    // the request was stored.
    const view = await familyOf(server, '9123400001');
    assert.ok(view !== null);
    assert.equal(view.isapprove, 'False');
    const load = await getDataByType(server, '27', { aid: view.id });
    assert.equal(load.status, 'true', load.d);
    assert.equal(load.parts.length, 7);
    // The request names no city in this test; the stored city is the one that the sangh, samaj and
    // area belong to.
    assert.deepEqual(jsonPart(load, 3), [
      {
        id: view.id,
        cityid: ZELTA,
        sanghid: 203,
        samajid: 302,
        area: 410,
        residentialaddress: '7, Kamal Kunj, Zelta',
      },
    ]);
    const [head] = jsonPart<Record_[]>(load, 4);
    // The head's id is chosen by the server and cannot be predicted, so it is blanked on both
    // sides here and checked with the other ids below.
    assert.deepEqual(
      { ...head, id: undefined },
      {
        id: undefined,
        name: 'Nirav Desai',
        mobile: '9123400001',
        emailid: 'nirav@example.com',
        dob: '05/01/1990',
        relation: 'Self',
        bloodgroup: 'O-',
        gender: 'M',
        Marital: '1',
        profilephoto: 'seed-paresh-mehta.svg',
        adharcardphoto: '',
      },
    );
    const members = jsonPart<Record_[]>(load, 5);
    assert.deepEqual(
      members.map((member) => member['name']),
      ['Asha Desai', 'Dev Desai'],
    );
    // The device's row counts are not kept: every person gets a server id of its own.
    const ids = [view.id, head!['id'], ...members.map((member) => member['id'])];
    assert.ok(
      ids.every((id) => typeof id === 'number' && id >= 100_000_000),
      String(ids),
    );
    // Family, head and two members give four ids, so the set must also hold four: a family and a
    // person may not share an id either.
    assert.equal(new Set(ids).size, ids.length);
  });

  test('family ids are not handed out in sequence', async () => {
    await manage(newFamilyBody());
    await manage(newFamilyBody({ mobileno: '9123400009' }));
    const first = (await familyOf(server, '9123400001'))!.id;
    const second = (await familyOf(server, '9123400009'))!.id;
    // Taking the absolute difference rules out a neighbouring id in both directions, so knowing
    // one family's id does not give the next one by counting up or down.
    assert.notEqual(Math.abs(second - first), 1);
  });

  test('takes a photo name the upload handler gave', async () => {
    const image = await readFile(
      path.join(import.meta.dirname, '../test-support/fixtures/tiny.jpg'),
    );
    // The photo goes through the real upload first, because a registration refuses a photo name
    // that the server does not know, as the cases "mine.jpg" and "../img/logo.png" below show.
    const form = multipart([
      { name: 'file[]', fileName: 'me.jpg', contentType: 'image/jpeg', content: image },
    ]);
    const upload = await server.request({
      method: 'POST',
      url: '/UploadHandler.ashx?type=patient1&id=-1',
      ...form,
    });
    // The upload answers in the same `status|value` form as the web methods; the value is the name
    // to send as `profileimg`, whatever the file was called on the device.
    const [status, name] = upload.body.split('|');
    assert.equal(status, 'true', upload.body);
    assert.equal((await manage(newFamilyBody({ profileimg: name }))).status, 'true');
  });

  const tooLong = (length: number) => 'x'.repeat(length);
  // Each row spoils one field of a body that is otherwise accepted, so the message can be put down
  // to that field. Lengths are tested one past the limit, such as 51 for a limit of 50 and 251 for
  // 250. Messages about a member start with the position in the list counted from 1, so a fault in
  // the second row reads "Family member 2".
  const refusals: { name: string; change: Record_; message: RegExp }[] = [
    { name: 'an empty name', change: { name: '  ' }, message: /^The name is required\.$/ },
    {
      name: 'a name of 51 characters',
      change: { name: tooLong(51) },
      message: /name must be at most 50/,
    },
    { name: 'no mobile number', change: { mobileno: '' }, message: /mobile number is required/ },
    {
      name: 'a head mobile number of 9 characters',
      change: { mobileno: '987650001' },
      message: /mobile number must have 10 digits/,
    },
    {
      name: 'a mobile number of 11 characters',
      change: { mobileno: '98765000011' },
      message: /mobile number must be at most 10/,
    },
    {
      name: 'a head mobile number of ten letters',
      change: { mobileno: 'abcdefghij' },
      message: /mobile number must have 10 digits/,
    },
    {
      name: 'a member mobile number of ten characters that are not all digits',
      change: { fddetail: [memberRow({ mobile: '98765 0001' })] },
      message: /^Family member 1: the mobile number must have 10 digits/,
    },
    {
      name: 'a member mobile number of 5 digits',
      change: { fddetail: [memberRow({ mobile: '12345' })] },
      message: /^Family member 1: the mobile number must have 10 digits/,
    },
    {
      name: 'an e-mail address of 51 characters',
      change: { emailid: tooLong(51) },
      message: /e-mail address must be at most 50/,
    },
    {
      name: 'an empty address',
      change: { residentialaddress: '' },
      message: /address is required/,
    },
    {
      name: 'an address of 251 characters',
      change: { residentialaddress: tooLong(251) },
      message: /at most 250/,
    },
    { name: 'an ISO birth date', change: { dob: '1990-01-05' }, message: /DD\/MM\/YYYY/ },
    { name: 'a day that does not exist', change: { dob: '31/02/1990' }, message: /DD\/MM\/YYYY/ },
    {
      name: 'a birth date tomorrow',
      change: { dob: '15/03/2025' },
      message: /must not be in the future/,
    },
    { name: 'an unknown gender', change: { gender: 'X' }, message: /gender must be/ },
    {
      name: 'an unknown marital code',
      change: { martial: '3' },
      message: /marital status must be/,
    },
    {
      name: 'an unknown blood group',
      change: { bloodgroup: 'Z+' },
      message: /blood group must be one of/,
    },
    { name: 'no photo', change: { profileimg: '' }, message: /profile photo is required/ },
    {
      name: 'a photo that was never uploaded',
      change: { profileimg: 'mine.jpg' },
      message: /was not uploaded/,
    },
    {
      name: 'a path as the photo',
      change: { profileimg: '../img/logo.png' },
      message: /was not uploaded/,
    },
    {
      name: 'an identity card that was never stored',
      change: { adharcardimg: 'card.svg' },
      message: /was not uploaded/,
    },
    { name: 'an unknown sangh', change: { sanghid: 299 }, message: /choose the sangh again/ },
    {
      name: 'an area id that is no id',
      change: { areaid: 'Kamal Kunj' },
      message: /"areaid" must be a record id/,
    },
    { name: 'a sangh of another city', change: { sanghid: 211 }, message: /same city/ },
    { name: 'an area of another city', change: { areaid: 491 }, message: /same city/ },
    {
      name: 'a "|" in a text',
      change: { residentialaddress: '7 | Kamal Kunj' },
      message: /"residentialaddress" must not contain a vertical bar/,
    },
    {
      name: 'a "|" in a member row',
      change: { fddetail: [memberRow({ name: 'A|B' })] },
      message: /"fddetail" must not contain a vertical bar/,
    },
    {
      name: 'a member list that is no list',
      change: { fddetail: '[]' },
      message: /must be a list/,
    },
    {
      name: 'a member row lacking a key',
      change: { fddetail: [{ ...memberRow(), Marital: undefined }] },
      message: /^Family member 1 lacks the key "Marital"\.$/,
    },
    {
      name: 'a member without photo',
      change: { fddetail: [memberRow(), memberRow({ profilephoto: '' })] },
      message: /^Family member 2: the profile photo is required\.$/,
    },
    {
      name: 'a member with an unknown relation',
      change: { fddetail: [memberRow({ relation: 'Neighbour' })] },
      message: /relation "Neighbour" is not one of/,
    },
    {
      name: 'a member mobile of 11 characters',
      change: { fddetail: [memberRow({ mobile: '12345678901' })] },
      message: /^Family member 1: the mobile number must be at most 10/,
    },
    {
      name: 'the number of another family head',
      change: { mobileno: '9876500001' },
      message: /^The mobile number is registered already in another family\.$/,
    },
  ];
  for (const { name, change, message } of refusals) {
    test(`refuses ${name} and stores nothing`, async () => {
      // The round trip through JSON drops keys whose value is undefined. That is how the row with
      // `Marital: undefined` turns into a row that lacks the key, as it would arrive over the
      // network.
      const answer = await manage(JSON.parse(JSON.stringify(newFamilyBody(change))));
      assert.equal(answer.status, 'false', answer.d);
      assert.match(answer.parts[0]!, message);
      // The lookup uses the number that was sent, or the fixture's number when the row leaves it
      // alone. The row without a number has nothing to look up and counts as not stored.
      const mobile = typeof change['mobileno'] === 'string' ? change['mobileno'] : '9123400001';
      const view = mobile === '' ? null : await familyOf(server, mobile);
      // The approved family is allowed as a result because the last row sends its head number,
      // 9876500001: the lookup then finds that family, which was there before, and not a new one.
      assert.ok(view === null || view.id === APPROVED_FAMILY, 'no family was added');
    });
  }

  test('fails naming a required key that is missing', async () => {
    const body = newFamilyBody();
    // The key is deleted, not emptied: the body of an edit above sends `pushkey` as an empty text
    // and is accepted, so only its absence is refused.
    delete body['pushkey'];
    assert.equal((await manage(body)).d, 'false|The request lacks the key "pushkey".');
  });

  test('takes a birth date of today and a member without mobile number or e-mail address', async () => {
    // This is the near side of the date limit: with the test clock, 14/03/2025 is today and is
    // taken, while 15/03/2025 is refused above as lying in the future.
    const answer = await manage(newFamilyBody({ dob: '14/03/2025', fddetail: [memberRow()] }));
    assert.equal(answer.status, 'true', answer.d);
  });
});

describe('changing a registration', () => {
  test('updates the pending family: place, head and member list', async () => {
    const body = await editBody(PENDING_FAMILY);
    const [paresh] = body['fddetail'] as Record_[];
    // All three places move together, since a sangh, samaj and area from different cities are
    // refused. A change of only one of them would fail here.
    const answer = await manage({
      ...body,
      sanghid: 211,
      samajid: 311,
      areaid: 491,
      name: 'Meena P. Mehta',
      // Pooja is left out, Paresh changed, one row added on the device (id = row count).
      fddetail: [{ ...paresh, name: 'Paresh K. Mehta' }, memberRow({ id: 1 })],
    });
    assert.equal(answer.d, `true|${UPDATED_MESSAGE}`);

    const load = await getDataByType(server, '27', { aid: PENDING_FAMILY });
    const [master] = jsonPart<Record_[]>(load, 3);
    // The edit body carries no city, so the new one can only come from the places 211, 311 and 491
    // that were sent.
    assert.equal(master!['cityid'], RAVINAGAR);
    assert.equal(jsonPart<Record_[]>(load, 0).length, 1, "the lists of the family's new city");
    assert.equal(jsonPart<Record_[]>(load, 4)[0]!['name'], 'Meena P. Mehta');
    const members = jsonPart<Record_[]>(load, 5);
    assert.deepEqual(
      members.map((member) => member['name']),
      ['Paresh K. Mehta', 'Asha Desai'],
    );
    // The row sent with the stored id 620002 keeps it, although the name changed. The added row
    // came with id 1, a mere row count on the device, and must have been given another id.
    assert.equal(members[0]!['id'], 620002);
    assert.notEqual(members[1]!['id'], 1);
  });

  test('an empty identity card keeps the stored one, for the head and for members', async () => {
    const body = await editBody(PENDING_FAMILY);
    // The cards of the member rows are emptied here; the head's is already empty in the body that
    // editBody builds.
    const rows = (body['fddetail'] as Record_[]).map((row) => ({ ...row, adharcardphoto: '' }));
    assert.equal((await manage({ ...body, fddetail: rows })).status, 'true');
    const load = await getDataByType(server, '27', { aid: PENDING_FAMILY });
    assert.equal(jsonPart<Record_[]>(load, 4)[0]!['adharcardphoto'], 'seed-card-meena-mehta.svg');
    // The first member had no card to begin with and still has none, while the second gets the
    // stored one back. An empty value therefore neither deletes a card nor invents one.
    assert.deepEqual(
      jsonPart<Record_[]>(load, 5).map((member) => member['adharcardphoto']),
      ['', 'seed-card-pooja-mehta.svg'],
    );
  });

  test('keeps its head number, and may not take the number of another head', async () => {
    const body = await editBody(PENDING_FAMILY);
    // Saving an unchanged body sends the family's own head number again, which must not count as a
    // clash with itself.
    assert.equal((await manage(body)).status, 'true');
    const clash = await manage({ ...body, mobileno: '9876500001' });
    assert.match(clash.d, /^false\|The mobile number is registered already in another family/);
  });

  // The change is a function of the loaded body, so that a row can build on the stored members, as
  // the case with a repeated member does.
  const refusals: { name: string; change: (body: Record_) => Record_; message: RegExp }[] = [
    {
      name: 'an approved family',
      change: (body) => ({ ...body, id: APPROVED_FAMILY }),
      message: /approved families cannot be changed/,
    },
    {
      name: 'an unknown family',
      change: (body) => ({ ...body, id: 123456 }),
      message: /No family/,
    },
    {
      name: 'a sangh of another city',
      change: (body) => ({ ...body, sanghid: 211 }),
      message: /same city/,
    },
    {
      name: 'a member twice',
      // The first stored row is appended again with the same id, so one person would be matched by
      // two rows.
      change: (body) => ({
        ...body,
        fddetail: [...(body['fddetail'] as Record_[]), (body['fddetail'] as Record_[])[0]],
      }),
      message: /Paresh Mehta is in the member list twice/,
    },
  ];
  for (const { name, change, message } of refusals) {
    test(`refuses ${name} and changes nothing`, async () => {
      const before = (await getDataByType(server, '27', { aid: PENDING_FAMILY })).d;
      // The body also renames the head to "Changed". If a refusal came after part of the edit had
      // been written, the comparison of the whole answer below would show it.
      const answer = await manage(change(await editBody(PENDING_FAMILY, { name: 'Changed' })));
      assert.equal(answer.status, 'false', answer.d);
      assert.match(answer.parts[0]!, message);
      assert.equal((await getDataByType(server, '27', { aid: PENDING_FAMILY })).d, before);
    });
  }
});

describe('how much one request may carry', () => {
  // The ids run from 0 like the row counts of the device, and the names differ, so the rows are
  // not copies of one another.
  const members = (count: number) =>
    Array.from({ length: count }, (_, index) => memberRow({ id: index, name: `Member ${index}` }));

  test('a registration carries at most 30 members', async () => {
    // The limit is tried from both sides: 31 members are refused and 30 are taken. Both requests
    // use the same head number, so the second would also fail if the first had left a family
    // behind.
    const refused = await manage(newFamilyBody({ fddetail: members(MAX_MEMBERS + 1) }));
    assert.equal(refused.d, 'false|A family can have at most 30 members besides the head.');
    assert.equal(await familyOf(server, '9123400001'), null);
    const taken = await manage(newFamilyBody({ fddetail: members(MAX_MEMBERS) }));
    assert.equal(taken.status, 'true', taken.d);
  });

  test('no member is added to a family of 30', async () => {
    assert.equal((await manage(newFamilyBody({ fddetail: members(MAX_MEMBERS) }))).status, 'true');
    const family = await familyOf(server, '9123400001');
    // The family is already full, so this checks that the limit also holds in the method that adds
    // a single member and not just in the registration form.
    const added = await addMember({ fddetail: memberRow(), memberid: family!.id, operation: 1 });
    assert.equal(added.d, 'false|A family can have at most 30 members besides the head.');
  });

  test('a member list nested 10,000 deep is refused with a message, not a server error', async () => {
    // The nesting is put in by editing the JSON text. This relies on the fixture's member list
    // being empty and written exactly as `"fddetail":[]`; with other content the replacement would
    // do nothing and the body would be an ordinary one.
    const deep = JSON.stringify(newFamilyBody()).replace(
      '"fddetail":[]',
      `"fddetail":${'['.repeat(10_000)}${']'.repeat(10_000)}`,
    );
    const reply = await server.request({
      method: 'POST',
      url: '/webservice/WSFamily.asmx/ManageFamilyfinal1',
      headers: { 'content-type': 'application/json' },
      payload: deep,
    });
    // Even this refusal is an ordinary web method answer: status 200, with `false` and the message
    // inside `d`.
    assert.equal(reply.statusCode, 200);
    assert.match(reply.json<{ d: string }>().d, /^false\|The request body must not be nested/);
  });
});

describe('one number, one family', () => {
  const OTHER_HEAD = '9876500001';
  const OTHER_MEMBER = '9876500002';
  // Case is ignored because the sentence opens with a capital for the head's number but follows a
  // prefix such as "Family member 1:" for a member's.
  const taken = /the mobile number is registered already in another family/i;

  // The bodies are built by functions that run inside the test, since editBody needs the running
  // server and the state after the reset.
  const refusals: { name: string; send: () => Promise<Record_>; path: string }[] = [
    {
      name: 'a new head with the number of a member of another family',
      send: async () => newFamilyBody({ mobileno: OTHER_MEMBER }),
      path: 'ManageFamilyfinal1',
    },
    {
      name: 'a new member with the number of the head of another family',
      send: async () => newFamilyBody({ fddetail: [memberRow({ mobile: OTHER_HEAD })] }),
      path: 'ManageFamilyfinal1',
    },
    {
      name: 'an edited member who takes the number of a member of another family',
      send: async () => {
        const body = await editBody(PENDING_FAMILY);
        const [paresh, ...others] = body['fddetail'] as Record_[];
        return { ...body, fddetail: [{ ...paresh, mobile: OTHER_MEMBER }, ...others] };
      },
      path: 'ManageFamilyfinal1',
    },
    {
      name: 'an added member with the number of the head of another family',
      send: async () => ({
        fddetail: memberRow({ mobile: OTHER_HEAD }),
        memberid: PENDING_FAMILY,
        operation: 1,
      }),
      path: 'ManageFamilyMember',
    },
  ];
  for (const { name, send, path: method } of refusals) {
    test(`refuses ${name}, and both families stay as they were`, async () => {
      // 9876500011 is the pending family's head number, so the two views cover both the family
      // that owns the number and the one that tries to take it.
      const before = [await familyOf(server, OTHER_HEAD), await familyOf(server, '9876500011')];
      const answer = await callWebMethod(server, `WSFamily.asmx/${method}`, await send());
      assert.equal(answer.status, 'false', answer.d);
      assert.match(answer.parts[0]!, taken);
      assert.deepEqual(
        [await familyOf(server, OTHER_HEAD), await familyOf(server, '9876500011')],
        before,
      );
      // This matters for the case of a new family whose member has a taken number: its head number
      // is free, so the head must not be stored without the member.
      assert.equal(await familyOf(server, '9123400001'), null, 'no family was registered');
    });
  }

  test('a family keeps its own numbers through an edit and may pass one between its people', async () => {
    const body = await editBody(PENDING_FAMILY);
    const [paresh, pooja] = body['fddetail'] as Record_[];
    // The head takes 9876500012, which was the first member's, while that member's row gives it up
    // in the same request. The check must therefore compare with other families and not with this
    // family's state before the edit.
    const answer = await manage({
      ...body,
      mobileno: '9876500012',
      fddetail: [{ ...paresh, mobile: '' }, pooja],
    });
    assert.equal(answer.status, 'true', answer.d);
  });

  test('the numbers and people of an edit or an added member are found at once, and numbers given up are free', async () => {
    const body = await editBody(PENDING_FAMILY);
    const [paresh, pooja] = body['fddetail'] as Record_[];
    const edited = await manage({
      ...body,
      mobileno: '9123400077',
      fddetail: [{ ...paresh, mobile: '9123400078' }, pooja],
    });
    assert.equal(edited.status, 'true', edited.d);
    // Both old numbers must stop finding the family once the edit is stored; an index that only
    // gained the new numbers would still answer here.
    assert.equal(await familyOf(server, '9876500011'), null);
    assert.equal(await familyOf(server, '9876500012'), null);
    assert.equal((await familyOf(server, '9123400077'))?.id, PENDING_FAMILY);
    assert.equal((await familyOf(server, '9123400078'))?.id, PENDING_FAMILY);

    const added = await addMember({
      fddetail: memberRow({ mobile: '9876500011' }),
      memberid: APPROVED_FAMILY,
      operation: 1,
    });
    // The pending family's old head number is free again.
    assert.equal(added.status, 'true', added.d);
    const family = await familyOf(server, '9876500011');
    assert.equal(family?.id, APPROVED_FAMILY);
    // An added member is appended, so the last one in the list is the newcomer.
    const newcomer = family!.members.at(-1)!;
    // The control call looks the person up by id, which shows that adding a member also makes the
    // new person known under that id and not just under the mobile number.
    const verified = await server.control('POST', 'verify-member', { memberId: newcomer.id });
    assert.equal(verified.statusCode, 200, 'the added member is found by id');
  });
});

describe('what a member keeps through a change of the list', () => {
  // Coupons are made by another area; here the state is set up directly.
  const context = (): HandlerContext => ({
    state: seededState(),
    now: TEST_NOW,
    clientAddress: '127.0.0.1',
  });
  const storedBody = (ctx: HandlerContext, fddetail: Record_[]): Record_ => {
    // Number and places are taken from the stored family so that the body passes those checks. The
    // head's other details come from the fixture, as these tests look at the members only.
    const family = ctx.state.healthCard.families.get(PENDING_FAMILY)!;
    return newFamilyBody({
      id: PENDING_FAMILY,
      mobileno: family.head.mobile,
      sanghid: family.sanghId,
      samajid: family.samajId,
      areaid: family.areaId,
      fddetail,
    });
  };
  const row = (id: number, name: string) => memberRow({ id, name, relation: 'Son / પુત્ર' });

  test('a matched member keeps id, verification and coupon; a new row starts unverified', () => {
    const ctx = context();
    const paresh = ctx.state.healthCard.families.get(PENDING_FAMILY)!.members[0]!;
    Object.assign(paresh, { verified: true, coupon: 'REF-1' });
    // The list names the first stored member by id and adds a row with id 1, which matches nobody.
    // The second stored member is left out, which is allowed as long as no coupon is open.
    manageFamily(storedBody(ctx, [row(620002, 'Paresh'), row(1, 'New')]), ctx);
    const members = ctx.state.healthCard.families.get(PENDING_FAMILY)!.members;
    assert.deepEqual(
      members.map(({ name, verified, coupon }) => ({ name, verified, coupon })),
      [
        { name: 'Paresh', verified: true, coupon: 'REF-1' },
        { name: 'New', verified: false, coupon: '' },
      ],
    );
    assert.equal(members[0]!.id, 620002);
  });

  test('a member with an open coupon cannot be removed', () => {
    const ctx = context();
    const pooja = ctx.state.healthCard.families.get(PENDING_FAMILY)!.members[1]!;
    pooja.coupon = 'REF-2';
    // The copy is needed because the registry hands out the live object: without it, the
    // comparison below would hold the family against itself and pass whatever had changed.
    const before = structuredClone(ctx.state.healthCard.families.get(PENDING_FAMILY));
    assert.throws(
      () => manageFamily(storedBody(ctx, [row(620002, 'Paresh')]), ctx),
      new WebMethodFailure(
        'Pooja Mehta has an open coupon and cannot be removed. Use or cancel the coupon first.',
      ),
    );
    assert.deepEqual(ctx.state.healthCard.families.get(PENDING_FAMILY), before);
  });

  test('a stored member without photo may come back without one; a new one may not', () => {
    const ctx = context();
    // The photo is removed from the stored member directly, since the form would refuse to send a
    // new member in without one.
    ctx.state.healthCard.families.get(PENDING_FAMILY)!.members[0]!.profilephoto = '';
    const noPhoto = (id: number) => ({ ...row(id, 'Paresh'), profilephoto: '' });
    manageFamily(storedBody(ctx, [noPhoto(620002)]), ctx);
    assert.equal(ctx.state.healthCard.families.get(PENDING_FAMILY)!.members[0]!.profilephoto, '');
    // Id 2 belongs to no stored member, so the same row without photo now counts as a new person
    // and the exemption no longer applies.
    assert.throws(
      () => manageFamily(storedBody(ctx, [noPhoto(2)]), ctx),
      /profile photo is required/,
    );
  });
});

describe('adding a member to a registered family', () => {
  const body = (changes: Record_ = {}) => ({
    fddetail: memberRow({ id: 3, name: 'Nisha Mehta' }),
    memberid: PENDING_FAMILY,
    operation: 1,
    ...changes,
  });

  const forms: { name: string; changes: Record_ }[] = [
    { name: 'a record and the number 1', changes: {} },
    {
      name: 'a one-element list and the text "1"',
      changes: { fddetail: [memberRow({ name: 'Nisha Mehta' })], operation: '1' },
    },
    { name: 'the family id as text', changes: { memberid: String(PENDING_FAMILY) } },
  ];
  for (const { name, changes } of forms) {
    test(`appends one unverified member, given ${name}`, async () => {
      assert.equal((await addMember(body(changes))).d, `true|${MEMBER_ADDED_MESSAGE}`);
      const card = await readCard(server, '9876500011');
      const members = jsonPart<Record_[]>(card, 2);
      // The card lists the head together with the members: one head, two members from the seed and
      // the new one make four, so the newcomer stands at index 3.
      assert.equal(members.length, 4);
      assert.deepEqual(
        {
          name: members[3]!['MemberName'],
          verified: members[3]!['isverfied'],
          family: members[3]!['memberid'],
        },
        { name: 'Nisha Mehta', verified: 'False', family: PENDING_FAMILY },
      );
      // The row was sent with id 3, or with the fixture's id in the list form; a 3 here would mean
      // that the device's number had been stored.
      assert.notEqual(members[3]!['id'], 3);
    });
  }

  test('an approved family may add members too', async () => {
    assert.equal((await addMember(body({ memberid: APPROVED_FAMILY }))).status, 'true');
    // The approved family starts with two members, so three means that exactly one was added.
    assert.equal((await familyOf(server, '9876500001'))!.members.length, 3);
  });

  const refusals: { name: string; changes: Record_; message: RegExp }[] = [
    { name: 'an unknown family', changes: { memberid: 99 }, message: /No family/ },
    { name: 'another operation', changes: { operation: 2 }, message: /operation must be 1/ },
    {
      name: 'two members at once',
      changes: { fddetail: [memberRow(), memberRow()] },
      message: /exactly one member/,
    },
    {
      name: 'a member without name',
      changes: { fddetail: memberRow({ name: '' }) },
      message: /^The member: the name is required\.$/,
    },
    {
      name: 'a "|" in the member',
      changes: { fddetail: memberRow({ emailid: 'a|b@example.com' }) },
      message: /vertical bar/,
    },
  ];
  for (const { name, changes, message } of refusals) {
    test(`refuses ${name} and adds nothing`, async () => {
      const answer = await addMember(body(changes));
      assert.equal(answer.status, 'false', answer.d);
      assert.match(answer.parts[0]!, message);
      // The pending family is seeded with two members. The count is read from it in the case of
      // the unknown family too, where it shows that the member did not land there instead.
      assert.equal((await familyOf(server, '9876500011'))!.members.length, 2);
    });
  }
});
