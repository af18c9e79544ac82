/*
 * Offers those of the given tags that have a logo in the sprite, and emits the chosen name, or
 * null when the choice is cleared. Tags and sprite are combined into the provider list, from which
 * the folding and the shown logos are derived. A choice reduces the shown logos to one, and the
 * next click on it clears the choice and folds the list again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, combineLatest, map, of } from 'rxjs';

import { SvgService } from '@core/page-facade/svg.service';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { ChevronToggleIconComponent } from '@ui/forms/accordion/chevron-toggle-icon.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';

/** More providers than this fold behind a toggle on narrow screens. */
const FOLDED_COUNT = 2;

/** The providers as logos; choosing one narrows the search to its games. */
@Component({
  selector: 'app-game-provider-filter',
  imports: [AppIconComponent, ChevronToggleIconComponent, DataVxDirective, TranslatePipe],
  templateUrl: './game-provider-filter.component.html',
  styleUrl: './game-provider-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameProviderFilterComponent {
  /**
   * If loading the sprite fails, an empty one takes its place, so the filter offers no providers
   * instead of throwing when the list is read.
   */
  private readonly svgs = inject(SvgService);

  readonly tags = input<readonly string[] | null | undefined>([]);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the event name the search binds
  readonly onProviderChange = output<string | null>();

  /**
   * Null means no provider is chosen. The value is kept here, and the parent learns of it through
   * the output.
   */
  readonly currentTag = signal<string | null>(null);
  readonly isProviderExpanded = signal(false);

  /** Only providers with a logo in the icon sprite. */
  readonly providers = toSignal(
    combineLatest([
      toObservable(this.tags),
      this.svgs.getAppSvgs().pipe(catchError(() => of({}))),
    ]).pipe(map(([tags, svgs]) => (tags ?? []).filter((name) => `#${name}` in svgs))),
    { initialValue: [] as string[] },
  );
  /**
   * Counts after the logo filter: three tags of which one has no logo leave two providers, which
   * do not fold.
   */
  protected readonly foldable = computed(() => this.providers().length > FOLDED_COUNT);
  protected readonly shown = computed(() => {
    const current = this.currentTag();
    return current ? [current] : this.providers();
  });

  /**
   * Does nothing for a short list, so the expanded state cannot become true where there is nothing
   * to unfold.
   */
  protected toggle(): void {
    if (this.foldable()) this.isProviderExpanded.update((expanded) => !expanded);
  }

  /**
   * While a provider is chosen, a call clears it whatever name is passed. That fits because shown
   * then holds just the chosen one; switching providers takes two clicks.
   */
  protected choose(name: string): void {
    if (this.currentTag()) {
      this.currentTag.set(null);
      this.isProviderExpanded.set(false);
    } else {
      this.currentTag.set(name);
    }
    // Read after the update, so it emits the new name, or null after clearing.
    this.onProviderChange.emit(this.currentTag());
  }
}
