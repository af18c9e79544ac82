/** One collapsible section of a promotion content page, its text a CMS page by slug. */
export interface PromoSection {
  slug: string;
  /** HTML; empty until fetched. */
  content: string;
  open: boolean;
}

export const slugsOf = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((slug): slug is string => typeof slug === 'string') : [];
