import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { VISIBILITY_OBSERVER } from '../tiles/visibility-observer';
import { CONTENT_CELLS, contentRange } from './cell-window';
import { GridGalleryComponent } from './grid-gallery.component';
import { gameItem, provideGridTestBed } from './testing/grid-test-kit';

describe('contentRange', () => {
  // The budget is left at its default of 60. For cells 100 to 120, 21 are in view and 39 are
  // spare: 19 go before and 20 after, giving 81 to 140. For 990 to 999 there is no room after, so
  // all 50 spare cells go before, giving 940.
  it.each<[string, number[], number, { first: number; last: number } | undefined]>([
    ['nothing in view holds nothing', [], 1000, undefined],
    [
      'cells in view get the rest of the budget half before, half after',
      [100, 120],
      1000,
      {
        first: 81,
        last: 140,
      },
    ],
    ['at the top, the cells after take what is left', [0, 20], 1000, { first: 0, last: 59 }],
    ['at the end, the cells before take what is left', [990, 999], 1000, { first: 940, last: 999 }],
    ['a short list holds all of it', [3], 40, { first: 0, last: 39 }],
    ['more in view than the budget: all in view, no more', [10, 90], 1000, { first: 10, last: 90 }],
    ['indices that are gone no longer count', [5, 1200], 1000, { first: 0, last: 59 }],
  ])('%s', (_case, inView, total, range) => {
    expect(contentRange(inView, total)).toEqual(range);
  });
});

/** Intersection observers the gallery and its tiles create; each test reports what is in view. */
class FakeObservers {
  readonly created: {
    callback: IntersectionObserverCallback;
    rootMargin: string | undefined;
    observed: Set<Element>;
  }[] = [];

  readonly factory = (
    callback: IntersectionObserverCallback,
    options: IntersectionObserverInit,
  ) => {
    // The returned methods close over this record, so what the gallery observes or drops shows up
    // in `created` at once.
    const record = { callback, rootMargin: options.rootMargin, observed: new Set<Element>() };
    this.created.push(record);
    return {
      observe: (element: Element) => void record.observed.add(element),
      unobserve: (element: Element) => void record.observed.delete(element),
      disconnect: () => record.observed.clear(),
    };
  };

  /** The gallery's own observer: the tiles watch theirs with a wide margin. */
  gallery() {
    return this.created.find((record) => record.rootMargin === '0px');
  }

  /** Reports every observed cell: in view where `inView` says so. */
  report(inView: (element: Element) => boolean): void {
    // Throws where the gallery opened no observer, so reports make sense only for a windowed
    // gallery.
    const record = this.gallery()!;
    const entries = [...record.observed].map(
      (target) => ({ target, isIntersecting: inView(target) }) as IntersectionObserverEntry,
    );
    record.callback(entries, {} as IntersectionObserver);
  }
}

describe('GridGalleryComponent window of tiles', () => {
  let fixture: ComponentFixture<GridGalleryComponent>;
  let observers: FakeObservers;

  const el = () => fixture.nativeElement as HTMLElement;
  // Turns a cell's id back into its place in the list, which works because `games` numbers from 1
  // in list order. An element outside a cell gives NaN, which fails both comparisons in `scrollTo`
  // and so counts as out of view.
  const cellIndex = (element: Element) =>
    Number(element.closest('.grid-item[id]')?.id.replace('all-games-', '')) - 1;
  const held = () => [...el().querySelectorAll('app-grid-item')].map(cellIndex);
  const standIns = () => el().querySelectorAll('.cell-placeholder');
  const games = (count: number, from = 1) =>
    Array.from({ length: count }, (_, index) =>
      gameItem(from + index, {}, { size: index === 3 ? '2x2' : '1x1' }),
    );

  async function render(count: number, inputs: Record<string, unknown> = {}) {
    observers = new FakeObservers();
    const bed = provideGridTestBed();
    TestBed.configureTestingModule({
      providers: [...bed.providers, { provide: VISIBILITY_OBSERVER, useValue: observers.factory }],
    });
    TestBed.inject(TranslateService).use('de');
    fixture = TestBed.createComponent(GridGalleryComponent);
    fixture.componentRef.setInput('slug', 'all-games');
    fixture.componentRef.setInput('items', games(count));
    // Set before the first change detection, so a strip is a strip from the start and never opens
    // an observer.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  async function scrollTo(first: number, last: number) {
    observers.report((element) => {
      const index = cellIndex(element);
      return index >= first && index <= last;
    });
    // The report only sets the range signal; the cells are swapped here, which also registers the
    // new elements for the next report.
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it('holds the first cells until the window reports, then only those near the view', async () => {
    await render(1000);
    expect(held()).toEqual(Array.from({ length: CONTENT_CELLS }, (_, index) => index));
    expect(standIns()).toHaveLength(1000 - CONTENT_CELLS);

    // 21 cells in view leave 39 spare, 19 before and 20 after: 481 to 540.
    await scrollTo(500, 520);
    expect(held()).toEqual(Array.from({ length: CONTENT_CELLS }, (_, index) => 481 + index));

    // The cells that hold their tile again are watched too, and the window follows them.
    await scrollTo(960, 999);
    expect(held()).toEqual(Array.from({ length: CONTENT_CELLS }, (_, index) => 940 + index));
    // One element for each cell: replaced elements must be unobserved, or the count would grow
    // past 1000.
    expect(observers.gallery()!.observed.size).toBe(1000);
  });

  it('keeps the room of a tile for the cell that stands in for it', async () => {
    await render(200);
    await scrollTo(100, 120);
    const standIn = el().querySelector('#all-games-4 .cell-placeholder') as HTMLElement;
    expect(standIn.className).toContain('size-2x2');
    expect(standIn.style.gridColumn).toBe('span 2');
    expect(standIn.style.gridRow).toBe('span 2');
    expect(standIn.getAttribute('aria-hidden')).toBe('true');
  });

  it('holds nothing once the grid is out of view, and everything where it needs no window', async () => {
    await render(200);
    // No index matches, so the range becomes undefined while the window stays active.
    await scrollTo(-1, -1);
    expect(held()).toEqual([]);

    fixture.componentRef.setInput('items', games(CONTENT_CELLS));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(held()).toHaveLength(CONTENT_CELLS);
    // The stopped observer's record stays in `created`; disconnecting emptied it.
    expect(observers.gallery()!.observed.size).toBe(0);
  });

  it.each<[string, number, Record<string, unknown>]>([
    ['a strip, whose cells are off to the side', 200, { columnBehavior: 'max' }],
    ['a list of the budget', CONTENT_CELLS, {}],
  ])('holds every tile of %s', async (_case, count, inputs) => {
    await render(count, inputs);
    expect(held()).toHaveLength(count);
    expect(standIns()).toHaveLength(0);
    expect(observers.gallery()).toBeUndefined();
  });
});
