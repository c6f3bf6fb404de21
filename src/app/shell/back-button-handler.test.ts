/*
 * Checks what one back press does, given the open overlays, the current address and the outlet's
 * back stack. `setUp` builds a handler over fakes and hands out the lists and spies they write to;
 * the tests then call `handlePress` directly and await it, instead of sending an event through the
 * platform. Overlays are real elements in the document body, which is shared by all tests and
 * therefore emptied after each.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonRouterOutlet, MenuController, Platform } from '../services/ionic-parts';
import { Subject } from 'rxjs';
import { AlertService } from '../services/alert.service';
import { AppExit } from '../platform/app-exit';
import { BackButtonHandler } from './back-button-handler';

type Kind = 'actionSheet' | 'alert' | 'popover' | 'menu' | 'modal';

/**
 * The menu has no tag here because the handler asks `MenuController` for it and does not search
 * the page.
 */
const overlayTags: Record<Exclude<Kind, 'menu'>, string> = {
  actionSheet: 'ion-action-sheet',
  alert: 'ion-alert',
  popover: 'ion-popover',
  modal: 'ion-modal',
};

/**
 * Puts an overlay on the page the way the kit leaves a presented one, so that the kit's own
 * look-up finds it; `hidden` is one on its way out.
 */
function showOverlay(tag: string, onDismiss: () => void, hidden = false): void {
  // The index grows with the children already in the body, so an overlay added later counts as the
  // higher one. Dismissing only reports the call; the element stays on the page.
  const element = Object.assign(document.createElement(tag), {
    overlayIndex: document.body.children.length + 1,
    dismiss: async () => void onDismiss(),
  });
  element.classList.toggle('overlay-hidden', hidden);
  document.body.appendChild(element);
}

function setUp(open: Kind[], url = '/news/1', canGoBack = false) {
  const closed: Kind[] = [];
  for (const kind of open) {
    if (kind !== 'menu') {
      showOverlay(overlayTags[kind], () => closed.push(kind));
    }
  }
  // Undefined stands for no open menu, which lets the handler fall through to the modal.
  const menu = open.includes('menu') ? { close: async () => void closed.push('menu') } : undefined;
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
      { provide: MenuController, useValue: { getOpen: async () => menu } },
      {
        provide: AlertService,
        useValue: {
          // `presented` turns true only in `present`, so a toast that was created but never shown
          // fails the comparison.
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
  // An overlay left in the body would be found by the next test's look-up and swallow its press.
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  // The kind decides, not the order of opening: the modal in the first two rows does not win, and
  // with all five open the action sheet goes first. The dashboard address makes a press that
  // wrongly falls through visible as a toast.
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
    // The handler's last press starts at 0, so the clock must start at least 2000 ms later; nearer
    // to zero, the very first press would count as the second and exit.
    vi.useFakeTimers({ now: 1_000_000 });
    const { handler, toasts, exit } = setUp([], '/members/home');

    await handler.handlePress();
    expect(toasts).toEqual([{ message: 'Press back again to exit.', presented: true }]);
    // Exactly 2000 ms is already too late, since the handler compares with a strict less-than.
    // This press shows a second toast and starts the period anew.
    vi.advanceTimersByTime(2000);
    await handler.handlePress();
    expect(toasts).toHaveLength(2);
    expect(exit.exit).not.toHaveBeenCalled();

    const dismissed = vi.fn();
    // Stands in for the toast still on screen, which the exiting press must dismiss as well.
    showOverlay('ion-toast', dismissed);
    // 1999 ms after the second press is the last whole millisecond that still exits.
    vi.advanceTimersByTime(1999);
    await handler.handlePress();
    expect(exit.exit).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveLength(2);
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it('passes over an overlay that is on its way out', async () => {
    const { handler, closed, outlet } = setUp(['modal'], '/news/1', true);
    // An alert outranks a modal, so this one would take the press if hidden overlays counted.
    showOverlay('ion-alert', () => closed.push('alert'), true);
    await handler.handlePress();
    expect(closed).toEqual(['modal']);
    expect(outlet.pop).not.toHaveBeenCalled();
  });

  // The welcome screen exits even with a page to go back to, and a query after its path makes no
  // difference. Elsewhere the outlet pops only when it can.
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
    // `setUp` has already called `start`, which claims the priority itself, so these are the
    // second and third requests.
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
