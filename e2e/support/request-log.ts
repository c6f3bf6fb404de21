import { GET_DATA_BY_TYPE } from './endpoints';
import { LoggedRequest, StandIn } from './stand-in';

/** The JSON bodies of the logged requests to one path, oldest first. */
export async function sentBodies(
  standIn: StandIn,
  path: string,
): Promise<Record<string, unknown>[]> {
  const requests = await standIn.requestLog(path);
  return requests.map((request) => JSON.parse(request.body ?? 'null') as Record<string, unknown>);
}

/** The logged `GetDataByType` requests of one type, raw bodies included. */
export async function dataTypeRequests(standIn: StandIn, type: string): Promise<LoggedRequest[]> {
  return (await standIn.requestLog(GET_DATA_BY_TYPE)).filter(
    (entry) => entry.body !== null && (JSON.parse(entry.body) as { type?: unknown }).type === type,
  );
}

/** Every web-method request the server has seen so far. */
export async function webMethodRequests(standIn: StandIn): Promise<LoggedRequest[]> {
  return (await standIn.requestLog()).filter((entry) => entry.path.startsWith('webservice/'));
}
