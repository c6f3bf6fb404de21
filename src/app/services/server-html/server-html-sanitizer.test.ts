/*
 * Feeds server HTML through both sanitising levels and checks what is gone and what stays. The
 * hostile table runs once per level; each result is examined first as markup text, then parsed
 * again and searched as elements. The later cases cover what sets the levels apart: strict loses
 * styles, frames and form controls, while relaxed keeps them in a tamed form. The scope 'h1'
 * passed throughout matters only where a relaxed style sheet survives, since it becomes part of
 * the rewritten selectors.
 */
import { sanitizeServerHtml } from './server-html-sanitizer';

/** A picture whose failed load would run script, written in CSS escapes. */
const IMG = String.raw`\3c img src=x onerror=window.hacked=1\3e`;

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
  // CSS escapes carry no "<" past the sanitiser, but a rewritten style sheet spells them out.
  ...(
    [
      ['escaped end tag in content', String.raw`p::after { content: "\3c /style\3e ${IMG}" }`],
      ['escaped end tag, capitals', String.raw`p { font-family: "\3C/STYLE\3E${IMG}" }`],
      ['escaped end tag, long escape', String.raw`p { content: "\00003c/style\00003e${IMG}" }`],
      ['escaped end tag in an address', String.raw`p { background: url("\3c /style\3e${IMG}") }`],
      ['escaped end tag in a selector', String.raw`[title="\3c /style\3e${IMG}"] { color: red }`],
      [
        'escaped end tag in a media rule',
        String.raw`@media all { p { content: "\3c /style\3e${IMG}" } }`,
      ],
    ] as const
  ).map(([kind, css]): [string, string] => [kind, `<style>${css}</style><p>x</p>`]),
  ['form without an address', '<form><input name="q"><button>Go</button></form>'],
  ['posting form', '<form method="post" target="_top"><input type="submit" value="Go"></form>'],
  ['picture submit', '<form><input type="image" src="https://tavo.example/go.png"></form>'],
  [
    'control aimed at another form',
    '<button form="user-content-x" formaction="https://evil.example/">Go</button>',
  ],
];

/**
 * Matched against the written markup, quotes included: the purifier prefixes kept names and ids
 * with "user-content-", so `name="user-content-getElementById"` passes while the bare name would
 * not. The escaped style sheets are caught by `onerror`, which shows up if their rule is kept.
 */
const RESIDUE =
  /<script|onerror|onload|javascript:|data:text|<base|<meta|<object|<embed|srcdoc|evil\.example|name="getElementById"|id="location"/i;

/** Whatever could still submit a form, or join one elsewhere on the page. */
const SUBMITS =
  'form, [form], [formaction], [formmethod], [formtarget], button:not([type="button"]), input[type="submit"], input[type="image"]';

describe('sanitizeServerHtml', () => {
  describe.each(['strict', 'relaxed'] as const)('at the %s level', (level) => {
    it.each(HOSTILE)('leaves nothing active of a %s', (_kind, html) => {
      const clean = sanitizeServerHtml(html, level, 'h1');
      expect(clean).not.toMatch(RESIDUE);
      // Parsing the string again shows what a browser would make of it. This matters for the
      // escaped sheets: an end tag spelled out inside a rule would close the style element here
      // and turn the rest into live elements.
      const holder = document.createElement('div');
      holder.innerHTML = clean;
      // The pattern above names only two handlers; this looks for an attribute starting with "on"
      // on every element, whatever the event.
      const withHandlers = Array.from(holder.querySelectorAll('*')).filter((element) =>
        element.getAttributeNames().some((name) => name.toLowerCase().startsWith('on')),
      );
      expect(withHandlers).toEqual([]);
      // A button without a `type` submits by default, so the selector demands an explicit
      // `type="button"` rather than merely the absence of "submit".
      expect(holder.querySelectorAll(SUBMITS)).toHaveLength(0);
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

  // Each row pairs one kind of content with the piece of markup that must be missing afterwards.
  it.each([
    ['inline styles', '<p style="color:red">x</p>', 'style='],
    ['style sheets', '<style>p { color: red }</style><p>x</p>', '<style'],
    ['frames', '<iframe src="https://video.example/embed/1"></iframe>', '<iframe'],
    ['form controls', '<input value="1"><select><option>a</option></select>', '<input'],
  ])('the strict level also removes %s', (_kind, html, residue) => {
    expect(sanitizeServerHtml(html, 'strict', 'h1')).not.toContain(residue);
  });

  // The rule that takes relative addresses off links looks only at `a` and `area`, so the picture
  // keeps its relative `src`.
  it('the relaxed level keeps inline styles and pictures', () => {
    const clean = sanitizeServerHtml(
      '<p style="color: red">x</p><img src="/assets/upload/news/a.jpg">',
      'relaxed',
      'h1',
    );
    expect(clean).toContain('style="color: red"');
    expect(clean).toContain('src="/assets/upload/news/a.jpg"');
  });

  it('the relaxed level keeps form controls on screen as plain controls', () => {
    const holder = document.createElement('div');
    holder.innerHTML = sanitizeServerHtml(
      '<form class="ask" method="post"><label>Name <input name="n"></label><select><option>a</option></select><button>Send</button></form>',
      'relaxed',
      'h1',
    );
    // The form is replaced by a `div` that takes over its class and children, so `div.ask` below
    // is the former form. The button had no type and must have been given one.
    expect(holder.querySelector('form')).toBeNull();
    expect(holder.querySelector('div.ask label input')).not.toBeNull();
    expect(holder.querySelector('div.ask select option')?.textContent).toBe('a');
    expect(holder.querySelector('div.ask button')?.getAttribute('type')).toBe('button');
    expect(holder.querySelector('div.ask button')?.textContent).toBe('Send');
  });

  // The second rule holds "\3c", which the browser writes back as "<", so that rule is dropped
  // while the first one stays. The sheet therefore survives with a single rule.
  it('the relaxed level scopes a style sheet and keeps its harmless rules', () => {
    const holder = document.createElement('div');
    holder.innerHTML = sanitizeServerHtml(
      String.raw`<style>body p { color: red } p::after { content: "\3c b\3e" }</style><p>x</p>`,
      'relaxed',
      'h1',
    );
    const sheets = holder.querySelectorAll('style');
    expect(sheets).toHaveLength(1);
    // "body p" loses its leading "body" and keeps the space after it, so the scope is followed by
    // two spaces; `\s+` accepts that. The anchors prove that nothing of the dropped rule is left.
    expect(sheets[0].textContent).toMatch(/^\[data-html-scope="h1"\]\s+p \{ color: red; \}$/);
  });

  // Only absolute web addresses of another origin may stay. A sandbox that allows both scripts and
  // same-origin gives no protection from a page of the app's own origin, which could reach its
  // parent and lift the sandbox.
  it.each([
    ['another origin over https', 'https://video.example/embed/1', true],
    ['our own origin', `${window.location.origin}/x`, false],
    ['a relative address', '/embed/1', false],
    ['a non-web scheme', 'ftp://video.example/1', false],
  ])('the relaxed level keeps a frame of %s: %s', (_kind, src, kept) => {
    // The source brings its own empty `sandbox`, so the check below also shows that the server's
    // value is replaced, not kept.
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

  // Anything but a non-empty string ends in an empty fragment before the purifier runs, which is
  // written out as ''.
  it.each([null, undefined, 5, {}, ''])('answers nothing for %j', (html) => {
    expect(sanitizeServerHtml(html, 'strict', 'h1')).toBe('');
  });

  // Only `href` is taken off: the element and its text stay. "tel:" goes because the link rule
  // admits nothing but http, https and mailto.
  it('takes relative and unknown-scheme addresses off links', () => {
    const clean = sanitizeServerHtml(
      '<a href="/members/home">a</a><a href="tel:123">b</a><a href="mailto:x@tavo.example">c</a>',
      'strict',
      'h1',
    );
    expect(clean).toBe('<a>a</a><a>b</a><a href="mailto:x@tavo.example">c</a>');
  });
});
