import type { HostileTexts } from '../area';
import type { ServerState } from '../server-state';

/**
 * The committee's names, posts and picture names, the questions and the contact texts as
 * plain text; the answers as HTML. The map page stays a web address, so that its link is
 * still offered.
 */
export function putInfoHostileTexts({ info }: ServerState, { text, html }: HostileTexts): void {
  for (const member of info.committee) {
    member.name = text;
    member.padvi = text;
    member.profilephoto = text;
  }
  for (const entry of info.faq) {
    entry.question = text;
    entry.ans = html;
  }
  info.contact.address = text;
  info.contact.emailid = text;
  info.contact.mobileno = text;
}
