/*
 * Renders the server-HTML block inside a small host component and checks it in the page. The
 * host's signals feed the level and the text, so a test can change the text after the first
 * rendering. A replaced `ExternalLinks` records the addresses that taps would open. The cases
 * cover cleaning, style scoping, taps on links, and forms that must not submit.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ExternalLinks } from '../external-links';
import { ServerHtmlLevel } from './server-html-sanitizer';
import { ServerHtml } from './server-html.component';

@Component({
  imports: [ServerHtml],
  template: `<app-server-html [level]="level()" [html]="html()" />`,
})
class Host {
  readonly level = signal<ServerHtmlLevel>('relaxed');
  readonly html = signal<unknown>('');
}

async function render(html: string, level: ServerHtmlLevel = 'relaxed') {
  const open = vi.fn();
  TestBed.configureTestingModule({ providers: [{ provide: ExternalLinks, useValue: { open } }] });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.level.set(level);
  fixture.componentInstance.html.set(html);
  // The block inserts its nodes in an effect that runs after rendering, so they can be queried
  // only once the fixture has settled.
  await fixture.whenStable();
  const block = (fixture.nativeElement as HTMLElement).querySelector('app-server-html')!;
  return { fixture, block, open };
}

function tap(element: Element): MouseEvent {
  // The click must bubble, because the block listens on its host element, and be cancelable,
  // because otherwise `defaultPrevented` would stay false whatever the handler did.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  element.dispatchEvent(event);
  return event;
}

describe('ServerHtml', () => {
  it('shows the cleaned HTML and follows a change of text', async () => {
    const { fixture, block } = await render('<h3>નિયમો</h3><script>window.hacked = 1</script>');
    expect(block.querySelector('.server-html')?.innerHTML).toBe('<h3>નિયમો</h3>');

    // A value that is no text renders as an empty fragment, and that must also clear the nodes of
    // the previous text.
    fixture.componentInstance.html.set({ not: 'text' });
    await fixture.whenStable();
    expect(block.querySelector('.server-html')?.childNodes).toHaveLength(0);
  });

  it('confines a style sheet to its own block', async () => {
    const { block } = await render('<style>p { color: red }</style><p>x</p>');
    const scope = block.getAttribute('data-html-scope');
    const sheet = block.querySelector('style');
    // The scope number comes from a counter shared by all blocks of the module, so it depends on
    // how many were created before; only its form is checked.
    expect(scope).toMatch(/^h\d+$/);
    expect(sheet?.childNodes).toHaveLength(1);
    expect(sheet?.textContent).toContain(`[data-html-scope="${scope}"]`);
  });

  // In the last row the sanitiser has already taken off the relative address: the tap is still
  // cancelled, but nothing is opened.
  it.each([
    ['a link', '<a href="https://tavo.example/t">more</a>', 'a', 'https://tavo.example/t'],
    [
      'an image-map area',
      '<map name="m"><area shape="rect" coords="0,0,9,9" href="https://tavo.example/a"></map>',
      'area',
      'https://tavo.example/a',
    ],
    ['a link without an address', '<a href="/members/home">home</a>', 'a', null],
  ])('a tap on %s never navigates the web view', async (_kind, html, selector, opened) => {
    const { block, open } = await render(html);
    const event = tap(block.querySelector(selector)!);
    expect(event.defaultPrevented).toBe(true);
    expect(open.mock.calls).toEqual(opened ? [[opened]] : []);
  });

  it('a form of the server stays on screen and never submits', async () => {
    const { block } = await render(
      '<form method="post"><input name="q" value="x"><button>Go</button></form>',
    );
    // Cancelling the event keeps a submission from navigating the test page should one occur.
    // Listening on the document in the capture phase notices it before handlers further down can
    // stop it.
    const submitted = vi.fn((event: Event) => event.preventDefault());
    document.addEventListener('submit', submitted, true);
    try {
      const button = block.querySelector('button')!;
      expect(block.querySelector('input[value="x"]')).not.toBeNull();
      button.click();
      expect(submitted).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the shared document and would otherwise outlast a failed expectation
      // and act in later tests.
      document.removeEventListener('submit', submitted, true);
    }
  });
});
