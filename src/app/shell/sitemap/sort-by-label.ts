import type { SiteMapEntry } from '@core/site-data/site-data.model';

function labelKey(entry: SiteMapEntry): string | null {
  return typeof entry?.label === 'string' ? entry.label.trim().toLowerCase() : null;
}

/**
 * A sorted copy, ascending by label regardless of case and surrounding blanks; equal labels keep
 * their order, and an entry without a label counts as equal to any other. Throws for anything but
 * a list, so that a malformed answer is reported rather than shown half-right.
 */
export function sortByLabel<T extends SiteMapEntry>(list: readonly T[], lang?: string | null): T[] {
  if (!Array.isArray(list)) {
    throw new TypeError(`sortByLabel: expected a list of site-map entries, got ${typeof list}`);
  }
  const collator = new Intl.Collator(lang ?? undefined);
  return [...list].sort((a, b) => {
    const left = labelKey(a);
    const right = labelKey(b);
    return left === null || right === null ? 0 : collator.compare(left, right);
  });
}
