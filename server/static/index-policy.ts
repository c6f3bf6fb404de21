const POLICY_META = /<meta\s+http-equiv=["']Content-Security-Policy["']\s+content="([^"]*)"/i;

const ENTITIES: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&quot;': '"',
  '&#39;': "'",
  '&apos;': "'",
  '&lt;': '<',
  '&gt;': '>',
};

/**
 * The Content-Security-Policy header of the app's page: the policy of its own meta tag, so that
 * there is one copy of it, and `frame-ancestors`, which a meta tag cannot carry.
 */
export function indexPolicy(indexHtml: string): string {
  const meta = POLICY_META.exec(indexHtml)?.[1];
  const policy = (meta ?? '')
    .replace(/&(amp|quot|#39|apos|lt|gt);/g, (entity) => ENTITIES[entity] ?? entity)
    // A header holds one line.
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/[;\s]+$/, '');
  return policy === '' ? "frame-ancestors 'none'" : `${policy}; frame-ancestors 'none'`;
}
