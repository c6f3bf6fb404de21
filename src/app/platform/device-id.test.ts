/*
 * Checks when DeviceId reuses a stored id, when it makes a new one, and what it does as the store
 * fails. Each case builds a map-backed store, injects a fresh DeviceId over it, and then looks at
 * both the returned id and what was written.
 */
import { TestBed } from '@angular/core/testing';
import { DebugLog } from './debug-log';
import { DeviceId } from './device-id';
import { DeviceStore } from './device-store';

/**
 * Must equal the key DeviceId itself uses, or the prepared entries would go unseen.
 */
const KEY = 'uniquedeviceid';
const GOOD = '0123456789abcdef0123456789abcdef';

/** A device store over a map, whose reads and writes can be made to fail. */
function storeWith(entries: Record<string, string>, fails: { get?: boolean; set?: boolean } = {}) {
  const values = new Map(Object.entries(entries));
  // The map is exposed beside the mocks, so a test can inspect what is stored even when reads are
  // made to fail.
  const store = {
    values,
    get: vi.fn(async (key: string) => {
      if (fails.get) {
        throw new Error('store unreadable');
      }
      return values.get(key) ?? null;
    }),
    set: vi.fn(async (key: string, value: string) => {
      if (fails.set) {
        throw new Error('store full');
      }
      values.set(key, value);
    }),
    remove: vi.fn(async (key: string) => void values.delete(key)),
    clear: vi.fn(async () => values.clear()),
  };
  return store;
}

/**
 * Configures the test module, so it can run once per module; a test needing several instances
 * resets the module in between.
 */
function deviceIdOver(store: ReturnType<typeof storeWith>): DeviceId {
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceStore, useValue: store },
      { provide: DebugLog, useValue: { write: vi.fn() } },
    ],
  });
  return TestBed.inject(DeviceId);
}

describe('DeviceId', () => {
  it('makes a 128-bit random id once and keeps it', async () => {
    const store = storeWith({});
    const deviceId = deviceIdOver(store);
    // Both calls start before the store has answered, so equal ids and a single write show that
    // they share one pending promise.
    const [first, second] = await Promise.all([deviceId.value(), deviceId.value()]);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toBe(first);
    expect(store.values.get(KEY)).toBe(first);
    expect(store.set).toHaveBeenCalledTimes(1);
  });

  it('two installations get different ids', async () => {
    const ids = new Set<string>();
    for (let i = 0; i < 20; i++) {
      // Without the reset the root-provided DeviceId would be the same instance, with its
      // remembered id, on every round.
      TestBed.resetTestingModule();
      ids.add(await deviceIdOver(storeWith({})).value());
    }
    expect(ids.size).toBe(20);
  });

  it('uses the id the store holds', async () => {
    const store = storeWith({ [KEY]: GOOD });
    expect(await deviceIdOver(store).value()).toBe(GOOD);
    expect(store.set).not.toHaveBeenCalled();
  });

  // The third row has the right length, 32, and fails on its letters alone.
  it.each([
    ['empty', ''],
    ['too short', '0123abcd'],
    ['not hex', 'zz23456789abcdef0123456789abcdef'],
    ['a JSON object', '{"id":1}'],
  ])('replaces a stored id that is %s', async (_kind, stored) => {
    const store = storeWith({ [KEY]: stored });
    const id = await deviceIdOver(store).value();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(store.values.get(KEY)).toBe(id);
  });

  it('an unreadable store gives an id for this run and leaves the store alone', async () => {
    // The store does hold a good id that this run cannot see, so writing a new one would destroy
    // it.
    const store = storeWith({ [KEY]: GOOD }, { get: true });
    const id = await deviceIdOver(store).value();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(store.set).not.toHaveBeenCalled();
  });

  it('a store that cannot be written still gives an id', async () => {
    const deviceId = deviceIdOver(storeWith({}, { set: true }));
    const id = await deviceId.value();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    // The id was not stored, so the repeat comes from the promise DeviceId keeps in memory.
    expect(await deviceId.value()).toBe(id);
  });
});
