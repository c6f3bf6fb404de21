import type { HandlerContext } from '../handler-context';
import type { ServerState } from '../server-state';
import type { WebMethodReply } from '../web-methods/envelope';
import { WebMethodFailure } from '../web-methods/envelope';
import { seedVaiyavachh, SECOND_DOCTOR, TEAM_MEMBER } from './seed';

/** 14 March 2025, 10:30 local time. */
export const NOW = new Date(2025, 2, 14, 10, 30);

/** A context over a fresh seed dated around `now`; `at` moves its clock. */
export function freshContext(now: Date = NOW): HandlerContext {
  return { state: { vaiyavachh: seedVaiyavachh(now) } as ServerState, now };
}

/** Runs a handler as the route does: a `WebMethodFailure` becomes the failure reply. */
export function answer(run: () => WebMethodReply): { status: string; parts: string[] } {
  let reply: WebMethodReply;
  try {
    reply = run();
  } catch (error) {
    if (!(error instanceof WebMethodFailure)) {
      throw error;
    }
    reply = { d: `false|${error.message}` };
  }
  const [status = '', ...parts] = reply.d.split('|');
  return { status, parts };
}

/** The app's create body for a query at the second doctor, with changes. */
export function createBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: '-1',
    sanghname: 'Navkar Sangh',
    sahebjiname: 'Muni Shri Jinchandra',
    age: '',
    createdby: TEAM_MEMBER.mobileno,
    doctorid: SECOND_DOCTOR,
    remarks: '',
    status: '1',
    visiteddatetime: '2025-03-14T05:00:00.000Z',
    operation: 1,
    ...overrides,
  };
}

/** The app's status-change body. */
export function changeBody(
  id: unknown,
  status: unknown,
  operation: unknown,
  createdby: string,
): Record<string, unknown> {
  return {
    id,
    sanghname: '',
    sahebjiname: '',
    age: '',
    createdby,
    doctorid: '-1',
    remarks: '',
    status,
    visiteddatetime: '2025-03-14T05:00:00.000Z',
    operation,
  };
}

/** The app's page request of type "30". */
export function pageRequest(overrides: Record<string, unknown> = {}) {
  return {
    type: '30',
    aid: '0',
    sid: '1',
    id: '-1',
    keyword: '01-Mar-2025:31-Mar-2025',
    PageNbr: '1',
    PageSize: '10',
    ...overrides,
  };
}
