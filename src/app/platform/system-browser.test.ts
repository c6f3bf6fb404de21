/*
 * Checks the address filter of the abstract browser through its web subclass. `window.open` is
 * replaced by a stub, so each case can tell whether an address got through or was only logged.
 */
import { TestBed } from '@angular/core/testing';
import { DebugLog } from './debug-log';
import { WebSystemBrowser } from './web-system-browser';

describe('SystemBrowser', () => {
  let browser: WebSystemBrowser;
  let log: { write: ReturnType<typeof vi.fn> };
  let open: ReturnType<typeof vi.fn<typeof window.open>>;

  beforeEach(() => {
    log = { write: vi.fn() };
    open = vi.fn<typeof window.open>(() => null);
    vi.stubGlobal('open', open);
    TestBed.configureTestingModule({
      providers: [WebSystemBrowser, { provide: DebugLog, useValue: log }],
    });
    browser = TestBed.inject(WebSystemBrowser);
  });

  afterEach(() => vi.unstubAllGlobals());

  // The upper-case row passes because `URL` lowers the scheme before it is compared; the address
  // itself is handed on unchanged.
  it.each(['https://example.org/page?x=1', 'http://example.org', 'HTTPS://EXAMPLE.ORG/'])(
    'opens the web address %s apart from the app',
    async (address) => {
      await browser.open(address);
      expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener');
      expect(log.write).not.toHaveBeenCalled();
    },
  );

  // "/relative/page" and "example.org" have no scheme, so `new URL` throws and the catch counts
  // them as no web address.
  it.each([
    'javascript:alert(1)',
    'mailto:someone@example.org',
    'tel:+911234567890',
    'file:///etc/passwd',
    '/relative/page',
    'example.org',
    '',
  ])('logs and drops %j', async (address) => {
    await browser.open(address);
    expect(open).not.toHaveBeenCalled();
    expect(log.write).toHaveBeenCalledWith(expect.any(String), address);
  });
});
