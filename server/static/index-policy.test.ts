/*
 * Feeds small pieces of HTML to `indexPolicy` and compares the whole header, so spacing,
 * separators and the order of directives count too.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { indexPolicy } from './index-policy';

describe('the policy header of index.html', () => {
  // In the second case each line break with its indent shrinks to one space, and the closing ";"
  // is cut because "; frame-ancestors 'none'" brings its own separator.
  const cases: { name: string; html: string; header: string }[] = [
    {
      name: 'the meta policy, then frame-ancestors',
      html: `<meta http-equiv="Content-Security-Policy" content="default-src 'self'">`,
      header: "default-src 'self'; frame-ancestors 'none'",
    },
    {
      name: 'a policy written over several lines with a closing ";" becomes one line',
      html: `<meta http-equiv="Content-Security-Policy" content="default-src 'self';\n    img-src data:;\n">`,
      header: "default-src 'self'; img-src data:; frame-ancestors 'none'",
    },
    {
      name: 'quotes written as entities',
      html: `<meta http-equiv="content-security-policy" content="script-src &#39;self&#39;">`,
      header: "script-src 'self'; frame-ancestors 'none'",
    },
    { name: 'no meta', html: '<head><base href="/"></head>', header: "frame-ancestors 'none'" },
  ];
  for (const { name, html, header } of cases) {
    test(name, () => {
      assert.equal(indexPolicy(html), header);
    });
  }
});
