/*
 * Draws a banner with a picture, a heading and an optional button, and reports activation through
 * a single output without navigating itself. Clicks on the button emit directly; clicks on the
 * surrounding area, or Enter while that area has the focus, emit only if the caller made the area
 * clickable. The button sits inside the area, so the handlers have to keep one action from being
 * counted twice.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import { ButtonComponent } from '@ui/button/button.component';

/**
 * Shared by all banners of the running app. It is raised before use, so the first gets the id
 * ending in 1 and the next 2, which keeps each `aria-labelledby` pointing at its own heading.
 */
let headings = 0;

/** The landing pages' hero banner; the caller decides what its call to action does. */
@Component({
  selector: 'app-special-promotion-header',
  imports: [CdnPipe, ImageConverterPipe, ButtonComponent],
  template: `<section
    class="special-promotion-header"
    [class]="location() ?? ''"
    [attr.aria-labelledby]="headingId"
  >
    <picture>
      <source
        media="(max-width: 800px)"
        [srcset]="mobileImage() | cdn | imageConverter: { template: 'main-teaser-small' }"
      />
      <img
        class="special-promotion-header-image"
        [src]="desktopImage() | cdn | imageConverter: { template: 'main-teaser-large' }"
        alt="header-image"
        width="1920"
        height="560"
        loading="eager"
      />
    </picture>
    <div
      class="special-promotion-header-content"
      tabindex="0"
      [class.clickable]="isImageContentClickable()"
      (click)="onContentClick()"
      (keydown.enter)="onContentKey($event)"
    >
      <h1 class="special-promotion-header-title" [id]="headingId">{{ title() }}</h1>
      @if (!isCtaHidden()) {
        <button
          type="button"
          appButton
          theme="primary"
          class="special-promotion-header-cta"
          (click)="onCtaClick($event)"
        >
          {{ ctaText() }}
        </button>
      }
    </div>
  </section>`,
  styleUrl: './special-promotion-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // `title` is an input here, not the element's tooltip.
  host: { '[attr.title]': 'null' },
})
export class SpecialPromotionHeaderComponent {
  protected readonly headingId = `special-promotion-header-${++headings}`;
  readonly desktopImage = input<string | null | undefined>();
  readonly mobileImage = input<string | null | undefined>();
  readonly title = input<string | null | undefined>();
  readonly ctaText = input<string | null | undefined>();
  readonly isImageContentClickable = input<boolean | null | undefined>(false);
  readonly isCtaHidden = input<boolean | null | undefined>(false);
  readonly location = input<string | null | undefined>();
  readonly isCtaTriggered = output<void>();

  protected onCtaClick(event: Event): void {
    // The area around the button must not count the same click again.
    event.stopPropagation();
    this.isCtaTriggered.emit();
  }

  /**
   * `currentTarget` is the area that holds the listener, and `target` is the element that had the
   * focus. They are equal only when the area itself was focused, so Enter bubbling up from the
   * button is ignored.
   */
  protected onContentKey(event: Event): void {
    // Enter on the button is the button's own click.
    if (event.target === event.currentTarget) this.onContentClick();
  }

  /**
   * Reached by mouse and by Enter alike, so the clickable flag is checked in this one place; null
   * and undefined count as not clickable.
   */
  protected onContentClick(): void {
    if (this.isImageContentClickable()) this.isCtaTriggered.emit();
  }
}
