import { InjectionToken, type Type } from '@angular/core';

// The lobby's grids and SEO block and the login area's store badge sit above content: each comes
// when a page places it, the lobby's pieces in the lobby's one unit of them.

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
        import('@lobby/tiles/lobby-parts.unit').then((m) => m.GridGalleryComponent),
      loadGrid: () => import('@lobby/tiles/lobby-parts.unit').then((m) => m.GridComponent),
      loadSeo: () => import('@lobby/tiles/lobby-parts.unit').then((m) => m.SeoComponent),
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
