/*
 * Checks the three steps of identification for both kinds of user: asking for a code, entering it,
 * and being recognised by number alone. The handler is called directly, and the issued code is
 * taken from the state, since no reply contains it. Steps that depend on one another share a
 * context, because codes and their counts live in its state. A reply of "true" with an empty list
 * means not accepted, while "false" means refused with a message.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { codeAnnouncer } from '../health-card/one-time-codes';
import { checkQueryGeneratorLogOtp } from './identification';
import { BUSY_DOCTOR, BUSY_DOCTOR_MOBILE, TEAM_MEMBER, UNKNOWN_MOBILE } from './seed';
import { answer, freshContext } from './test-fixtures';

codeAnnouncer.announce = () => undefined;

/**
 * Sends the full set of keys the handler requires, leaving pushkey and userkey blank. Here type is
 * the step, and usertype chooses between team and doctors.
 */
const check = (
  ctx: ReturnType<typeof freshContext>,
  mobileno: string,
  usertype: string,
  type: string,
  otp = '',
) =>
  answer(() =>
    checkQueryGeneratorLogOtp({ mobileno, otp, pushkey: '', userkey: '', usertype, type }, ctx),
  );

const PEOPLE = [
  { user: 'a team member', usertype: '1', mobile: TEAM_MEMBER.mobileno, id: TEAM_MEMBER.id },
  { user: 'a doctor', usertype: '2', mobile: BUSY_DOCTOR_MOBILE, id: BUSY_DOCTOR },
];

describe('CheckQueryGeneratorLogOTP', () => {
  for (const { user, usertype, mobile, id } of PEOPLE) {
    test(`identifies ${user} with a code, and again without one at step "3"`, () => {
      const ctx = freshContext();
      const issued = check(ctx, mobile, usertype, '1');
      // The "1" is a sign that a code went out, not the code; an unknown number gets "0" instead.
      assert.deepEqual(issued, { status: 'true', parts: ['[{"otp":"1"}]'] });
      // Team and doctor codes sit in separate stores, so the user type decides where to look.
      const code =
        ctx.state.vaiyavachh.codes[usertype === '1' ? 'team' : 'doctor'].lastCode(mobile);
      assert.ok(code);
      assert.ok(!JSON.stringify(issued).includes(code), 'the code never goes into a reply');

      // The wrong code is picked to differ from the real one even if that happens to be 000000.
      // One wrong try leaves the code usable, as the next step shows.
      assert.deepEqual(check(ctx, mobile, usertype, '2', code === '000000' ? '111111' : '000000'), {
        status: 'true',
        parts: ['[]'],
      });
      const accepted = JSON.parse(check(ctx, mobile, usertype, '2', code).parts[0]!);
      assert.equal(accepted[0].id, id);
      // A code is spent once accepted.
      assert.equal(check(ctx, mobile, usertype, '2', code).status, 'false');
      // Step "3" asks for no code, so it still answers the row after the code is spent.
      assert.equal(JSON.parse(check(ctx, mobile, usertype, '3').parts[0]!)[0].id, id);
    });
  }

  test('knows each number only under its own user type', () => {
    const ctx = freshContext();
    // An unknown number is no failure: step "1" answers "0" and step "3" an empty list, both with
    // status "true".
    assert.deepEqual(check(ctx, TEAM_MEMBER.mobileno, '2', '1').parts, ['[{"otp":"0"}]']);
    assert.deepEqual(check(ctx, BUSY_DOCTOR_MOBILE, '1', '1').parts, ['[{"otp":"0"}]']);
    assert.deepEqual(check(ctx, UNKNOWN_MOBILE, '1', '3').parts, ['[]']);
    assert.deepEqual(check(ctx, BUSY_DOCTOR_MOBILE, '1', '3').parts, ['[]']);
  });

  test('an empty code at step "2" accepts nothing and spends no try', () => {
    const ctx = freshContext();
    check(ctx, TEAM_MEMBER.mobileno, '1', '1');
    // The empty entries return before the code store is asked, so they are not counted as wrong.
    for (let i = 0; i < 8; i++) {
      assert.deepEqual(check(ctx, TEAM_MEMBER.mobileno, '1', '2', ''), {
        status: 'true',
        parts: ['[]'],
      });
    }
    const code = ctx.state.vaiyavachh.codes.team.lastCode(TEAM_MEMBER.mobileno)!;
    // A code voided by too many tries would answer "false" here.
    assert.equal(check(ctx, TEAM_MEMBER.mobileno, '1', '2', code).status, 'true');
    assert.notEqual(check(ctx, TEAM_MEMBER.mobileno, '1', '3').parts[0], '[]');
  });

  test('limits how many codes a number can ask for', () => {
    const ctx = freshContext();
    // The context's clock stands still, so the five requests fall at the same moment and the sixth
    // meets the limit.
    for (let i = 0; i < 5; i++) {
      assert.equal(check(ctx, TEAM_MEMBER.mobileno, '1', '1').status, 'true');
    }
    const refused = check(ctx, TEAM_MEMBER.mobileno, '1', '1');
    assert.equal(refused.status, 'false');
    assert.match(refused.parts[0]!, /Too many codes/);
  });

  // The handler reads the user type, then the step, then the number. Each case spoils one of them
  // and keeps the others valid, so the expected message is the one that comes up.
  const refusals: {
    name: string;
    usertype: string;
    type: string;
    mobile: string;
    message: RegExp;
  }[] = [
    {
      name: 'an unknown user type',
      usertype: '3',
      type: '1',
      mobile: TEAM_MEMBER.mobileno,
      message: /Invalid user type/,
    },
    {
      name: 'an unknown step',
      usertype: '1',
      type: '4',
      mobile: TEAM_MEMBER.mobileno,
      message: /Invalid check step/,
    },
    { name: 'a short number', usertype: '1', type: '1', mobile: '98765', message: /10 digits/ },
  ];
  for (const { name, usertype, type, mobile, message } of refusals) {
    test(`refuses ${name}`, () => {
      const reply = check(freshContext(), mobile, usertype, type);
      assert.equal(reply.status, 'false');
      assert.match(reply.parts[0]!, message);
    });
  }
});
