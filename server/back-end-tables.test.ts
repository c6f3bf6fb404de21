/*
 * Checks how `backEndTables` merges a list of areas, without starting a server. Most cases add
 * small made-up areas to the real `AREAS`, so that a clash is with an entry the server already
 * has. The tables are gathered first and the state is seeded by a separate call, so a bad claim
 * fails at the first step and a bad order at the second.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { StandInArea } from './area';
import { AREAS } from './areas';
import { backEndTables } from './back-end-tables';
import { COUPON_AREA } from './coupons/area';
import { HEALTH_CARD_AREA } from './health-card/area';
import { d } from './web-methods/envelope';

const answer = () => d('true');
const control = { method: 'GET', path: 'probe', handle: () => ({ body: {} }) } as const;

describe('the list of areas', () => {
  // The first three claims clash with an area in `AREAS`, the fourth with a method that
  // `backEndTables` adds itself. No listed area has the control `probe`, so that case needs two
  // made-up areas.
  const clashes: { name: string; areas: StandInArea[]; message: RegExp }[] = [
    {
      name: 'a type code',
      areas: [{ name: 'other', dataTypes: { '16': answer } }],
      message: /Data type 16/,
    },
    {
      name: 'a check step',
      areas: [{ name: 'other', checkSteps: { '3': answer } }],
      message: /Check step 3/,
    },
    {
      name: 'a web method',
      areas: [{ name: 'other', webMethods: { 'WSFamily.asmx/ManageCoupanfinal': answer } }],
      message: /ManageCoupanfinal/,
    },
    {
      name: 'a shared web method',
      areas: [{ name: 'other', webMethods: { 'WSReg.asmx/GetDataByType': answer } }],
      message: /GetDataByType/,
    },
    {
      name: 'a test control',
      areas: [
        { name: 'a', testControls: [control] },
        { name: 'b', testControls: [control] },
      ],
      message: /GET \/__test\/probe/,
    },
  ];
  for (const { name, areas, message } of clashes) {
    test(`${name} claimed by two areas stops the server at start-up`, () => {
      assert.throws(() => backEndTables([...AREAS, ...areas]), message);
    });
  }

  test('an upload kind must go to a picture folder of some area', () => {
    const stray: StandInArea = {
      name: 'stray',
      uploads: [{ kind: 'news', id: '-1', folder: 'assets/upload/stray' }],
    };
    assert.throws(() => backEndTables([...AREAS, stray]), /assets\/upload\/stray/);
    assert.doesNotThrow(() =>
      backEndTables([...AREAS, { ...stray, pictureFolders: ['assets/upload/stray'] }]),
    );
  });

  test('a seed that builds on another area fails while that area comes after it', () => {
    // Gathering does not look at the order; the error comes from `seed()`, where the coupon seed
    // needs `healthCard` before it is in the state.
    assert.throws(() => backEndTables([COUPON_AREA, HEALTH_CARD_AREA]).seed(), /healthCard/);
    const state = backEndTables(AREAS).seed();
    assert.ok(state.healthCard.families.size > 0);
    assert.ok(state.coupons.coupons.size > 0);
  });
});
