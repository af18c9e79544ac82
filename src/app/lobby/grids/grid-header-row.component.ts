import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { ReplacePlaceholdersPipe } from '@core/utils/replace-placeholders.pipe';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { LocalizePipe } from '@ui/localize/localize.pipe';
import { PlayersCountTagComponent } from '../tiles/players-count-tag.component';
import type { GridStrip } from './grid-strip';
import type { Grid } from './grid.model';

/**
 * A grid's headline: linked to its vertical when the grid names one, with the count of players
 * and, for a scrolling strip, the two arrows.
 */
@Component({
  selector: 'app-grid-header-row',
  imports: [
    AppIconComponent,
    LocalizePipe,
    PlayersCountTagComponent,
    ReplacePlaceholdersPipe,
    RouterLink,
    TranslatePipe,
  ],
  templateUrl: './grid-header-row.component.html',
  styleUrl: './grid-header-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GridHeaderRowComponent {
  readonly grid = input<Grid | undefined>();
  readonly headline = input.required<string>();
  readonly theme = input('');
  /** The headline is the grid's own slug, or the grid shows its actions. */
  readonly ownSlug = input(false);
  readonly useNoTargetSlugTemplate = input(false);
  readonly playersCount = input(0);
  readonly userSettings = input<object | null | undefined>();
  readonly strip = input.required<GridStrip>();

  protected readonly headerClass = computed(() =>
    this.theme() ? `grid-header-${this.theme()}` : 'grid-header',
  );
  protected readonly sliderTheme = computed(() =>
    this.theme() ? `slider-${this.theme()}` : 'slider',
  );
  /** "linked", "plain" or "free". */
  protected readonly headerForm = computed(() => {
    if (!this.ownSlug()) return 'free';
    return this.grid()?.target?.slug && !this.useNoTargetSlugTemplate() ? 'linked' : 'plain';
  });
  protected readonly targetLink = computed(() => `/${this.grid()?.target?.slug ?? ''}`);
  protected readonly targetQuery = computed(() => {
    const filters = this.grid()?.target?.filters;
    return filters ? { filter: filters } : {};
  });
}
