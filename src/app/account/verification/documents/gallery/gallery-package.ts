import type { ExampleImage } from '../document-example-images.service';

/** The options this application gives the gallery. */
export interface GalleryOptions {
  index?: number;
  bgOpacity: number;
  history: boolean;
  [option: string]: unknown;
}

/** One open gallery, as far as this application drives it. */
export interface PhotoSwipeGallery {
  init(): void;
  close(): void;
  destroy(): void;
  listen(event: 'destroy' | 'close' | (string & {}), handler: () => void): void;
}

type PhotoSwipeUiConstructor = abstract new (...args: never[]) => unknown;

type PhotoSwipeConstructor = new (
  root: HTMLElement,
  ui: PhotoSwipeUiConstructor,
  items: ExampleImage[],
  options: GalleryOptions,
) => PhotoSwipeGallery;

/** The gallery and its default interface, as the package publishes them on the page. */
interface GalleryPackage {
  PhotoSwipe: PhotoSwipeConstructor;
  PhotoSwipeUI_Default: PhotoSwipeUiConstructor;
}

declare global {
  interface Window {
    PhotoSwipe?: PhotoSwipeConstructor;
    PhotoSwipeUI_Default?: PhotoSwipeUiConstructor;
  }
}

/** The page-wide globals, when both are there. */
export function galleryGlobals(window: Window | null | undefined): GalleryPackage | undefined {
  const PhotoSwipe = window?.PhotoSwipe;
  const PhotoSwipeUI_Default = window?.PhotoSwipeUI_Default;
  return PhotoSwipe && PhotoSwipeUI_Default ? { PhotoSwipe, PhotoSwipeUI_Default } : undefined;
}

/**
 * Loads the package with this screen only and publishes its two globals; a failed load leaves
 * them missing, which the gallery service reports.
 */
export async function loadGalleryPackage(window: Window | null | undefined): Promise<void> {
  if (!window || galleryGlobals(window)) return;
  try {
    const [core, ui] = await Promise.all([
      import('photoswipe'),
      import('photoswipe/dist/photoswipe-ui-default'),
    ]);
    window.PhotoSwipe ??= core.default as PhotoSwipeConstructor;
    window.PhotoSwipeUI_Default ??= ui.default as PhotoSwipeUiConstructor;
  } catch (error) {
    console.error('ImageGalleryService load failed', error);
  }
}
