import {
  afterNextRender,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  signal,
} from '@angular/core';

import type { GridItem, GridItemSize } from '@core/contracts/lobby.contracts';
import { PageService } from '@core/page-facade/page.service';
import { GameIconComponent } from './game-icon.component';
import { ImageIconComponent } from './image-icon.component';
import { SportIconComponent } from './sport-icon.component';
import { VideoIconComponent } from './video-icon.component';
import { TileVisibility } from './tile-visibility';

const PLACEHOLDERS = new Set(['sport', 'video', 'image']);

/** The gallery has turned size texts into numbers by now; anything else counts as 1x1. */
function sizeOf(item: GridItem | null | undefined): GridItemSize {
  const size = item?.size;
  return typeof size === 'object' && size ? size : { width: 1, height: 1 };
}

/**
 * One cell of a grid. It keeps its shape whatever it shows, and holds a game tile only while it
 * is within 2000 px of the viewport, so long grids keep few live tiles.
 */
@Component({
  selector: 'app-grid-item',
  imports: [GameIconComponent, SportIconComponent, VideoIconComponent, ImageIconComponent],
  templateUrl: './grid-item.component.html',
  styleUrl: './grid-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class]': 'sizeClass()',
    '[class.is-not-clickable]': 'isNotClickable()',
    '[style.grid-column]': 'columnSpan()',
    '[style.grid-row]': 'rowSpan()',
  },
})
export class GridItemComponent {
  private readonly page = inject(PageService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly visibility = inject(TileVisibility);

  readonly item = input<GridItem | null | undefined>();
  readonly notClickable = input<unknown>();
  readonly itemIndex = input(-1);

  readonly size = computed(() => sizeOf(this.item()));
  protected readonly sizeClass = computed(
    () => `grid-item size-${this.size().width}x${this.size().height}`,
  );
  protected readonly columnSpan = computed(() =>
    this.size().width > 1 ? `span ${this.size().width}` : null,
  );
  protected readonly rowSpan = computed(() =>
    this.size().height > 1 ? `span ${this.size().height}` : null,
  );
  protected readonly isNotClickable = computed(() => !!this.notClickable());

  protected readonly kind = computed(() => {
    const item = this.item();
    if (item?.type === 'game') return 'game';
    if (item?.type === 'placeholder' && item.name && PLACEHOLDERS.has(item.name)) return item.name;
    return undefined;
  });
  readonly isVisible = signal(false);

  constructor() {
    const host = this.host.nativeElement;
    // Pointer events are off for an inert cell; this also stops keyboard and scripted clicks.
    host.addEventListener(
      'click',
      (event) => {
        if (!this.isNotClickable()) return;
        event.preventDefault();
        event.stopPropagation();
      },
      true,
    );

    const destroyRef = inject(DestroyRef);
    const view = inject(ChangeDetectorRef);
    afterNextRender(() => {
      const stop = this.visibility.watch(host, (isIntersecting) => {
        const visible = this.page.isPrerender || isIntersecting;
        if (visible === this.isVisible()) return;
        this.isVisible.set(visible);
        // Drawn now, in the task the visibility gave this tile, and only this cell.
        if (visible) view.detectChanges();
      });
      destroyRef.onDestroy(stop);
    });
  }
}
