/*
 * Opens a full-screen picture gallery by creating its component by hand and attaching it to the
 * end of the page body. The package must be on the window before the component exists, so an
 * opening waits for the load when nothing preloaded it. Closing travels the other way: the
 * component asks the package to close, the package reports its destruction, and only then are the
 * view and its element taken down.
 */
import {
  ApplicationRef,
  type ComponentRef,
  createComponent,
  DOCUMENT,
  EnvironmentInjector,
  inject,
  Injectable,
} from '@angular/core';

import type { ExampleImage } from '../document-example-images.service';
import { type GalleryOptions, galleryGlobals, loadGalleryPackage } from './gallery-package';
import { ImageGalleryComponent } from './image-gallery.component';

/** Opens the full-screen gallery over the whole page; at most one at a time. */
@Injectable({ providedIn: 'root' })
export class ImageGalleryService {
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);
  private componentRef: ComponentRef<ImageGalleryComponent> | undefined;

  /** Fetches the package ahead, so that a click opens the gallery at once. */
  preload(): Promise<void> {
    return loadGalleryPackage(this.document.defaultView);
  }

  async openGallery(images: ExampleImage[], index?: number): Promise<boolean> {
    if (!galleryGlobals(this.document.defaultView)) await this.preload();
    if (!galleryGlobals(this.document.defaultView)) {
      console.error('ImageGalleryService openGallery: the gallery package is missing');
      return false;
    }
    // An earlier gallery is torn down later, in a timer, so its reference is replaced below before
    // its own cleanup runs.
    this.close();
    const options: GalleryOptions = { bgOpacity: 0.92, history: false };
    if (typeof index === 'number') options.index = index;
    const ref = createComponent(ImageGalleryComponent, { environmentInjector: this.injector });
    ref.setInput('images', images);
    ref.setInput('options', options);
    ref.instance.onGalleryDestroy.subscribe(() => this.forget(ref));
    this.componentRef = ref;
    this.appRef.attachView(ref.hostView);
    this.document.body.appendChild(ref.location.nativeElement as HTMLElement);
    // This first check runs the component's `ngAfterViewInit`, which starts the gallery. Inputs,
    // subscription and page element must therefore be in place beforehand.
    ref.changeDetectorRef.detectChanges();
    return true;
  }

  /** Closes the open gallery, which then removes itself. */
  close(): void {
    this.componentRef?.instance.destroyGallery();
  }

  private forget(ref: ComponentRef<ImageGalleryComponent>): void {
    // The package finishes its own closing first.
    setTimeout(() => {
      this.appRef.detachView(ref.hostView);
      ref.destroy();
      (ref.location.nativeElement as HTMLElement).remove();
      // When a second gallery has opened meanwhile, the field holds that one and must survive the
      // first one's cleanup.
      if (this.componentRef === ref) this.componentRef = undefined;
    });
  }
}
