import DOMPurify, { Config, DOMPurify as Purifier } from 'dompurify';
import { disarmForms } from './inert-forms';
import { scopeStyleSheet } from './scoped-style-sheet';
import { videoFramePolicy } from './video-frame';

/**
 * How much of the server's HTML survives.
 * - `relaxed` (post bodies, clinic notes): elements, inline styles, pictures and links stay;
 *   style sheets are scoped to the block; video frames only under the frame policy; form
 *   controls stay visible, but nothing can submit.
 * - `strict` (terms, answers, health-card content): plain formatting only: style sheets,
 *   inline styles, frames and form controls go as well.
 * Both drop scripts, event handlers, `base`, `meta`, `object`, `embed` and unsafe addresses.
 */
export type ServerHtmlLevel = 'relaxed' | 'strict';

const ALWAYS_FORBIDDEN = ['script', 'base', 'meta', 'link', 'object', 'embed', 'noscript'];
const FORM_CONTROLS = ['form', 'input', 'button', 'select', 'option', 'textarea', 'fieldset'];
const LINK_SCHEMES = /^(?:https?:|mailto:)/i;

const CONFIGS: Record<ServerHtmlLevel, Config> = {
  strict: {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [...ALWAYS_FORBIDDEN, ...FORM_CONTROLS, 'style', 'iframe', 'frame', 'frameset'],
    FORBID_ATTR: ['style', 'srcdoc', 'action', 'formaction'],
    SANITIZE_NAMED_PROPS: true,
  },
  relaxed: {
    USE_PROFILES: { html: true },
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder'],
    FORBID_TAGS: [...ALWAYS_FORBIDDEN, 'frame', 'frameset'],
    FORBID_ATTR: ['srcdoc', 'action', 'formaction'],
    SANITIZE_NAMED_PROPS: true,
    // Keeps <style> when it leads the fragment, where a browser would otherwise drop it.
    FORCE_BODY: true,
  },
};

/** One purifier per level, so that each keeps its own hooks. */
const purifiers = new Map<ServerHtmlLevel, Purifier>();

function purifierFor(level: ServerHtmlLevel): Purifier {
  let purifier = purifiers.get(level);
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', (node) => keepSafeLinks(node));
    purifiers.set(level, purifier);
  }
  return purifier;
}

/** Links (and image-map areas) may only lead to web pages and mail; other addresses go. */
function keepSafeLinks(node: Element): void {
  if (node.tagName !== 'A' && node.tagName !== 'AREA') {
    return;
  }
  const href = node.getAttribute('href');
  if (href !== null && !LINK_SCHEMES.test(href.trim())) {
    node.removeAttribute('href');
  }
  node.removeAttribute('target');
}

/**
 * The server's HTML, cleaned for the level, as nodes to insert. `scope` is the attribute
 * value that the block rendering it carries, to which relaxed style sheets are confined.
 * Insert the nodes as they are: a rewritten style sheet is text of its element, and markup
 * parsed again from them could read differently.
 */
export function renderServerHtml(
  html: unknown,
  level: ServerHtmlLevel,
  scope: string,
): DocumentFragment {
  const empty = document.createDocumentFragment();
  if (typeof html !== 'string' || html === '') {
    return empty;
  }
  const fragment = purifierFor(level).sanitize(html, {
    ...CONFIGS[level],
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) {
    return empty;
  }
  for (const frame of Array.from(fragment.querySelectorAll('iframe'))) {
    videoFramePolicy(frame);
  }
  disarmForms(fragment);
  for (const sheet of Array.from(fragment.querySelectorAll('style'))) {
    const scoped = scopeStyleSheet(sheet.textContent ?? '', `[data-html-scope="${scope}"]`);
    if (scoped) {
      sheet.replaceChildren(sheet.ownerDocument.createTextNode(scoped));
    } else {
      sheet.remove();
    }
  }
  return fragment;
}

/** The same, written out as markup (for a caller that can only take a string). */
export function sanitizeServerHtml(html: unknown, level: ServerHtmlLevel, scope: string): string {
  const holder = document.createElement('div');
  holder.append(renderServerHtml(html, level, scope));
  return holder.innerHTML;
}
