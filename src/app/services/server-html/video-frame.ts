/** The permissions a video frame of a post may use, exactly as the posts give them. */
export const VIDEO_FRAME_ALLOW = 'accelerometer;encrypted-media; gyroscope; picture-in-picture';
export const VIDEO_FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-presentation allow-popups';
export const VIDEO_FRAME_REFERRER_POLICY = 'strict-origin-when-cross-origin';

/**
 * The address when a video frame may show it: an absolute http(s) address of another origin
 * than the app's. Anything else is null (and a debug line), so the frame is skipped.
 */
export function videoFrameAddress(
  source: unknown,
  appOrigin: string = window.location.origin,
): string | null {
  let address: URL | null = null;
  if (typeof source === 'string') {
    try {
      address = new URL(source);
    } catch {
      address = null;
    }
  }
  const allowed =
    address !== null &&
    (address.protocol === 'https:' || address.protocol === 'http:') &&
    address.origin !== appOrigin;
  if (!allowed) {
    console.debug('Video frame skipped:', source);
    return null;
  }
  return address!.href;
}

/**
 * A frame stays only when it shows an allowed address, and then runs sandboxed with the
 * video permissions alone; any other frame is taken out.
 */
export function videoFramePolicy(frame: Element): void {
  const address = videoFrameAddress(frame.getAttribute('src') ?? '');
  if (address === null) {
    frame.remove();
    return;
  }
  frame.removeAttribute('srcdoc');
  frame.setAttribute('sandbox', VIDEO_FRAME_SANDBOX);
  frame.setAttribute('allow', VIDEO_FRAME_ALLOW);
  frame.setAttribute('referrerpolicy', VIDEO_FRAME_REFERRER_POLICY);
}
