/**
 * A style sheet of the server's HTML, rewritten so that it styles only the block showing it:
 * each selector is prefixed with the block's scope. Imports, fonts and anything the browser
 * cannot read are dropped. Answers '' when nothing is left or the browser cannot parse CSS.
 */
export function scopeStyleSheet(css: string, scope: string): string {
  if (typeof CSSStyleSheet === 'undefined' || !('replaceSync' in CSSStyleSheet.prototype)) {
    return '';
  }
  const sheet = new CSSStyleSheet();
  try {
    sheet.replaceSync(css);
  } catch {
    return '';
  }
  return scopeRules(Array.from(sheet.cssRules), scope).join('\n');
}

function scopeRules(rules: CSSRule[], scope: string): string[] {
  const kept: string[] = [];
  for (const rule of rules) {
    if (rule instanceof CSSStyleRule) {
      const selectors = rule.selectorText
        .split(',')
        .map((selector) => `${scope} ${selector.trim().replace(/^(html|body|:root)\b/, '')}`);
      kept.push(`${selectors.join(', ')} { ${rule.style.cssText} }`);
    } else if (rule instanceof CSSMediaRule) {
      const inner = scopeRules(Array.from(rule.cssRules), scope);
      if (inner.length) kept.push(`@media ${rule.conditionText} { ${inner.join(' ')} }`);
    }
  }
  return kept;
}
