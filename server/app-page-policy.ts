import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The web build's page template: the export writes its `index.html` from it. */
export const PAGE_TEMPLATE = join(__dirname, '..', 'public', 'index.html');

/** The content policy a page carries in its meta element, or null when it carries none. */
export function metaPolicyOf(html: string): string | null {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  return meta ? meta[1] : null;
}

/**
 * The page without its policy meta element: where this service sends the policy as a header, a
 * second copy would only report every refusal twice; a development page needs neither, as it
 * loads its split bundles and hot updates through eval, which the policy refuses.
 */
export function withoutMetaPolicy(html: string): string {
  return html.replace(/<meta\s+http-equiv="Content-Security-Policy"[^>]*>/gi, '');
}

function templatePolicy(): string {
  const policy = metaPolicyOf(readFileSync(PAGE_TEMPLATE, 'utf8'));
  if (!policy) throw new Error(`${PAGE_TEMPLATE} carries no content policy`);
  return policy;
}

/** The app page's header policy: the page's own, kept in one place, and no framing. */
export const APP_PAGE_POLICY = `${templatePolicy()}; frame-ancestors 'none'`;
