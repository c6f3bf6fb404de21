/**
 * A style sheet of the server's HTML, rewritten so that it styles only the block showing it:
 * each selector is prefixed with the block's scope. Imports, fonts and anything the browser
 * cannot read are dropped. Answers '' when nothing is left or the browser cannot parse CSS.
 *
 * The browser spells CSS escapes out when it writes a rule back (`\3c` becomes "<"), so a
 * sheet the sanitiser saw as harmless could read as markup afterwards: every rule whose
 * rewritten text holds a "<" is dropped.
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
    const scoped = scopeRule(rule, scope);
    if (scoped === null) {
      continue;
    }
    if (scoped.includes('<')) {
      console.debug('Style rule dropped:', scoped);
      continue;
    }
    kept.push(scoped);
  }
  return kept;
}

function scopeRule(rule: CSSRule, scope: string): string | null {
  if (rule instanceof CSSStyleRule) {
    const selectors = rule.selectorText
      .split(',')
      .map((selector) => `${scope} ${selector.trim().replace(/^(html|body|:root)\b/, '')}`);
    return `${selectors.join(', ')} { ${rule.style.cssText} }`;
  }
  if (rule instanceof CSSMediaRule) {
    const inner = scopeRules(Array.from(rule.cssRules), scope);
    return inner.length ? `@media ${rule.conditionText} { ${inner.join(' ')} }` : null;
  }
  return null;
}
