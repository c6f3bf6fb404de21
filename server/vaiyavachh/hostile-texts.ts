import type { HostileTexts } from '../area';
import type { ServerState } from '../server-state';

/**
 * Every name and remark of the requests, the doctors and the team, and the committee and
 * courtesy names of the hub. The committee text is cut at ";", "," and "-", so those stand
 * as blanks there: the structure stays, the payload around them too.
 */
export function putVaiyavachhHostileTexts(
  { vaiyavachh }: ServerState,
  { text }: HostileTexts,
): void {
  for (const request of vaiyavachh.requests) {
    request.sanghname = text;
    request.sahebjiname = text;
    request.remarks = text;
  }
  for (const person of [...vaiyavachh.doctors, ...vaiyavachh.team]) {
    person.name = text;
  }
  const name = text.replace(/[;,-]/g, ' ');
  vaiyavachh.descforsadhu = `${name}-9876543201-,${name}--;unused;${name},${name}`;
}
