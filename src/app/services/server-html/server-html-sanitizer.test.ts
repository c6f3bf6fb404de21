import { sanitizeServerHtml } from './server-html-sanitizer';

/** Hostile server texts and what must not survive any level. */
const HOSTILE: [string, string][] = [
  ['script element', '<p>Terms</p><script>window.hacked = 1</script>'],
  ['event handler', '<img src="x.png" onerror="window.hacked = 1">'],
  ['mixed-case handler', '<IMG SRC="x.png" OnErRoR="window.hacked = 1">'],
  ['javascript link', '<a href="javascript:window.hacked=1">tap</a>'],
  ['entity-encoded javascript link', '<a href="&#106;avascript:window.hacked=1">tap</a>'],
  ['mixed-case, broken javascript link', '<a href=" JaVa&#x09;ScRiPt:window.hacked=1">tap</a>'],
  ['data link', '<a href="data:text/html,<script>window.hacked=1</script>">tap</a>'],
  ['svg with handler', '<svg onload="window.hacked=1"><circle r="4"/></svg>'],
  ['svg script', '<svg><script>window.hacked=1</script></svg>'],
  ['mathml', '<math><mtext><img src=x onerror="window.hacked=1"></mtext></math>'],
  ['frame with srcdoc', '<iframe srcdoc="<script>window.hacked=1</script>"></iframe>'],
  ['javascript frame', '<iframe src="javascript:window.hacked=1"></iframe>'],
  ['base element', '<base href="https://evil.example/">'],
  ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/">'],
  ['object', '<object data="evil.swf"></object><embed src="evil.swf">'],
  ['form', '<form action="https://evil.example/"><input name="otp"><button>Go</button></form>'],
  ['clobbering names', '<img name="getElementById"><form id="location"></form>'],
];

const RESIDUE =
  /<script|onerror|onload|javascript:|data:text|<base|<meta|<object|<embed|srcdoc|evil\.example|name="getElementById"|id="location"/i;

describe('sanitizeServerHtml', () => {
  describe.each(['strict', 'relaxed'] as const)('at the %s level', (level) => {
    it.each(HOSTILE)('leaves nothing active of a %s', (_kind, html) => {
      const clean = sanitizeServerHtml(html, level, 'h1');
      expect(clean).not.toMatch(RESIDUE);
      const holder = document.createElement('div');
      holder.innerHTML = clean;
      const withHandlers = Array.from(holder.querySelectorAll('*')).filter((element) =>
        element.getAttributeNames().some((name) => name.toLowerCase().startsWith('on')),
      );
      expect(withHandlers).toEqual([]);
    });

    it('keeps plain formatting and web links', () => {
      const clean = sanitizeServerHtml(
        '<h3>નિયમો</h3><ol><li><b>એક</b></li><li>two</li></ol><a href="https://tavo.example/t">more</a>',
        level,
        'h1',
      );
      expect(clean).toContain('<h3>નિયમો</h3>');
      expect(clean).toContain('<li><b>એક</b></li>');
      expect(clean).toContain('href="https://tavo.example/t"');
    });
  });

  it.each([
    ['inline styles', '<p style="color:red">x</p>', 'style='],
    ['style sheets', '<style>p { color: red }</style><p>x</p>', '<style'],
    ['frames', '<iframe src="https://video.example/embed/1"></iframe>', '<iframe'],
    ['form controls', '<input value="1"><select><option>a</option></select>', '<input'],
  ])('the strict level also removes %s', (_kind, html, residue) => {
    expect(sanitizeServerHtml(html, 'strict', 'h1')).not.toContain(residue);
  });

  it('the relaxed level keeps inline styles and pictures', () => {
    const clean = sanitizeServerHtml(
      '<p style="color: red">x</p><img src="/assets/upload/news/a.jpg">',
      'relaxed',
      'h1',
    );
    expect(clean).toContain('style="color: red"');
    expect(clean).toContain('src="/assets/upload/news/a.jpg"');
  });

  it.each([
    ['another origin over https', 'https://video.example/embed/1', true],
    ['our own origin', `${window.location.origin}/x`, false],
    ['a relative address', '/embed/1', false],
    ['a non-web scheme', 'ftp://video.example/1', false],
  ])('the relaxed level keeps a frame of %s: %s', (_kind, src, kept) => {
    const clean = sanitizeServerHtml(`<iframe src="${src}" sandbox=""></iframe>`, 'relaxed', 'h1');
    const holder = document.createElement('div');
    holder.innerHTML = clean;
    const frame = holder.querySelector('iframe');
    expect(frame !== null).toBe(kept);
    if (frame) {
      expect(frame.getAttribute('sandbox')).toBe(
        'allow-scripts allow-same-origin allow-presentation allow-popups',
      );
      expect(frame.getAttribute('allow')).toContain('encrypted-media');
    }
  });

  it.each([null, undefined, 5, {}, ''])('answers nothing for %j', (html) => {
    expect(sanitizeServerHtml(html, 'strict', 'h1')).toBe('');
  });

  it('takes relative and unknown-scheme addresses off links', () => {
    const clean = sanitizeServerHtml(
      '<a href="/members/home">a</a><a href="tel:123">b</a><a href="mailto:x@tavo.example">c</a>',
      'strict',
      'h1',
    );
    expect(clean).toBe('<a>a</a><a>b</a><a href="mailto:x@tavo.example">c</a>');
  });
});
