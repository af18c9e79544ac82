/*
 * Draws the provider tags that have a logo as tabs linking to the vertical with a `filter` query.
 * The tag input and the sprite table together decide which tabs exist, and the bar is left out
 * unless at least two remain. The active tab is local state with two sources, the parent's input
 * and the address after each finished navigation, and whichever wrote last counts.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, filter, of } from 'rxjs';

import { type AppSvgs, SvgService } from '@core/page-facade/svg.service';
import { DraggableScrollDirective } from '@ui/draggable-scroll/draggable-scroll.directive';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { LocalizePipe } from '@ui/localize/localize.pipe';
import { TabBarComponent } from '@ui/tab-bar/tab-bar.component';

/** The providers with a logo in the sprite table, in their order. */
function providersWithLogo(names: readonly string[], svgs: AppSvgs): string[] {
  // The sprite table's keys start with '#', so 'abc' needs an own entry '#abc'; the match is
  // case-sensitive, and tags without a logo are dropped.
  return names.filter((name) => Object.hasOwn(svgs, `#${name}`));
}

/** The vertical's provider logos as filter tabs. */
@Component({
  selector: 'app-grid-supplier-filter',
  imports: [
    TabBarComponent,
    DraggableScrollDirective,
    RouterLink,
    TranslatePipe,
    LocalizePipe,
    AppIconComponent,
  ],
  template: `
    @if (providers().length > 1) {
      <app-tab-bar draggableScroll theme="grid-filter" [isContentLoaded]="true">
        @if (showAllTab()) {
          <a
            #tab
            class="tab"
            tab-button
            [class.is-active]="!activeTag()"
            [routerLink]="verticalLink() | localize"
          >
            <span class="text">{{ 'vertical.filter.all' | translate }}</span>
          </a>
        }
        @for (provider of providers(); track provider) {
          <a
            #tab
            class="tab provider-tab"
            tab-button
            [attr.aria-label]="provider"
            [attr.data-testid]="'provider-tab-' + provider"
            [class.is-active]="provider === activeTag()"
            [routerLink]="verticalLink() | localize"
            [queryParams]="{ filter: provider }"
          >
            <app-icon [id]="provider" [class]="provider" [width]="72" [height]="24" [margin]="0" />
          </a>
        }
      </app-tab-bar>
    }
  `,
  styleUrl: './grid-supplier-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GridSupplierFilterComponent {
  private readonly route = inject(ActivatedRoute);

  readonly tags = input<readonly string[] | null | undefined>([]);
  readonly currentVertical = input<string>('');
  readonly showAllTab = input(true);
  readonly currentTag = input<string | null | undefined>('');

  /**
   * Until the table arrives the signal holds an empty one, so no provider qualifies and the bar
   * stays hidden. A failed request ends in the same state; without catchError, reading the signal
   * would throw the error during rendering.
   */
  private readonly svgs = toSignal(
    inject(SvgService)
      .getAppSvgs()
      .pipe(catchError(() => of({} as AppSvgs))),
    { initialValue: {} as AppSvgs },
  );
  readonly providers = computed(() => providersWithLogo(this.tags() ?? [], this.svgs()));
  readonly verticalLink = computed(() => `/${this.currentVertical()}`);
  /**
   * An empty string means no provider is chosen, which highlights the all tab if it is shown. This
   * is a writable signal rather than a computed one because the router also sets it.
   */
  readonly activeTag = signal('');

  constructor() {
    // Runs at first and again whenever the input changes, with null or undefined treated as no
    // choice.
    effect(() => this.activeTag.set(this.currentTag() ?? ''));
    // Waiting for the end of a navigation means the route snapshot already holds the new query.
    // Following '?filter=abc' activates 'abc', and a link without the query resets the tag to
    // empty, even when the parent's input stays the same.
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.activeTag.set(this.route.snapshot.queryParamMap.get('filter') ?? ''));
  }
}
