/*
 * Checks the rule for server frames in two steps: which source addresses are accepted for a given
 * app origin, and what the policy then does to a frame element. An accepted frame stays with its
 * permissions replaced; a refused one is taken out of the page.
 */
import { VIDEO_FRAME_ALLOW, videoFrameAddress, videoFramePolicy } from './video-frame';

/**
 * Passed in as the app's origin, so the address cases do not depend on where the tests run.
 */
const APP = 'http://127.0.0.1:8100';

describe('videoFrameAddress', () => {
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, unknown, string | null]>([
    [
      'a player of another origin',
      'https://player.example/embed/1',
      'https://player.example/embed/1',
    ],
    ['plain http of another origin', 'http://127.0.0.2:9000/v', 'http://127.0.0.2:9000/v'],
    ['the app itself', `${APP}/firspopup`, null],
    ['a relative address', '/embed/1', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:text/html,<script>1</script>', null],
    ['no text', { href: 'https://player.example' }, null],
    ['empty', '', null],
  ])('%s', (_name, source, expected) => {
    expect(videoFrameAddress(source, APP)).toBe(expected);
  });
});

describe('videoFramePolicy', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps an allowed frame sandboxed with the posts’ permissions only', () => {
    const frame = document.createElement('iframe');
    frame.setAttribute('src', 'https://player.example/embed/1');
    frame.setAttribute('allow', 'camera; microphone');
    frame.setAttribute('srcdoc', '<script>1</script>');
    // The frame must be in the page first, or `isConnected` could not tell a kept frame from a
    // removed one.
    document.body.append(frame);
    videoFramePolicy(frame);
    expect(frame.isConnected).toBe(true);
    expect(frame.getAttribute('allow')).toBe(VIDEO_FRAME_ALLOW);
    // Spelled out besides the constant, so that a change to the constant's value fails here.
    expect(frame.getAttribute('allow')).toBe(
      'accelerometer;encrypted-media; gyroscope; picture-in-picture',
    );
    expect(frame.hasAttribute('srcdoc')).toBe(false);
    // Without this permission a sandboxed frame cannot navigate the page around it.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    frame.remove();
  });

  it('takes out a frame of the app’s own origin', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const frame = document.createElement('iframe');
    // The policy is given only the frame, so the address uses the origin of the running page.
    frame.setAttribute('src', `${window.location.origin}/members/home`);
    document.body.append(frame);
    videoFramePolicy(frame);
    expect(frame.isConnected).toBe(false);
  });
});
