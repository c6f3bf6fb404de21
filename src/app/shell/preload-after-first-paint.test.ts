/*
 * Checks in which order and at what moment PreloadAfterFirstPaint starts its loads. The first two
 * tests call the strategy directly, with a stub router and loads that they finish by hand; the
 * last one runs it under Angular's real router and preloader. In all of them requestIdleCallback
 * is replaced by a queue, so a load can start only when the test hands out an idle period.
 */
import { TestBed } from '@angular/core/testing';
import {
  NavigationEnd,
  Router,
  RouterPreloader,
  Routes,
  provideRouter,
  withPreloading,
} from '@angular/router';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { PreloadAfterFirstPaint } from './preload-after-first-paint';

/** A router that has not navigated yet, and a main thread whose idle periods a test hands out. */
function setUp() {
  const events = new Subject<unknown>();
  const idleCallbacks: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
  TestBed.configureTestingModule({
    providers: [{ provide: Router, useValue: { url: '/', events } }],
  });
  // The strategy subscribes to the router's events as it is created, and this Subject replays
  // nothing, so it has to exist before a test navigates.
  const strategy = TestBed.inject(PreloadAfterFirstPaint);
  const started: string[] = [];
  const finish = new Map<string, Subject<string>>();
  const preload = (name: string, fails = false) => {
    const done = new Subject<string>();
    finish.set(name, done);
    const load = () =>
      new Observable<string>((subscriber) => {
        started.push(name);
        return done.subscribe({
          // A failing load turns the value it is sent into an error; the complete that follows
          // then has no effect.
          next: () => (fails ? subscriber.error(new Error(name)) : subscriber.next(name)),
          complete: () => subscriber.complete(),
        });
      });
    // A rejection becomes its message, which is the module's name, so a failed load can be awaited
    // like one that succeeded.
    return firstValueFrom(strategy.preload({}, load)).catch((error: Error) => error.message);
  };
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const navigate = (url: string) => events.next(new NavigationEnd(1, url, url));
  const idle = async () => {
    // Lets pending promise steps run first, so that a module whose turn has come has already asked
    // for its idle period. When none has asked, nothing is called.
    await settle();
    idleCallbacks.shift()?.();
    await settle();
  };
  const end = async (name: string) => {
    finish.get(name)!.next(name);
    finish.get(name)!.complete();
    await settle();
  };
  return { preload, started, navigate, idle, end, settle };
}

describe('PreloadAfterFirstPaint', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('loads nothing before the first screen, then one module per idle period', async () => {
    const { preload, started, navigate, idle, end, settle } = setUp();
    const first = preload('login');
    const second = preload('home');
    await idle();
    expect(started).toEqual([]);

    navigate('/firspopup');
    await idle();
    expect(started).toEqual(['login']);
    // The second module has not asked for an idle period yet, because the first still holds the
    // turn.
    await idle();
    expect(started).toEqual(['login']);

    await end('login');
    await settle();
    expect(started).toEqual(['login']);
    await idle();
    expect(started).toEqual(['login', 'home']);
    await end('home');
    expect([await first, await second]).toEqual(['login', 'home']);
  });

  it('goes on to the next module when one fails to load', async () => {
    const { preload, started, navigate, idle, end } = setUp();
    const failing = preload('news', true);
    const next = preload('clinic');
    navigate('/members/home');
    await idle();
    await end('news');
    expect(await failing).toBe('news');
    await idle();
    expect(started).toEqual(['news', 'clinic']);
    await end('clinic');
    expect(await next).toBe('clinic');
  });

  it('preloads the child routes of a preloaded module, and the modules queued after it', async () => {
    const fetched: string[] = [];
    const lazy =
      (name: string, children: Routes = []) =>
      () => {
        fetched.push(name);
        return Promise.resolve(children);
      };
    const routes: Routes = [
      { path: 'start', children: [] },
      { path: 'login', loadChildren: lazy('login') },
      {
        path: 'members',
        loadChildren: lazy('members', [{ path: 'profile', loadChildren: lazy('profile') }]),
      },
      { path: 'news', loadChildren: lazy('news') },
    ];
    const idleCallbacks: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
    TestBed.configureTestingModule({
      providers: [provideRouter(routes, withPreloading(PreloadAfterFirstPaint))],
    });
    // The preloader has to be listening before the navigation below, since the end of a navigation
    // is what makes it look for modules to load.
    TestBed.inject(RouterPreloader).setUpPreloading();
    await TestBed.inject(Router).navigateByUrl('/start');
    const settle = () => new Promise((resolve) => setTimeout(resolve));

    const fetchedAfterEachIdlePeriod: string[][] = [];
    for (let period = 0; period < 6; period++) {
      await settle();
      idleCallbacks.shift()?.();
      await settle();
      fetchedAfterEachIdlePeriod.push([...fetched]);
    }
    // The child route joins the queue only when its parent module arrives, behind news, so profile
    // comes fourth. If the parent kept its turn until its children had loaded, the list would stop
    // at members.
    expect(fetchedAfterEachIdlePeriod).toEqual([
      ['login'],
      ['login', 'members'],
      ['login', 'members', 'news'],
      ['login', 'members', 'news', 'profile'],
      ['login', 'members', 'news', 'profile'],
      ['login', 'members', 'news', 'profile'],
    ]);
  });
});
