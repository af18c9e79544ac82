/*
 * Stands in for the parts that content pages load from other areas. The provider answers the
 * component loaders with a single stub, which writes the inputs it was given into a `data-inputs`
 * attribute as JSON, so a spec can check the hand-over without rendering the real parts.
 */
import { ChangeDetectionStrategy, Component, input, type Provider } from '@angular/core';

import { replaceWebmImagesWithVideos } from '@promotions/crm/html-videos';
import { CONTENT_OUTSIDE_PARTS, type ContentOutsideParts } from '../outside-parts';

/** Shows what a placed part was handed, so a spec can read it. */
@Component({
  selector: 'app-outside-part-stub',
  template: `<span class="outside-part" [attr.data-inputs]="json()"></span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class OutsidePartStubComponent {
  readonly items = input<unknown>();
  readonly columnBehavior = input<unknown>();
  readonly slug = input<unknown>();
  readonly urlkey = input<unknown>();
  readonly app = input<unknown>();
  readonly downloadAndroidApk = input<unknown>();
  readonly gridHeadline = input<unknown>();
  /**
   * This input and the next are accepted so that they can be bound, but they do not appear in the
   * JSON.
   */
  readonly theme = input<unknown>();
  readonly scrollable = input<unknown>();

  protected json(): string {
    // `JSON.stringify` drops undefined members, so an input nobody set is absent: a part given
    // only the slug `x` yields `{"slug":"x"}`.
    return JSON.stringify({
      items: this.items(),
      columnBehavior: this.columnBehavior(),
      slug: this.slug(),
      urlkey: this.urlkey(),
      app: this.app(),
      downloadAndroidApk: this.downloadAndroidApk(),
      gridHeadline: this.gridHeadline(),
    });
  }
}

/** The lobby's and the login area's parts as stubs; the clip rule as it is. */
export function provideOutsidePartStubs(): Provider {
  // Resolves asynchronously like a lazy import, so a spec has to wait before the stub is in the
  // page.
  const stub = () => Promise.resolve(OutsidePartStubComponent);
  const parts: ContentOutsideParts = {
    loadGridGallery: stub,
    loadGrid: stub,
    loadSeo: stub,
    loadStoreBadge: stub,
    loadHtmlVideos: () => Promise.resolve((html) => replaceWebmImagesWithVideos(html)),
  };
  return { provide: CONTENT_OUTSIDE_PARTS, useValue: parts };
}
