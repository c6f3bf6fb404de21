/*
 * Pins down how a reply's d is cut into parts and when it counts as success, failure or
 * unreadable, then how one part is parsed as JSON. The log's write method is replaced by a spy in
 * each group, which keeps the output quiet and lets the tests count debug lines where one is due.
 */
import { DebugLog } from '../platform/debug-log';
import {
  parseJsonPart,
  readStatuslessReply,
  readWebServiceReply,
  WebServiceReply,
} from './web-service-reply';

describe('readWebServiceReply', () => {
  let debug: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Spied on the prototype because the code under test creates its own DebugLog when its module
    // loads, out of the test's reach.
    debug = vi.spyOn(DebugLog.prototype, 'write').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // The status must equal 'true' to the letter. 'TRUE|[1]' and 'true |[1]' therefore become
  // failures whose message is '[1]', while 'false' alone has no second part and is unreadable.
  // Empty parts keep their place: 'true||x' gives ['', 'x'], so later results do not shift
  // position.
  const cases: { name: string; body: unknown; reply: WebServiceReply; logged: boolean }[] = [
    { name: 'no body', body: null, reply: { kind: 'unreadable' }, logged: true },
    { name: 'a text body', body: 'true|x', reply: { kind: 'unreadable' }, logged: true },
    { name: 'no d', body: {}, reply: { kind: 'unreadable' }, logged: true },
    { name: 'a number as d', body: { d: 5 }, reply: { kind: 'unreadable' }, logged: true },
    {
      name: 'success alone',
      body: { d: 'true' },
      reply: { kind: 'success', parts: [] },
      logged: false,
    },
    {
      name: 'success with results',
      body: { d: 'true|[1]|x' },
      reply: { kind: 'success', parts: ['[1]', 'x'] },
      logged: false,
    },
    {
      name: 'empty results kept in place',
      body: { d: 'true||x' },
      reply: { kind: 'success', parts: ['', 'x'] },
      logged: false,
    },
    {
      name: 'failure with message',
      body: { d: 'false|msg' },
      reply: { kind: 'failure', message: 'msg' },
      logged: false,
    },
    {
      name: 'd without "|"',
      body: { d: 'garbage' },
      reply: { kind: 'unreadable' },
      logged: true,
    },
    {
      name: 'a lone "false", without its message',
      body: { d: 'false' },
      reply: { kind: 'unreadable' },
      logged: true,
    },

    {
      name: 'status in capitals',
      body: { d: 'TRUE|[1]' },
      reply: { kind: 'failure', message: '[1]' },
      logged: false,
    },
    {
      name: 'status with a blank',
      body: { d: 'true |[1]' },
      reply: { kind: 'failure', message: '[1]' },
      logged: false,
    },
  ];

  it.each(cases)('$name', ({ body, reply, logged }) => {
    expect(readWebServiceReply(body)).toEqual(reply);
    // Exactly one line for an unreadable reply, none for a success or a failure that carries its
    // message.
    expect(debug).toHaveBeenCalledTimes(logged ? 1 : 0);
  });
});

describe('readStatuslessReply', () => {
  beforeEach(() => vi.spyOn(DebugLog.prototype, 'write').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('keeps the first part as a result', () => {
    expect(readStatuslessReply({ d: 'Address|12345|mail@x' })).toEqual({
      kind: 'success',
      parts: ['Address', '12345', 'mail@x'],
    });
  });

  // Here 'true' is data like any other part, which is why the two readers cannot stand in for each
  // other.
  it('does not read "true" as a status', () => {
    expect(readStatuslessReply({ d: 'true|a' })).toEqual({ kind: 'success', parts: ['true', 'a'] });
  });

  it.each([null, {}, { d: 1 }])('finds %j unreadable', (body) => {
    expect(readStatuslessReply(body)).toEqual({ kind: 'unreadable' });
  });
});

describe('parseJsonPart', () => {
  let debug: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    debug = vi.spyOn(DebugLog.prototype, 'write').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // index falls back to 0 in the test below when a row leaves it out.
  it.each([
    {
      name: 'an array of records',
      parts: ['[{"id":7,"name":"A"}]'],
      value: [{ id: 7, name: 'A' }],
    },
    { name: 'a record', parts: ['x', '{"id":"7"}'], index: 1, value: { id: '7' } },
    { name: 'an empty list', parts: ['[]'], value: [] },
  ])('reads $name', ({ parts, index = 0, value }) => {
    expect(parseJsonPart(parts, index)).toEqual(value);
    // An empty list is a valid value, not a missing one, so it is returned without a debug line.
    expect(debug).not.toHaveBeenCalled();
  });

  // Each row takes a different way to undefined: JSON.parse throws on the cut-off text and on the
  // empty one, index 1 lies past a single part, and 'null' parses well but is turned down
  // afterwards.
  it.each([
    { name: 'a part that does not parse', parts: ['[{"id":'], index: 0 },
    { name: 'an empty part', parts: [''], index: 0 },
    { name: 'a missing part', parts: ['[1]'], index: 1 },
    { name: 'null', parts: ['null'], index: 0 },
  ])('answers undefined for $name, with one debug line', ({ parts, index }) => {
    expect(parseJsonPart(parts, index)).toBeUndefined();
    expect(debug).toHaveBeenCalledTimes(1);
  });

  it('works on the parts of a read reply', () => {
    const reply = readWebServiceReply({ d: 'true|[{"TotalCount":25}]|done' });
    // The kind check narrows the type so that parts can be read; if the reply were not a success,
    // the expression would be false and the comparison would fail.
    expect(reply.kind === 'success' && parseJsonPart(reply.parts, 0)).toEqual([{ TotalCount: 25 }]);
  });
});
