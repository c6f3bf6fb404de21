import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import {
  ActionSheetController,
  AlertController,
  IonRouterOutlet,
  MenuController,
  ModalController,
  Platform,
  PopoverController,
  ToastController,
} from '../services/ionic-parts';
import { Subject } from 'rxjs';
import { AlertService } from '../services/alert.service';
import { AppExit } from '../platform/app-exit';
import { BackButtonHandler } from './back-button-handler';

type Kind = 'actionSheet' | 'alert' | 'popover' | 'menu' | 'modal';

function overlay(kind: Kind, closed: Kind[]) {
  const close = async () => void closed.push(kind);
  return kind === 'menu' ? { close } : { dismiss: close };
}

function setUp(open: Kind[], url = '/news/1', canGoBack = false) {
  const closed: Kind[] = [];
  const top = (kind: Kind) => async () => (open.includes(kind) ? overlay(kind, closed) : undefined);
  const toasts: { message: string; presented: boolean }[] = [];
  const exit = { exit: vi.fn() };
  const outlet = { canGoBack: () => canGoBack, pop: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Platform,
        useValue: { backButton: Object.assign(new Subject(), { subscribeWithPriority: vi.fn() }) },
      },
      { provide: Router, useValue: { url } },
      { provide: ActionSheetController, useValue: { getTop: top('actionSheet') } },
      { provide: AlertController, useValue: { getTop: top('alert') } },
      { provide: PopoverController, useValue: { getTop: top('popover') } },
      { provide: MenuController, useValue: { getOpen: top('menu') } },
      { provide: ModalController, useValue: { getTop: top('modal') } },
      { provide: ToastController, useValue: { getTop: async () => undefined } },
      {
        provide: AlertService,
        useValue: {
          createToast: async (message: string) => {
            const toast = { message, presented: false };
            toasts.push(toast);
            return { present: async () => void (toast.presented = true) };
          },
        },
      },
      { provide: AppExit, useValue: exit },
    ],
  });
  const handler = TestBed.inject(BackButtonHandler);
  handler.start(outlet as unknown as IonRouterOutlet);
  return { handler, closed, toasts, exit, outlet };
}

describe('BackButtonHandler', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[Kind[], Kind]>([
    [['alert', 'modal'], 'alert'],
    [['menu', 'modal'], 'menu'],
    [['actionSheet', 'alert', 'popover', 'menu', 'modal'], 'actionSheet'],
    [['popover', 'menu'], 'popover'],
    [['modal'], 'modal'],
  ])('with %j open, closes only the %s', async (open, expected) => {
    const { handler, closed, toasts, exit } = setUp(open, '/members/home');
    await handler.handlePress();
    expect(closed).toEqual([expected]);
    expect(toasts).toEqual([]);
    expect(exit.exit).not.toHaveBeenCalled();
  });

  it('on the dashboard leaves the app only on a second press within two seconds', async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const { handler, toasts, exit } = setUp([], '/members/home');

    await handler.handlePress();
    expect(toasts).toEqual([{ message: 'Press back again to exit.', presented: true }]);
    vi.advanceTimersByTime(2000);
    await handler.handlePress();
    expect(toasts).toHaveLength(2);
    expect(exit.exit).not.toHaveBeenCalled();

    vi.advanceTimersByTime(1999);
    await handler.handlePress();
    expect(exit.exit).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveLength(2);
  });

  it.each([
    ['/firspopup', true, 'exit'],
    ['/firspopup?x=1', false, 'exit'],
    ['/news/1', true, 'back'],
    ['/news/1', false, 'nothing'],
  ] as const)('on %s with an earlier page: %s → %s', async (url, canGoBack, outcome) => {
    const { handler, exit, outlet } = setUp([], url, canGoBack);
    await handler.handlePress();
    expect(exit.exit).toHaveBeenCalledTimes(outcome === 'exit' ? 1 : 0);
    expect(outlet.pop).toHaveBeenCalledTimes(outcome === 'back' ? 1 : 0);
  });

  it('claims the top priority from the screen kit once, however often it is asked', () => {
    const { handler } = setUp([]);
    handler.switchOffKitHandling();
    handler.switchOffKitHandling();
    const platform = TestBed.inject(Platform) as unknown as {
      backButton: { subscribeWithPriority: ReturnType<typeof vi.fn> };
    };
    expect(platform.backButton.subscribeWithPriority).toHaveBeenCalledTimes(1);
    expect(platform.backButton.subscribeWithPriority).toHaveBeenCalledWith(
      999999,
      expect.any(Function),
    );
  });
});
