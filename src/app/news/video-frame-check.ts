import { videoFramePolicy } from '../services/server-html/video-frame';

/**
 * Whether a `videolink` address may be framed, decided by the same frame policy that rules
 * the frames inside server HTML (it writes its own debug line for a refused address). The
 * trial frame lives in an inert template document, so it never loads anything.
 */
export function isAllowedVideoFrame(address: string): boolean {
  const holder = document.createElement('template').content;
  const frame = document.createElement('iframe');
  frame.setAttribute('src', address);
  holder.append(frame);
  videoFramePolicy(frame);
  return frame.parentNode === holder;
}
