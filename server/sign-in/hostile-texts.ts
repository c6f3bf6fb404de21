import type { HostileTexts } from '../area';
import type { ServerState } from '../server-state';

/** The members' names, relations and registry texts the app shows, all plain text. */
export function putSignInHostileTexts({ signIn }: ServerState, { text }: HostileTexts): void {
  for (const account of signIn.accounts) {
    account.MemberName = text;
    account.RelationShipWithHead = text;
  }
  for (const family of signIn.registry.values()) {
    for (const member of family) {
      member.name = text;
      member.relation = text;
      member.education = text;
      member.occupation = text;
      member.moaddress = text;
    }
  }
}
