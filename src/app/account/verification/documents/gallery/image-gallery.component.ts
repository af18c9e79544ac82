import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  type ElementRef,
  inject,
  input,
  type OnDestroy,
  output,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';

import { AppIconComponent } from '@ui/icon/app-icon.component';
import type { ExampleImage } from '../document-example-images.service';
import { type GalleryOptions, galleryGlobals, type PhotoSwipeGallery } from './gallery-package';

/** The full-screen gallery over the package's markup, placed at the end of the page. */
@Component({
  selector: 'app-image-gallery',
  imports: [AppIconComponent],
  templateUrl: './image-gallery.component.html',
  styleUrl: './image-gallery.component.scss',
  // The package adds and styles its own elements inside the root.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageGalleryComponent implements AfterViewInit, OnDestroy {
  private readonly document = inject(DOCUMENT);

  readonly images = input<ExampleImage[]>([]);
  readonly options = input<GalleryOptions>({ bgOpacity: 0.92, history: false });
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name its service binds
  readonly onGalleryDestroy = output<boolean>();

  private readonly root = viewChild.required<ElementRef<HTMLElement>>('root');
  private gallery: PhotoSwipeGallery | undefined;
  private opener: HTMLElement | null = null;

  ngAfterViewInit(): void {
    const found = galleryGlobals(this.document.defaultView);
    if (!found) return;
    const root = this.root().nativeElement;
    this.opener = this.document.activeElement as HTMLElement | null;
    const gallery = new found.PhotoSwipe(
      root,
      found.PhotoSwipeUI_Default,
      this.images().map((image) => ({ ...image })),
      { ...this.options(), shareEl: false, zoomEl: false, closeOnScroll: false },
    );
    gallery.listen('destroy', () => {
      this.gallery = undefined;
      root.setAttribute('aria-hidden', 'true');
      this.opener?.focus?.();
      this.onGalleryDestroy.emit(true);
    });
    this.gallery = gallery;
    gallery.init();
    // Open, it is a dialog the player works in; the package's markup hides it while closed.
    root.setAttribute('aria-hidden', 'false');
    root.querySelector<HTMLElement>('.pswp__button--close')?.focus();
  }

  ngOnDestroy(): void {
    this.destroyGallery();
  }

  destroyGallery(): void {
    const gallery = this.gallery;
    this.gallery = undefined;
    gallery?.close();
  }
}
