/*
 * Fetches one static page on init, keeps its HTML in a signal and renders it through the sanitize
 * pipe. Once the content has arrived, a delayed scroll to its anchor follows.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { PageService } from '@core/page-facade/page.service';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';

/**
 * Used both as the slug to fetch and as the element id to scroll to, so changing it affects both.
 */
const GAME_SUSPENSION_SLUG = 'game-suspension';
/** Lets the content render before the window looks for the anchor. */
const GAME_SUSPENSION_SCROLL_DELAY_MS = 250;

/** The operator's page about game suspension; the dialog and the page both show it. */
@Component({
  selector: 'app-game-suspension-partial',
  imports: [SanitizePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (body(); as body) {
      <div
        class="external-content game-suspension-content"
        [innerHTML]="body | sanitize: 'html'"
      ></div>
    }
  `,
})
export class GameSuspensionComponent implements OnInit {
  private readonly pageService = inject(PageService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Undefined until the page arrives, and an empty string for missing content; the template
   * renders no element for either.
   */
  readonly body = signal<string | undefined>(undefined);

  ngOnInit(): void {
    this.pageService
      .getStaticPageBySlug(GAME_SUSPENSION_SLUG)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (content) => {
          this.body.set(content ?? '');
          this.scrollTo(GAME_SUSPENSION_SLUG);
        },
        // The body stays undefined and no scroll is scheduled.
        error: () =>
          console.error('GameSuspensionComponent getStaticPageBySlug.game-suspension failed'),
      });
  }

  private scrollTo(elementId: string): void {
    const timer = setTimeout(
      () => this.pageService.scrollTo(elementId),
      GAME_SUSPENSION_SCROLL_DELAY_MS,
    );
    // `takeUntilDestroyed` ends only the subscription. Without this, a view left within 250 ms
    // would still scroll the window afterwards.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }
}
