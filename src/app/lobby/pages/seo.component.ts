/*
 * Fetches a text for the current url key and renders it as sanitised HTML, with an optional
 * collapsed state behind a toggle. Each non-empty key starts a request; its value goes to seo and
 * its end clears the in-progress flag, and the template picks placeholder, text or nothing from
 * these two signals. A key change replaces a running request and collapses the text again.
 */
import { ChangeDetectionStrategy, Component, effect, inject, input, signal } from '@angular/core';
import { toObservable, takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter, finalize, switchMap } from 'rxjs';

import { EnvironmentService } from '@core/environment/environment.service';
import { MobileService } from '@core/native/mobile.service';
import { PageMetadataService } from '@core/seo/page-metadata.service';
import { LineDividerComponent } from '@ui/line-divider/line-divider.component';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';
import { TextToggleButtonComponent } from '@ui/text-toggle/text-toggle-button.component';

/** The search-engine text at the foot of a page, named by its url key. */
@Component({
  selector: 'app-seo',
  imports: [SanitizePipe, TextToggleButtonComponent, LineDividerComponent],
  template: `
    @if (!isVexorApp) {
      @if (isGetSeoRequestInProgress()) {
        <div class="seo-content-wrapper" data-testid="seo-placeholder"></div>
      } @else if (seo()) {
        <section class="seo" data-testid="seo">
          <div
            class="seo-text"
            [class.is-collapsed]="expandableSeo && !isSeoTextExpanded()"
            [innerHTML]="seo() | sanitize: 'html'"
          ></div>
          @if (expandableSeo) {
            <app-text-toggle-button
              theme="seo"
              showIcon
              moreText="seo.showMore"
              lessText="seo.showLess"
              [isExpanded]="isSeoTextExpanded"
            />
          }
          <app-line-divider theme="banner-divider" mode="top-spacing" />
        </section>
      }
    }
  `,
  styles: `
    @use 'frame';

    :host {
      @include frame.page-column;

      display: block;
    }
    .seo-content-wrapper {
      height: 100vh;
    }
    .seo {
      padding-top: var(--vx-space-5);
      color: var(--vx-color-text-muted);
      font-size: var(--vx-font-size-s);
    }
    .seo-text.is-collapsed {
      position: relative;
      max-height: 120px;
      overflow: hidden;
      mask-image: linear-gradient(to bottom, #000 40%, transparent);
    }
    .seo-text :is(h1, h2, h3) {
      color: var(--vx-color-text);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SeoComponent {
  private readonly metadata = inject(PageMetadataService);

  readonly urlkey = input<string | null | undefined>();

  readonly seo = signal('');
  /**
   * The template hands the signal itself, not its value, to the toggle button.
   */
  readonly isSeoTextExpanded = signal(false);
  /**
   * Starts as true so that the placeholder takes up its height before the first request has even
   * begun.
   */
  readonly isGetSeoRequestInProgress = signal(true);
  readonly isVexorApp = inject(MobileService).isMobileApp();
  readonly expandableSeo = inject(EnvironmentService).isFeatureEnabled('expandableSeo');

  constructor() {
    // toObservable and the argument-free takeUntilDestroyed both need an injection context, so
    // this chain has to be built in the constructor.
    toObservable(this.urlkey)
      .pipe(
        filter((key): key is string => !!key),
        switchMap((key) => {
          // On a new key switchMap first unsubscribes from the old request, whose finalize sets
          // the flag to false, and only then runs this callback, which sets it back to true.
          // finalize fires on completion, error and unsubscribe, not on a value, so a source that
          // emits without completing keeps the placeholder up.
          this.isGetSeoRequestInProgress.set(true);
          return this.metadata
            .getSeoInfoPerUrlKey(key)
            .pipe(finalize(() => this.isGetSeoRequestInProgress.set(false)));
        }),
        takeUntilDestroyed(),
      )
      .subscribe((text) => this.seo.set(text ?? ''));
    // A new key starts collapsed again.
    effect(() => {
      // Read only to make the effect depend on the key; without this read it would run once and
      // never again.
      this.urlkey();
      this.isSeoTextExpanded.set(false);
    });
  }
}
