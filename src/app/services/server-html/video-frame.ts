/** The permissions a video frame of a post may use. */
export const VIDEO_FRAME_ALLOW =
  'accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture';
const VIDEO_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups';

/**
 * A frame stays only when it shows an absolute http(s) address of another origin, and then
 * runs sandboxed with the video permissions alone; any other frame is taken out.
 */
export function videoFramePolicy(frame: Element): void {
  const source = frame.getAttribute('src') ?? '';
  let address: URL | null = null;
  try {
    address = new URL(source);
  } catch {
    address = null;
  }
  const allowed =
    address !== null &&
    (address.protocol === 'https:' || address.protocol === 'http:') &&
    address.origin !== window.location.origin;
  if (!allowed) {
    console.debug('Video frame skipped:', source);
    frame.remove();
    return;
  }
  frame.removeAttribute('srcdoc');
  frame.setAttribute('sandbox', VIDEO_FRAME_SANDBOX);
  frame.setAttribute('allow', VIDEO_FRAME_ALLOW);
}
