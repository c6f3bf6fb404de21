import type { TestServer } from './harness';

export interface WebMethodAnswer {
  /** The whole text `d`. */
  d: string;
  status: string;
  /** The parts after the status. */
  parts: string[];
}

/** Calls "webservice/<method>" with a JSON body and splits the reply as the app does. */
export async function callWebMethod(
  server: TestServer,
  method: string,
  body: unknown,
): Promise<WebMethodAnswer> {
  const reply = await server.request({
    method: 'POST',
    url: `/webservice/${method}`,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
  if (reply.statusCode !== 200) {
    throw new Error(`${method} answered HTTP ${reply.statusCode}: ${reply.body}`);
  }
  const d = reply.json<{ d: string }>().d;
  const [status = '', ...parts] = d.split('|');
  return { d, status, parts };
}

/** The JSON of a reply part, failing the test with the part's text when it is not JSON. */
export function jsonPart<T = unknown>(answer: WebMethodAnswer, index: number): T {
  const part = answer.parts[index];
  if (part === undefined) {
    throw new Error(`The reply has no part ${index + 2}: ${answer.d}`);
  }
  return JSON.parse(part) as T;
}
