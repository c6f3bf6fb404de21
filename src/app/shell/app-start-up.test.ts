/*
 * Checks the order of the start-up steps by running the real `initializeApp` on a plain object
 * instead of a component. Each fake writes a word into one shared list when called, and the tests
 * read that list once the returned promise has settled.
 */
import { AppComponent } from './app.component';

/** Runs start-up against fakes of what it talks to; the push client's start never settles. */
function startUpWith(pushStart: () => Promise<void>) {
  const steps: string[] = [];
  const fake = {
    platform: { ready: async () => void steps.push('ready') },
    statusBar: { setLightContent: async () => void steps.push('status bar') },
    splashScreen: { hide: async () => void steps.push('splash') },
    backButtonEvent: () => void steps.push('back button'),
    push: { start: () => (steps.push('push'), pushStart()) },
    notifications: { handle: () => undefined, release: () => void steps.push('release') },
    navigation: {
      forward: async (path: string) => (steps.push(`forward ${path}`), true),
    },
    log: { write: (...words: unknown[]) => void steps.push(`log ${words[0]}`) },
  };
  // Borrowing the method from the prototype runs no constructor and needs no injector; `this` is
  // the fake, so `backButtonEvent` is the recording one too.
  const done = (AppComponent.prototype.initializeApp as (this: typeof fake) => Promise<void>).call(
    fake,
  );
  return { steps, done };
}

describe('start-up', () => {
  it('shows the welcome screen while the push-permission prompt is still up', async () => {
    // This promise never settles, so `done` would hang here if start-up awaited the push client.
    const { steps, done } = startUpWith(() => new Promise<void>(() => undefined));
    await done;
    expect(steps).toEqual([
      'ready',
      'status bar',
      'splash',
      'back button',
      'push',
      'forward firspopup',
      'release',
    ]);
  });

  it('goes on to the welcome screen when push notifications are refused', async () => {
    const { steps, done } = startUpWith(() => Promise.reject(new Error('refused')));
    await done;
    // `done` does not wait for the push client's catch handler; one more microtask turn gives it
    // room to log.
    await Promise.resolve();
    expect(steps).toContain('forward firspopup');
    expect(steps).toContain('release');
    expect(steps).toContain('log Push notifications are not available:');
  });
});
