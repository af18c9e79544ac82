import { InjectionToken, type Type } from '@angular/core';

// The lobby's grids and SEO block and the login area's store badge sit above content: each comes
// with its own unit when a page places it.

export interface ContentOutsideParts {
  /** `app-grid-gallery`. */
  loadGridGallery(): Promise<Type<unknown>>;
  /** `app-grid`. */
  loadGrid(): Promise<Type<unknown>>;
  /** `app-seo`. */
  loadSeo(): Promise<Type<unknown>>;
  /** `app-app-store-download`. */
  loadStoreBadge(): Promise<Type<unknown>>;
  /** The promotions' rule that turns pictures of clips into video players. */
  loadHtmlVideos(): Promise<(html: string) => string>;
}

export const CONTENT_OUTSIDE_PARTS = new InjectionToken<ContentOutsideParts>(
  'ContentOutsideParts',
  {
    providedIn: 'root',
    factory: () => ({
      loadGridGallery: () =>
        import('@lobby/grids/grid-gallery.component').then((m) => m.GridGalleryComponent),
      loadGrid: () => import('@lobby/grids/grid.component').then((m) => m.GridComponent),
      loadSeo: () => import('@lobby/pages/seo.component').then((m) => m.SeoComponent),
      loadStoreBadge: () =>
        import('@account/login/app-store-download.component').then(
          (m) => m.AppStoreDownloadComponent,
        ),
      loadHtmlVideos: () =>
        import('@promotions/crm/html-videos').then(
          (m) => (html: string) => m.replaceWebmImagesWithVideos(html),
        ),
    }),
  },
);
