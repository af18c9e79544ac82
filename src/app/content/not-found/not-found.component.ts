/*
 * Shows the page for missing addresses. The constructor sets layout and metadata, registers the
 * removal of the crawler tags and, unless a feature flag hides the games, requests one grid. The
 * answer lands in the recommendedGrid signal, from which gridInputs derives the inputs for the
 * lazily loaded grid part. Until an answer arrives, and after a failed request, the signal stays
 * null and there are no inputs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Meta } from '@angular/platform-browser';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import {
  GamePageLobbyPartsContract,
  type Grid,
  GridServiceContract,
} from '@core/contracts/lobby.contracts';
import { PageService } from '@core/page-facade/page.service';
import { LazyPartDirective } from '@ui/lazy-part/lazy-part.directive';

const NOT_FOUND_GRID_SLUG = 'home-recommended';
const NOT_FOUND_GRID_NAME = 'not-found';

/** The tags that tell crawlers and the prerenderer the address is missing. */
const NOT_FOUND_TAGS = {
  'prerender-status-code': '404',
  ROBOTS: 'NOINDEX, NOFOLLOW',
} as const;

/**
 * Where unmatched addresses end: a way home and a few games. The lobby's grid and background
 * arrive through its contract, since content does not import the lobby.
 */
@Component({
  selector: 'app-not-found',
  imports: [TranslatePipe, RouterLink, LazyPartDirective, CdnPipe, ImageConverterPipe],
  templateUrl: './not-found.component.html',
  styleUrl: './not-found.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotFoundComponent {
  private readonly pageService = inject(PageService);
  private readonly gridService = inject(GridServiceContract);
  private readonly lobbyParts = inject(GamePageLobbyPartsContract);

  readonly currentLang = this.pageService.translate.currentLang;
  /**
   * Read once at construction; the constructor relies on it to decide whether a request is made at
   * all.
   */
  readonly areGamesHiddenOn404Page =
    this.pageService.environmentService.isFeatureEnabled('areGamesHiddenOn404Page');
  readonly recommendedGrid = signal<Grid | null>(null);

  /**
   * Built once from the language at construction, so currentLang has to be initialized above it;
   * de gives /de.
   */
  protected readonly homePath = `/${this.currentLang}`;
  protected readonly loadBackground = () => this.lobbyParts.loadBackground();
  protected readonly loadGrid = () => this.lobbyParts.loadGrid();
  /**
   * Null means there is no grid to show yet. A grid with the slug home-recommended passes that
   * slug on twice, as slug and as gridHeadline, together with the grid itself.
   */
  protected readonly gridInputs = computed(() => {
    const grid = this.recommendedGrid();
    return grid ? { slug: grid.slug, gridHeadline: grid.slug, grid, scrollable: true } : null;
  });

  constructor() {
    this.pageService.updateLayout();
    this.pageService.setPageMetadata(
      {
        title: 'notFound.page.title',
        description: 'notFound.page.description',
        urlKey: '404',
        ...NOT_FOUND_TAGS,
      },
      true,
      { dimensions: { startUrl: this.pageService.getStartUrl() } },
    );
    // No other page writes these tags, so the page that follows would be marked missing too.
    const meta = inject(Meta);
    inject(DestroyRef).onDestroy(() => {
      // Each key becomes a selector such as name="ROBOTS", so a tag added to NOT_FOUND_TAGS is
      // also removed here.
      for (const name of Object.keys(NOT_FOUND_TAGS)) meta.removeTag(`name="${name}"`);
    });

    if (!this.areGamesHiddenOn404Page) {
      // Without an argument takeUntilDestroyed needs an injection context, so this chain has to
      // stay in the constructor. It ends the subscription if the page goes before the grid
      // arrives.
      this.gridService
        .getSlug(NOT_FOUND_GRID_SLUG, NOT_FOUND_GRID_NAME)
        .pipe(takeUntilDestroyed())
        .subscribe({
          next: (grid) => this.recommendedGrid.set(grid),
          error: (error: unknown) => console.error('NotFoundComponent gridService failed', error),
        });
    }
  }
}
