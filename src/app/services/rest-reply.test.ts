/*
 * Checks which reply bodies yield records and which yield undefined, and that the debug log is
 * written only for a body of unexpected shape.
 */
import { DebugLog } from '../platform/debug-log';
import { readRestReply } from './rest-reply';

describe('readRestReply', () => {
  let debug: ReturnType<typeof vi.spyOn>;

  // The reader creates its own log when its module loads, out of reach of injected providers, so
  // the spy sits on the prototype that instance uses.
  beforeEach(() => {
    debug = vi.spyOn(DebugLog.prototype, 'write').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    { name: 'a list', body: { success: true, value: [{ id: 1 }] }, value: [{ id: 1 }] },
    { name: 'an empty list', body: { success: true, value: [] }, value: [] },
  ])('answers the records of $name', ({ body, value }) => {
    expect(readRestReply(body)).toEqual(value);
    expect(debug).not.toHaveBeenCalled();
  });

  // Any `success` other than true returns before `value` is looked at, so the text 'true' is
  // refused silently; a list missing after a true `success` is logged.
  it.each([
    { name: 'success false', body: { success: false, value: [{ id: 1 }] }, logged: false },
    { name: 'success as text', body: { success: 'true', value: [{ id: 1 }] }, logged: false },
    { name: 'no body', body: null, logged: true },
    { name: 'success without a list', body: { success: true, value: { id: 1 } }, logged: true },
    { name: 'success without value', body: { success: true }, logged: true },
  ])('answers nothing for $name', ({ body, logged }) => {
    expect(readRestReply(body)).toBeUndefined();
    expect(debug).toHaveBeenCalledTimes(logged ? 1 : 0);
  });
});
