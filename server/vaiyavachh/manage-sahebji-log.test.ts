/*
 * Checks the two uses of ManageSahebjiLog: adding a help request and changing the status of one.
 * The handler runs directly on a fresh seeded context, and the tests look at both the reply and
 * the stored requests, since a refusal must leave the state as it was. Bodies come from fixtures
 * that are valid until a field is overridden. Who may do what is laid down in the tables: the team
 * creates requests and changes them whatever their status, a doctor changes just their own pending
 * ones.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { CREATED_MESSAGE, manageSahebjiLog, UPDATED_MESSAGE } from './manage-sahebji-log';
import {
  BUSY_DOCTOR,
  BUSY_DOCTOR_MOBILE,
  SECOND_DOCTOR,
  SECOND_DOCTOR_MOBILE,
  SECOND_TEAM_MEMBER,
  TEAM_MEMBER,
  UNKNOWN_MOBILE,
} from './seed';
import { answer, changeBody, createBody, freshContext } from './test-fixtures';

/**
 * Turns a refusal thrown by the handler into a reply with status "false", so that both outcomes
 * can be compared as values.
 */
const manage = (ctx: ReturnType<typeof freshContext>, body: unknown) =>
  answer(() => manageSahebjiLog(body, ctx));

/** The first stored request of the doctor with the status. */
function requestOf(ctx: ReturnType<typeof freshContext>, doctorId: number, status: number) {
  // Returns the stored object itself, not a copy, so a test that holds it sees what the handler
  // changes.
  const found = ctx.state.vaiyavachh.requests.find(
    (row) => row.doctorId === doctorId && row.status === status,
  );
  // Fails with a clear message when the seed no longer has such a request, rather than later on
  // undefined.
  assert.ok(found, `a seed request of ${doctorId} at status ${status}`);
  return found;
}

describe('ManageSahebjiLog creates', () => {
  test("a pending request from a team member, stamped with the server's clock", () => {
    const ctx = freshContext();
    const before = ctx.state.vaiyavachh.requests.length;
    // 250 characters is the longest remark taken; the table below refuses 251. The doctor's id
    // goes in as text and is stored as a number.
    assert.deepEqual(
      manage(ctx, createBody({ doctorid: String(SECOND_DOCTOR), remarks: 'x'.repeat(250) })),
      {
        status: 'true',
        parts: [CREATED_MESSAGE],
      },
    );
    // New requests go to the end of the list, so the last one is the one just created.
    const created = ctx.state.vaiyavachh.requests.at(-1)!;
    assert.equal(ctx.state.vaiyavachh.requests.length, before + 1);
    assert.equal(created.status, 1);
    assert.equal(created.doctorId, SECOND_DOCTOR);
    // Strict equality on dates compares the objects, not the time they show. The handler has to
    // store the context's own now, and a copy of it would fail here.
    assert.equal(created.addtime, ctx.now);
    // Null marks a request whose status nobody has changed yet.
    assert.equal(created.statusupdatedtime, null);
  });

  // Each case overrides one field of a valid body, and the pattern pins the reason, so a refusal
  // for something else doesn't pass. The limits sit just past the edge: 51 characters where 50 are
  // taken, 251 where 250 are. A doctor's number is known to the area but is still refused, because
  // creating is for the team.
  const refusals: { name: string; overrides: Record<string, unknown>; message: RegExp }[] = [
    { name: "a doctor's number", overrides: { createdby: BUSY_DOCTOR_MOBILE }, message: /team/ },
    { name: 'an unknown number', overrides: { createdby: UNKNOWN_MOBILE }, message: /team/ },
    { name: 'no sender', overrides: { createdby: '' }, message: /who sends it/ },
    {
      name: 'a name of 51 characters',
      overrides: { sanghname: 'x'.repeat(51) },
      message: /at most 50/,
    },
    { name: 'a blank name', overrides: { sahebjiname: '   ' }, message: /Sahebji Name/ },
    {
      name: 'remarks of 251 characters',
      overrides: { remarks: 'x'.repeat(251) },
      message: /at most 250/,
    },
    { name: 'a "|" in the remarks', overrides: { remarks: 'a|b' }, message: /vertical bar/ },
    { name: 'an unknown doctor', overrides: { doctorid: 901 }, message: /no such doctor/ },
    { name: 'a status other than pending', overrides: { status: 2 }, message: /pending/ },
    { name: 'an id of its own', overrides: { id: 5001 }, message: /-1/ },
    { name: 'an unknown operation', overrides: { operation: 4 }, message: /Invalid operation/ },
    { name: 'no visit time', overrides: { visiteddatetime: 'soon' }, message: /visiteddatetime/ },
  ];
  for (const { name, overrides, message } of refusals) {
    test(`nothing from ${name}`, () => {
      const ctx = freshContext();
      const before = ctx.state.vaiyavachh.requests.length;
      // The length was noted before the call, so a request stored ahead of a failing check would
      // show.
      const reply = manage(ctx, createBody(overrides));
      assert.equal(reply.status, 'false');
      assert.match(reply.parts[0]!, message);
      assert.equal(ctx.state.vaiyavachh.requests.length, before);
    });
  }

  test('refuses a body without one of its keys', () => {
    const body = createBody();
    // Deleting the key differs from sending it blank: the message names a key that is absent from
    // the body.
    delete body['remarks'];
    assert.match(manage(freshContext(), body).parts[0]!, /lacks the key "remarks"/);
  });
});

describe('ManageSahebjiLog changes a status', () => {
  // One attempt at a change and whether it should be taken. Status and operation may be numbers or
  // texts, as both forms are accepted.
  type Case = {
    name: string;
    sender: string;
    /** Which request: the seed's first of this doctor at this status. */
    doctorId: number;
    /**
     * The status the request has before the attempt, and the one it must keep when refused.
     */
    from: number;
    status: number | string;
    operation: number | string;
    allowed: boolean;
  };
  // Operation 2 goes with attendance, status 2 by day or 4 at night, and operation 3 with
  // rejection, status 3; a mismatch is refused even from the team. No change leads back to 1,
  // pending. For doctors, both the assignment and the pending status count: the second doctor may
  // reject their own pending request, but neither touch another doctor's nor reopen one they
  // attended.
  const cases: Case[] = [
    {
      name: 'a team member attends any request by day',
      sender: TEAM_MEMBER.mobileno,
      doctorId: BUSY_DOCTOR,
      from: 1,
      status: 2,
      operation: 2,
      allowed: true,
    },
    {
      name: 'a team member changes a rejected request again',
      sender: SECOND_TEAM_MEMBER.mobileno,
      doctorId: SECOND_DOCTOR,
      from: 3,
      status: 4,
      operation: 2,
      allowed: true,
    },
    {
      name: 'the assigned doctor attends a pending request at night',
      sender: BUSY_DOCTOR_MOBILE,
      doctorId: BUSY_DOCTOR,
      from: 1,
      status: 4,
      operation: 2,
      allowed: true,
    },
    {
      name: 'the assigned doctor rejects, status and operation as texts',
      sender: SECOND_DOCTOR_MOBILE,
      doctorId: SECOND_DOCTOR,
      from: 1,
      status: '3',
      operation: '3',
      allowed: true,
    },
    {
      name: "another doctor's pending request",
      sender: SECOND_DOCTOR_MOBILE,
      doctorId: BUSY_DOCTOR,
      from: 1,
      status: 2,
      operation: 2,
      allowed: false,
    },
    {
      name: "the doctor's own attended request",
      sender: SECOND_DOCTOR_MOBILE,
      doctorId: SECOND_DOCTOR,
      from: 2,
      status: 3,
      operation: 3,
      allowed: false,
    },
    {
      name: 'an unknown number',
      sender: UNKNOWN_MOBILE,
      doctorId: BUSY_DOCTOR,
      from: 1,
      status: 2,
      operation: 2,
      allowed: false,
    },
    {
      name: 'no sender',
      sender: '',
      doctorId: BUSY_DOCTOR,
      from: 1,
      status: 2,
      operation: 2,
      allowed: false,
    },
    {
      name: 'a rejection as an attendance',
      sender: TEAM_MEMBER.mobileno,
      doctorId: BUSY_DOCTOR,
      from: 1,
      status: 3,
      operation: 2,
      allowed: false,
    },
    {
      name: 'an attendance as a rejection',
      sender: TEAM_MEMBER.mobileno,
      doctorId: BUSY_DOCTOR,
      from: 1,
      status: 2,
      operation: 3,
      allowed: false,
    },
    {
      name: 'back to pending',
      sender: TEAM_MEMBER.mobileno,
      doctorId: SECOND_DOCTOR,
      from: 3,
      status: 1,
      operation: 2,
      allowed: false,
    },
  ];
  for (const { name, sender, doctorId, from, status, operation, allowed } of cases) {
    test(`${allowed ? 'takes' : 'refuses'} ${name}`, () => {
      const ctx = freshContext();
      // Looked up before the call, because afterwards its status may no longer match the search.
      const request = requestOf(ctx, doctorId, from);
      const reply = manage(ctx, changeBody(request.id, status, operation, sender));
      if (allowed) {
        assert.deepEqual(reply, { status: 'true', parts: [UPDATED_MESSAGE] });
        // A status sent as the text "3" must be stored as the number 3, which the list filter
        // compares against.
        assert.equal(request.status, Number(status));
        // The same object again, not an equal time: the change is stamped with the context's now.
        assert.equal(request.statusupdatedtime, ctx.now);
        // The sender's mobile number is kept as the record of who made the change.
        assert.equal(request.updatedby, sender);
      } else {
        assert.equal(reply.status, 'false');
        // A refused attempt must not have written the new status before failing.
        assert.equal(request.status, from);
      }
    });
  }

  test('refuses an unknown id', () => {
    // The sender and the status pair are valid, so the missing request is the sole ground for
    // refusal.
    const reply = manage(freshContext(), changeBody(99999, 2, 2, TEAM_MEMBER.mobileno));
    assert.deepEqual(reply.status, 'false');
    assert.match(reply.parts[0]!, /no such query/);
  });
});
