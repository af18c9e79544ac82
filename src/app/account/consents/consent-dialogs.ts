import type { PageService } from '@core/page-facade/page.service';

/**
 * Opens the current page again so that its guards check the stored consents anew; the same
 * address would otherwise be skipped by the router.
 */
export function saveAndReload(pageService: PageService): void {
  pageService.reload({ onSameUrlNavigation: 'reload' }).subscribe();
}
