// The headers every document of the site goes out with, beside the page's content policy. A
// policy in a meta element cannot say who may frame the page: the header adds it.

/** Who may frame a page of the site: only the site itself. */
export const FRAME_ANCESTORS = "frame-ancestors 'self'";

export const DOCUMENT_HEADERS = Object.freeze({
  'X-Frame-Options': 'SAMEORIGIN',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
});

/** The policy element's text in an index page the build wrote, or null where it has none. */
export function pagePolicyOf(html) {
  const meta = /<meta\s[^>]*http-equiv="Content-Security-Policy"[^>]*>/i.exec(html)?.[0];
  return meta ? (/\scontent="([^"]*)"/.exec(meta)?.[1] ?? null) : null;
}

/** The headers of an index page: its own policy, who may frame it, and the rest. */
export function indexPageHeaders(html) {
  const policy = pagePolicyOf(html);
  return {
    'Content-Security-Policy': policy ? `${policy}; ${FRAME_ANCESTORS}` : FRAME_ANCESTORS,
    ...DOCUMENT_HEADERS,
  };
}
