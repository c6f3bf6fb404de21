/*
 * Reads the push identifiers through a replaced push client and checks that they come back under
 * the server's names, or as empty texts when the client rejects or leaves them out.
 */
import { TestBed } from '@angular/core/testing';
import { DebugLog } from '../platform/debug-log';
import { PushClient, PushIds } from '../platform/push-client';
import { PushIdReader } from './push-id-reader';

function readerWith(ids: () => Promise<PushIds>) {
  TestBed.configureTestingModule({
    providers: [
      { provide: PushClient, useValue: { ids } },
      { provide: DebugLog, useValue: { write: vi.fn() } },
    ],
  });
  return TestBed.inject(PushIdReader);
}

describe('PushIdReader', () => {
  it('names the ids as the server reads them', async () => {
    const reader = readerWith(async () => ({ userId: 'u-1', pushToken: 'k-1' }));
    expect(await reader.read()).toEqual({ userkey: 'u-1', pushkey: 'k-1' });
  });

  // The two rows reach the same result by different paths: the rejection lands in the reader's
  // catch block, while the empty object leaves both ids undefined and `??` turns each into ''.
  it.each<[string, () => Promise<PushIds>]>([
    ['fails', async () => Promise.reject(new Error('no service'))],
    ['answers without ids', async () => ({}) as PushIds],
  ])('sends them empty when the service %s', async (_case, ids) => {
    expect(await readerWith(ids).read()).toEqual({ userkey: '', pushkey: '' });
  });
});
