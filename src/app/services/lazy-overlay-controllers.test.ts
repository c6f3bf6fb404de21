/*
 * Checks the helper that loads and makes a controller on first use, with a fake class and a
 * counted loader in place of the kit's modules. The tests cover the sharing of one instance and a
 * fresh start after a failure.
 */
import { InjectionToken, Type, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { controllerMadeOnFirstUse } from './lazy-overlay-controllers';

/** Provided only at the app's root: a controller made under it must see it. */
const ROOT_ONLY = new InjectionToken<string>('ROOT_ONLY');

/**
 * Reads the token while being constructed, so making it anywhere without the root's providers
 * throws.
 */
class FakeController {
  readonly fromRoot = inject(ROOT_ONLY);
}

/**
 * The helper calls `inject`, so it has to run in an injection context.
 */
function setUp(load: () => Promise<Type<FakeController>>) {
  TestBed.configureTestingModule({ providers: [{ provide: ROOT_ONLY, useValue: 'root' }] });
  const loader = vi.fn(load);
  const controller = TestBed.runInInjectionContext(() => controllerMadeOnFirstUse(loader));
  return { loader, controller };
}

describe('controllerMadeOnFirstUse', () => {
  it('loads nothing until asked, then makes one controller under the root for every caller', async () => {
    const { loader, controller } = setUp(async () => FakeController);
    expect(loader).not.toHaveBeenCalled();

    // Both calls are made before the load has finished, so they must share it.
    const [first, second] = await Promise.all([controller(), controller()]);
    const later = await controller();

    expect(loader).toHaveBeenCalledTimes(1);
    expect(first).toBeInstanceOf(FakeController);
    expect(second).toBe(first);
    expect(later).toBe(first);
    expect(first.fromRoot).toBe('root');
  });

  it('tries a failed load again on the next call', async () => {
    // Read at each load, so switching it makes the next attempt succeed.
    let online = false;
    const { loader, controller } = setUp(async () => {
      if (!online) {
        throw new Error('Failed to fetch dynamically imported module');
      }
      return FakeController;
    });

    await expect(controller()).rejects.toThrow('Failed to fetch');
    online = true;

    await expect(controller()).resolves.toBeInstanceOf(FakeController);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  // Here the load succeeds and the constructor throws; that failure must not be remembered either.
  it('tries again after a controller that could not be made', async () => {
    class Broken {
      constructor() {
        throw new Error('not made');
      }
    }
    let type: Type<unknown> = Broken;
    const { controller } = setUp(async () => type as Type<FakeController>);

    await expect(controller()).rejects.toThrow('not made');
    type = FakeController;

    await expect(controller()).resolves.toBeInstanceOf(FakeController);
  });
});
