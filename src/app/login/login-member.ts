import { parseJsonPart } from '../services/web-service-reply';

/** An id as the server sent it, a number or a text. */
export type ServerId = number | string;

/** What the app reads of one member row of an accepted login. */
export interface LoginMember {
  MemberName: string;
  /** The family's id. */
  memberid: ServerId;
  RelationShipWithHead: string;
  /** The member's own id. */
  id: ServerId;
  IsFirstLogin: string;
  /** A file name in the member-photo folder; empty for none. */
  profilephoto: string;
}

/**
 * The member rows of an accepted login, from the parts after its status: the first part is
 * a JSON array of rows. Only the fields the app reads are kept, so whatever else the server
 * sends along (a password, a token) is never stored. Undefined when the part is not an array
 * whose first row names a member, so that nobody is signed in on half a reply.
 */
export function readLoginMembers(parts: readonly string[]): LoginMember[] | undefined {
  const rows = parseJsonPart<unknown>(parts, 0);
  if (!Array.isArray(rows) || rows.length === 0) {
    return undefined;
  }
  const members = rows.map(readLoginMember);
  return members[0] ? members.filter((member) => member !== undefined) : undefined;
}

function readLoginMember(row: unknown): LoginMember | undefined {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) {
    return undefined;
  }
  const fields = row as Record<string, unknown>;
  if (!isId(fields['memberid']) || !isId(fields['id'])) {
    return undefined;
  }
  return {
    MemberName: text(fields['MemberName']),
    memberid: fields['memberid'],
    RelationShipWithHead: text(fields['RelationShipWithHead']),
    id: fields['id'],
    IsFirstLogin: text(fields['IsFirstLogin']),
    profilephoto: text(fields['profilephoto']),
  };
}

function isId(value: unknown): value is ServerId {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
