/*
 * Drives a LaunchFrame through hand-built DOM events and a router event stream, and checks when
 * its element leaves the page. Each test but the first calls setUp, which paints the frame, starts
 * both ways of removing it and returns helpers that add screens or overlays and fire their events.
 * The frame is looked up by id anew on each check, so null means it has left the document.
 */
import { Event as RouterEvent, NavigationError } from '@angular/router';
import { Subject } from 'rxjs';
import { LAUNCH_FRAME_ID, LaunchFrame, OVERLAY_ENTRY_LIMIT_MS } from './launch-frame';

/** A page with the launch frame, a router, and the screen kit's events as a test fires them. */
function setUp() {
  document.body.innerHTML = `<div id="${LAUNCH_FRAME_ID}"><div role="status">Loading...</div></div><app-root></app-root>`;
  const events = new Subject<RouterEvent>();
  const launchFrame = LaunchFrame.find(document)!;
  launchFrame.handOverToFirstScreen();
  launchFrame.removeOnNavigationError(events);
  const appRoot = document.querySelector('app-root')!;
  // A CustomEvent does not bubble unless told to, so the listeners on the document see it only
  // because they are registered for the capture phase.
  const fire = (target: Element, type: string) => target.dispatchEvent(new CustomEvent(type));
  const screenEnters = (name = 'app-firspopup') => {
    const screen = appRoot.appendChild(document.createElement(name));
    fire(screen, 'ionViewDidEnter');
  };
  // Only puts the overlay on the page; until a test fires its present or dismiss event, it counts
  // as still entering.
  const addLoading = () => appRoot.appendChild(document.createElement('ion-loading'));
  const frame = () => document.getElementById(LAUNCH_FRAME_ID);
  return { events, fire, screenEnters, addLoading, frame };
}

describe('LaunchFrame', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('is not found on a page without one', () => {
    document.body.innerHTML = '<app-root></app-root>';
    expect(LaunchFrame.find(document)).toBeNull();
  });

  it('stays while the first screen has not entered', () => {
    const { frame, addLoading, fire } = setUp();
    const loading = addLoading();
    fire(loading, 'ionLoadingWillPresent');
    fire(loading, 'ionLoadingDidPresent');
    expect(frame()).not.toBeNull();
  });

  it('goes when the first screen enters with no loading overlay on it', () => {
    const { frame, screenEnters } = setUp();
    screenEnters('app-news');
    expect(frame()).toBeNull();
  });

  it('waits for the loading overlay on the first screen to be fully shown', () => {
    const { frame, screenEnters, addLoading, fire } = setUp();
    const loading = addLoading();
    screenEnters();
    // Announcing the overlay does not settle it, so the frame has to survive this event.
    fire(loading, 'ionLoadingWillPresent');
    expect(frame()).not.toBeNull();
    fire(loading, 'ionLoadingDidPresent');
    expect(frame()).toBeNull();
  });

  it('goes when the overlay it waits for leaves without having been shown', () => {
    const { frame, screenEnters, addLoading, fire } = setUp();
    const loading = addLoading();
    screenEnters();
    // The element is still in the document here; the dismiss event alone settles it.
    fire(loading, 'ionLoadingDidDismiss');
    expect(frame()).toBeNull();
  });

  it('goes a while after the first screen entered when the overlay never finishes entering', () => {
    // The fake clock must be in place before the screen enters, since that is when the limit's
    // timer is set.
    vi.useFakeTimers();
    const { frame, screenEnters, addLoading } = setUp();
    addLoading();
    screenEnters();
    // With a limit of 1500 ms this stops at 1499, and the single millisecond below makes the timer
    // fire.
    vi.advanceTimersByTime(OVERLAY_ENTRY_LIMIT_MS - 1);
    expect(frame()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(frame()).toBeNull();
  });

  it('goes when the first navigation fails, before any screen', () => {
    const { frame, events } = setUp();
    events.next(new NavigationError(1, '/firspopup', new Error('chunk failed')));
    expect(frame()).toBeNull();
  });

  it('is left alone by screens and overlays once it has gone', () => {
    const { screenEnters, addLoading, fire } = setUp();
    screenEnters('app-news');
    // It reuses the id, but LaunchFrame holds on to the element it found at first, and its
    // listeners ended with the removal.
    const lateFrame = document.body.appendChild(document.createElement('div'));
    lateFrame.id = LAUNCH_FRAME_ID;
    const loading = addLoading();
    fire(loading, 'ionLoadingWillPresent');
    screenEnters();
    expect(lateFrame.isConnected).toBe(true);
    expect(lateFrame.hasAttribute('aria-hidden')).toBe(false);
  });

  it('is no longer read out once the app shows its own loading overlay', () => {
    const { frame, addLoading, fire } = setUp();
    expect(frame()!.hasAttribute('aria-hidden')).toBe(false);
    fire(addLoading(), 'ionLoadingWillPresent');
    expect(frame()!.getAttribute('aria-hidden')).toBe('true');
  });
});
