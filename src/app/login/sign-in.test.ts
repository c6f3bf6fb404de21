/*
 * Runs `SignIn` against a server answered by hand and checks what a reply changes. A case starts a
 * request, which stays pending, then feeds it one raw reply or a failure and only then awaits the
 * promise; awaiting first would hang. A reply is text split by `|`: `true` or `false`, then the
 * payload, which for a login is a JSON array of member rows. Effects are read from the signals of
 * the real `EnvService`, from the recorded toasts and from the in-memory store.
 */
import { HttpClient } from '@angular/common/http';
import {
  EnvironmentInjector,
  Injector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { DeviceStore } from '../platform/device-store';
import { AlertService } from '../services/alert.service';
import { EnvService } from '../services/env.service';
import { GrnService } from '../services/grn.service';
import { MemoryDeviceStore } from '../testing/memory-device-store';
import { PendingServer, settle } from '../testing/pending-server';
import { LOGIN_REPLY_KEY, SignIn } from './sign-in';

/**
 * Exactly the fields a login reads and stores. Cases spread it and override or add single fields,
 * so it also serves as the expected stored row.
 */
const ROW = {
  MemberName: 'ભાવના દોશી',
  memberid: '5101',
  RelationShipWithHead: 'Wife',
  id: '51012',
  IsFirstLogin: 'True',
  profilephoto: 'bhavna.jpg',
};

/**
 * Builds a new injector, server, toast list and store per call, so no signal or write carries over
 * between cases. `HttpClient` is an empty object: a request that went around the pending server
 * would throw instead of leaving the test.
 */
function setUp() {
  const server = new PendingServer();
  const toasts: unknown[][] = [];
  const store = new MemoryDeviceStore();
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpClient, useValue: {} },
      { provide: GrnService, useValue: { UpdatePassword: server.handle('UpdatePassword') } },
      {
        provide: AlertService,
        useValue: { presentToast: async (...args: unknown[]) => void toasts.push(args) },
      },
      { provide: DeviceStore, useValue: store },
    ],
  });
  const env = TestBed.inject(EnvService);
  // Replaced on the instance, which works because `SignIn` looks up `env.login` at the moment of
  // the call.
  env.login = server.handle('login') as (...args: string[]) => Observable<unknown>;
  const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  // The fields of `SignIn` call `inject`, so constructing it outside an injection context would
  // throw.
  const signIn = runInInjectionContext(screen as Injector, () => new SignIn());
  return { server, toasts, store, env, signIn };
}

/**
 * Copies the current signal values into a plain object, so a snapshot taken before a request stays
 * unchanged while the signals move on.
 */
function memberFields(env: EnvService) {
  return {
    isLoggedIn: env.isLoggedIn(),
    createdby: env.createdby(),
    memberid: env.memberid(),
    RelationShipWithHead: env.RelationShipWithHead(),
    id: env.id(),
    IsFirstLogin: env.IsFirstLogin(),
    profilephoto: env.profilephoto(),
  };
}

describe('SignIn', () => {
  it('signs the first member in with the ids as sent and stores only the rows read', async () => {
    const { server, store, env, signIn } = setUp();
    const done = signIn.login('9825000102', 'pw', 'u1', 'p1');
    expect(server.sent('login')).toEqual([['9825000102', 'pw', 'u1', 'p1']]);
    // The extra `sessiontoken` is there to be dropped: it must not turn up in the stored rows
    // below.
    server.answer('login', 'true|' + JSON.stringify([{ ...ROW, sessiontoken: 'tok' }]));
    expect(await done).toBe(true);
    expect(memberFields(env)).toEqual({
      isLoggedIn: true,
      createdby: 'ભાવના દોશી',
      memberid: '5101',
      RelationShipWithHead: 'Wife',
      id: '51012',
      IsFirstLogin: 'True',
      profilephoto: env.profilephotoimagepath + 'bhavna.jpg',
    });
    // `login` starts the store write without waiting for it, so its promise can resolve before the
    // row is there.
    await settle();
    expect(JSON.parse(store.values.get(LOGIN_REPLY_KEY)!)).toEqual([ROW]);
  });

  it('shows the placeholder for a member without a photo', async () => {
    const { server, env, signIn } = setUp();
    const done = signIn.login('1', '2', '', '');
    server.answer('login', 'true|' + JSON.stringify([{ ...ROW, profilephoto: '' }]));
    await done;
    expect(env.profilephoto()).toBe('assets/noimg.png');
  });

  // Only the refusal has a text to show. The other three are accepted replies without a usable
  // member row: they end in `false` as well, but without a toast.
  it.each([
    [
      'a refusal',
      'false|Invalid Contact No or Password.',
      [['Invalid Contact No or Password.', 'success', 'middle', 4000]],
    ],
    ['an unreadable part 2', 'true|[{', []],
    ['an empty array', 'true|[]', []],
    ['no part 2', 'true', []],
  ])('changes nothing on %s', async (_, d, toasts) => {
    const setup = setUp();
    // Pins the flag to false, so that a wrong sign-in differs from the snapshot whatever value it
    // started with.
    setup.env.isLoggedIn.set(false);
    const before = memberFields(setup.env);
    const done = setup.signIn.login('1', '2', '', '');
    setup.server.answer('login', d);
    expect(await done).toBe(false);
    expect(memberFields(setup.env)).toEqual(before);
    expect(setup.toasts).toEqual(toasts);
    // Gives a wrongly started write time to land; checked at once, the empty list would prove
    // little.
    await settle();
    expect(setup.store.writes).toEqual([]);
  });

  it('changes nothing on a failed exchange', async () => {
    const { server, env, signIn, toasts } = setUp();
    const before = memberFields(env);
    const done = signIn.login('1', '2', '', '');
    server.fail('login');
    expect(await done).toBe(false);
    expect(memberFields(env)).toEqual(before);
    expect(toasts).toEqual([]);
  });

  // Both answers give the same kind of toast: the text is the first part after `true`, or the
  // refusal's message after `false`, shown for 5000 ms rather than the 4000 of a refused login.
  it.each([
    [
      'an accepted request',
      'true|Request received',
      [['Request received', 'success', 'middle', 5000]],
    ],
    ['a refused one', 'false|Unknown number', [['Unknown number', 'success', 'middle', 5000]]],
  ])('sends a forgotten-password request as typed and shows %s', async (_, d, toasts) => {
    const setup = setUp();
    const done = setup.signIn.forgotPassword(' 98 ');
    // The blanks around the number are kept, and -1 goes along as the second argument.
    expect(setup.server.sent('UpdatePassword')).toEqual([[' 98 ', -1]]);
    setup.server.answer('UpdatePassword', d);
    await done;
    expect(setup.toasts).toEqual(toasts);
  });
});
