import type { HostileTexts } from '../area';
import type { ServerState } from '../server-state';

/** Every post title as text and every body as HTML, the health-card content's as well. */
export function putPostHostileTexts({ posts }: ServerState, { text, html }: HostileTexts): void {
  for (const post of [...posts.posts, posts.healthCardContent]) {
    post.title = text;
    post.titledesc = html;
  }
}
