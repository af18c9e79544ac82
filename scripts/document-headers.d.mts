/**
 * Types the plain JavaScript header helpers for TypeScript importers; a page without a policy
 * element gives null.
 */
export const FRAME_ANCESTORS: string;
export const DOCUMENT_HEADERS: Readonly<Record<string, string>>;
export function pagePolicyOf(html: string): string | null;
export function indexPageHeaders(html: string): Record<string, string>;
