/*
 * Checks what data type "31" answers by calling its handler directly, with no server in between.
 * Calls go through `clinics`, which builds the request, takes the reply text apart at "|" and
 * parses the JSON behind it; `only` adds the check that exactly one clinic came back. A call
 * without a context gets freshly seeded state, so a test that changes the state first must pass
 * that same context on.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { HandlerContext } from '../handler-context';
import type { DataTypeRequest } from '../get-data-by-type/data-type';
import type { ServerState } from '../server-state';
import { WebMethodFailure } from '../web-methods/envelope';
import { CLINIC_DATA_TYPES } from './data-types';
import { putClinicHostileTexts } from './hostile-texts';
import { BARE_CLINIC_ID, FULL_CLINIC_ID, seedClinics } from './seed';

/**
 * The cast holds only as long as the handler reads nothing of the state but `clinics`; another
 * area would be undefined here.
 */
function context(): HandlerContext {
  return { state: { clinics: seedClinics() } as ServerState, now: new Date() };
}

function clinics(id: unknown, ctx = context()): Record<string, unknown>[] {
  const request: DataTypeRequest = {
    type: '31',
    aid: '-1',
    sid: '-1',
    id,
    keyword: '',
    PageNbr: '1',
    PageSize: '10',
  };
  // "true|[]" splits into the status "true" and the list "[]". A further "|" inside a clinic's
  // text would cut the JSON short and land in `rest`, which must stay empty.
  const [status, list = '', ...rest] = CLINIC_DATA_TYPES['31'](request, ctx).d.split('|');
  assert.equal(status, 'true');
  assert.deepEqual(rest, []);
  return JSON.parse(list);
}

function only(id: unknown, ctx = context()): Record<string, unknown> {
  const found = clinics(id, ctx);
  assert.equal(found.length, 1);
  return found[0] as Record<string, unknown>;
}

describe('clinics ("31")', () => {
  test('the id 0 answers every clinic, in order', () => {
    assert.deepEqual(
      clinics('0').map((clinic) => clinic['id']),
      seedClinics().clinics.map((clinic) => clinic.id),
    );
  });

  test('an id answers that one clinic, whether it comes as a number or as text', () => {
    assert.equal(only(FULL_CLINIC_ID)['id'], FULL_CLINIC_ID);
    assert.equal(only(String(BARE_CLINIC_ID))['id'], BARE_CLINIC_ID);
  });

  test('an unknown id answers an empty list; one that is no id fails', () => {
    assert.deepEqual(clinics(987), []);
    assert.throws(() => clinics(undefined), WebMethodFailure);
    // The leading 1 must not be taken as the id of a seeded clinic: the text is refused as a
    // whole.
    assert.throws(() => clinics('1 OR 1=1'), WebMethodFailure);
  });

  test('the bare clinic sends its empty fields as null, as the real server does', () => {
    const bare = only(BARE_CLINIC_ID);
    for (const field of [
      'img',
      'poweredby',
      'actioncomitie',
      'mobileno1',
      'addressdirectionlink',
    ]) {
      // Strict equality matters here, since other seeded clinics hold an empty text in some of
      // these fields, and that must not pass for null.
      assert.equal(bare[field], null, field);
    }
  });

  test('the full clinic has four pictures, two numbers and a three-person committee', () => {
    const full = only(FULL_CLINIC_ID);
    assert.equal(String(full['img']).split(',').length, 4);
    assert.ok(full['mobileno1'] && full['mobileno2']);
    // The seed puts one more entry after the ";", so counting commas over the whole text would
    // give the wrong number. A person without a number still counts.
    const [firstSection = ''] = String(full['actioncomitie']).split(';');
    assert.equal(firstSection.split(',').length, 3);
  });

  test('hostile texts keep the committee one person with a number', () => {
    const ctx = context();
    putClinicHostileTexts(ctx.state, { text: '<b>a-b,c;d</b>', html: '<i>h</i>' });
    const clinic = only(FULL_CLINIC_ID, ctx);
    assert.equal(clinic['title'], '<b>a-b,c;d</b>');
    // The "-", "," and ";" of the text each became a space, while the title above keeps them. The
    // two hyphens left delimit the number and an empty photo.
    assert.equal(clinic['actioncomitie'], '<b>a b c d</b>-9876500201-');
  });
});
