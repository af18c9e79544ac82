/*
 * Draws a grid item as a button with icon, name, optional parent name and sport type, and turns a
 * click into a navigation. The generic item is viewed as a sport through a computed, from which
 * the template and the icon choice read. The target address is put together at click time from the
 * current language, a translated route and the item's id.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import type { GridItem } from '@core/contracts/lobby.contracts';
import { PageService } from '@core/page-facade/page.service';
import { AppIconComponent } from '@ui/icon/app-icon.component';

/**
 * Sport types with an icon of their own. The icon id is built as sport- plus the type, so a new
 * entry needs an icon of that name.
 */
const SPORTS_WITH_ICON: ReadonlySet<string> = new Set([
  'american-football',
  'basketball',
  'darts',
  'f1',
  'football',
  'golf',
  'handball',
  'icehockey',
  'motorcycle',
  'olympics-summer',
  'olympics-winter',
  'tennis',
  'volleyball',
]);

interface SportItem extends GridItem {
  sportType?: string;
  localizedName?: string;
  parent?: { localizedName?: string };
}

/** A sport or competition in a grid; it opens the sports page filtered to it. */
@Component({
  selector: 'app-sport-icon',
  imports: [AppIconComponent],
  template: `
    <button type="button" class="sport-icon-alpha" (click)="open($event)">
      <app-icon class="icon" [id]="icon()" [width]="40" [height]="40" />
      <span class="title">{{ sport().localizedName }}</span>
      @if (sport().parent?.localizedName; as parent) {
        <span class="parent">{{ parent }}</span>
      }
      <span class="type">{{ sport().sportType }}</span>
    </button>
  `,
  styles: `
    .sport-icon-alpha {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: var(--vx-space-1);
      width: 100%;
      height: 100%;
      padding: var(--vx-space-2);
      border: 1px solid var(--vx-color-border);
      border-radius: var(--vx-radius-m);
      color: var(--vx-color-text);
      background: var(--vx-color-surface);
      font: inherit;
      text-align: center;
      cursor: pointer;
    }

    .sport-icon-alpha:focus-visible {
      outline: 2px solid var(--vx-color-focus);
    }

    .icon {
      color: var(--vx-color-accent);
    }

    .title {
      font-weight: 700;
    }

    .parent,
    .type {
      font-size: var(--vx-font-size-xs);
      color: var(--vx-color-text-muted);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SportIconComponent {
  private readonly page = inject(PageService);

  readonly item = input.required<GridItem>();

  /**
   * The cast checks nothing at run time; the added fields are optional, so an item without them
   * still renders.
   */
  protected readonly sport = computed(() => this.item() as SportItem);
  /**
   * The type tennis gives sport-tennis; a missing, empty or unlisted type gives sport-default.
   */
  protected readonly icon = computed(() => {
    const type = this.sport().sportType;
    return type && SPORTS_WITH_ICON.has(type) ? `sport-${type}` : 'sport-default';
  });

  protected open(event: Event): void {
    // A click that another handler has already cancelled is left alone, so it does not navigate as
    // well.
    if (event.defaultPrevented) return;
    event.preventDefault();
    const lang = this.page.localize.currentLang;
    const route = this.page.translate.instant('ROUTES.vertical-sports');
    this.page.navigateByUrl(`/${lang}/${route}#filter${this.item().id ?? ''}`);
  }
}
