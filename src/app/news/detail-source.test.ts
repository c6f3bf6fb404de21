/*
 * Pins down how a navigation state maps to a record in hand, an id to fetch, or nothing.
 */
import { detailSource } from './detail-source';

describe('where a detail screen takes its record from', () => {
  // Each row is a name, the state and the expected source. Only undefined, null and non-primitive
  // ids count as missing: an empty text is still fetched, and the number 15 and the text '15' keep
  // their types.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'a record from the list',
      { result: { title: 'A' } },
      { kind: 'given', record: { title: 'A' } },
    ],
    ['a notification with a numeric id', { result: '', newsid: 15 }, { kind: 'fetch', id: 15 }],
    ['a notification with a text id', { result: null, newsid: '15' }, { kind: 'fetch', id: '15' }],
    ['an empty text id, which still counts', { result: '', newsid: '' }, { kind: 'fetch', id: '' }],
    ['a notification without an id', { result: '' }, { kind: 'none' }],
    ['a null id', { result: null, newsid: null }, { kind: 'none' }],
    ['an id that is an object', { newsid: { a: 1 } }, { kind: 'none' }],
    ['a result that is a list', { result: [{ title: 'A' }] }, { kind: 'none' }],
    ['no state at all', {}, { kind: 'none' }],
  ])('%s', (_case, state, source) => {
    expect(detailSource(state)).toEqual(source);
  });
});
