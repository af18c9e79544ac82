import { type DestroyRef, type ElementRef, type Signal, signal } from '@angular/core';

const WIDE_SLIDER_PX = 1232;

interface SliderState {
  canScroll: boolean;
  atStart: boolean;
  atEnd: boolean;
}

/** The strip's width and scroll state, read in one go. */
interface StripMeasure extends SliderState {
  width: number | undefined;
}

/**
 * A grid shown as one scrolling row: its width for the gallery and the state of its two arrows.
 * Measures are read before anything writes, so one rendering with many grids lays out once.
 */
export class GridStrip {
  readonly galleryWidth = signal<number | null>(null);
  readonly atStart = signal(true);
  readonly atEnd = signal(true);
  readonly canScroll = signal(false);

  constructor(private readonly container: Signal<ElementRef<HTMLElement> | undefined>) {}

  isScrollable(): boolean {
    const box = this.box();
    return !!box && box.scrollWidth > box.clientWidth;
  }

  isScrollAtStart(): boolean {
    return (this.box()?.scrollLeft ?? 0) === 0;
  }

  isScrollAtEnd(): boolean {
    const box = this.box();
    return !box || Math.ceil(box.scrollLeft + box.clientWidth) >= box.scrollWidth;
  }

  /** One strip's width on, with the gap between tiles. */
  scrollTo(direction: 'left' | 'right'): void {
    const box = this.box();
    if (!box) return;
    const gap = box.clientWidth >= WIDE_SLIDER_PX ? 16 : 8;
    const step = box.clientWidth + gap;
    box.scrollBy({ left: direction === 'left' ? -step : step, behavior: 'smooth' });
  }

  read(): StripMeasure {
    return { width: this.box()?.clientWidth, ...this.readSlider() };
  }

  apply({ width, ...slider }: StripMeasure): void {
    if (width !== undefined) this.galleryWidth.set(width);
    this.applySlider(slider);
  }

  /** After the player scrolled the strip. */
  update(): void {
    this.applySlider(this.readSlider());
  }

  private box(): HTMLElement | undefined {
    return this.container()?.nativeElement;
  }

  private readSlider(): SliderState {
    return {
      canScroll: this.isScrollable(),
      atStart: this.isScrollAtStart(),
      atEnd: this.isScrollAtEnd(),
    };
  }

  private applySlider({ canScroll, atStart, atEnd }: SliderState): void {
    this.canScroll.set(canScroll);
    this.atStart.set(atStart);
    this.atEnd.set(atEnd);
  }
}

/**
 * A grid's page-wide listeners: the window scrolls to the top before the page unloads, and the
 * grid's scrolling parent pages the grid (`onParentScroll`) from when the returned function
 * attaches it, once the grid is placed. Both end with the grid.
 */
export function watchPageScrolls(
  host: HTMLElement,
  window: Window | null | undefined,
  onParentScroll: () => void,
  destroyRef: DestroyRef,
): () => void {
  // A listener, not the handler property: a handler that returns a value makes the browser ask
  // the player whether to leave the page.
  const scrollTop = (): void => {
    window?.scrollTo(0, 0);
  };
  window?.addEventListener('beforeunload', scrollTop);
  const parent = host.parentElement;
  destroyRef.onDestroy(() => {
    (host.parentElement ?? parent)?.removeEventListener('scroll', onParentScroll);
    window?.removeEventListener('beforeunload', scrollTop);
  });
  return () => host.parentElement?.addEventListener('scroll', onParentScroll);
}
