/*
 * Checks that HomeBelowComponent builds its grids and its SEO text one queued task at a time. The
 * render queue is a plain array that the test empties by hand, and the child components are empty
 * stubs marked with a data-part attribute, so the marks in the DOM tell what has been built after
 * each task.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { Grid } from '@core/contracts/lobby.contracts';
import { GridRacesComponent } from '@promotions/races/grid-races.component';
import { BreadcrumbComponent } from '@ui/breadcrumb/breadcrumb.component';
import { RENDER_QUEUE } from '@ui/lazy-part/render-queue';
import { GridComponent } from '../grids/grid.component';
import { HomeBelowComponent } from './home-below.component';
import { SeoComponent } from './seo.component';

/**
 * Declares the five inputs the template binds on app-grid; only the slug reaches the DOM, as the
 * mark the test reads.
 */
@Component({
  selector: 'app-grid',
  template: '',
  host: { '[attr.data-part]': 'slug()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class GridStub {
  readonly slug = input<string | undefined>();
  readonly grid = input<unknown>();
  readonly gridHeadline = input<unknown>();
  readonly scrollable = input<unknown>();
  readonly gridItemSize = input<unknown>();
}

@Component({ selector: 'app-seo', template: '', host: { 'data-part': 'seo' } })
class SeoStub {
  readonly urlkey = input<string>();
}

const grids: Grid[] = [
  { slug: 'top-slots', items: [] },
  { slug: 'neue-spiele', items: [] },
];

describe('HomeBelowComponent', () => {
  it('builds the SEO text after the grids above it, one queued task each', () => {
    const queued: (() => void)[] = [];
    TestBed.configureTestingModule({
      providers: [{ provide: RENDER_QUEUE, useValue: (task: () => void) => queued.push(task) }],
    });
    // RenderSliceDirective stays real, as it does the queueing. The races and the breadcrumb need
    // no stub: no grid here is 'home-races' and the breadcrumb input stays false.
    TestBed.overrideComponent(HomeBelowComponent, {
      remove: { imports: [GridComponent, GridRacesComponent, BreadcrumbComponent, SeoComponent] },
      add: { imports: [GridStub, SeoStub] },
    });
    const fixture = TestBed.createComponent(HomeBelowComponent);
    fixture.componentRef.setInput('grids', grids);
    fixture.detectChanges();
    // The list is complete: the page shows its SEO text.
    fixture.componentRef.setInput('seo', true);
    fixture.detectChanges();

    const parts = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-part]')].map((part) =>
        part.getAttribute('data-part'),
      );
    // Taken before any task runs, hence the empty first entry: two grids and the SEO text give 1 +
    // 3 = 4 snapshots.
    const seen = [parts()];
    while (queued.length) {
      queued.shift()!();
      seen.push(parts());
    }
    expect(seen).toEqual([
      [],
      ['top-slots'],
      ['top-slots', 'neue-spiele'],
      ['top-slots', 'neue-spiele', 'seo'],
    ]);
  });
});
