import { Component, Directive, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { LocalizedRoutesService } from '@core/navigation/localized-routes.service';
import { provideFakeSvgs } from '../icon/testing/fake-svgs';
import { DragStatusSource } from './drag-status-source';
import { TabBarComponent, type TabBarItem } from './tab-bar.component';

// jsdom lays nothing out: every element gets the rectangle and scroll box the case gives it.
function place(element: Element, left: number, width: number): void {
  const rect = { left, width, right: left + width, top: 0, bottom: 40, height: 40, x: left, y: 0 };
  (element as HTMLElement).getBoundingClientRect = () => ({ ...rect, toJSON: () => rect });
}

function scrollBox(element: HTMLElement, clientWidth: number): { scrollLeft: number } {
  const box = { scrollLeft: 0 };
  Object.defineProperty(element, 'clientWidth', { configurable: true, get: () => clientWidth });
  Object.defineProperty(element, 'scrollLeft', {
    configurable: true,
    get: () => box.scrollLeft,
    set: (value: number) => (box.scrollLeft = value),
  });
  return box;
}

const drag = new Subject<boolean>();

/** A drag behaviour on the bar's host, as the drag-to-scroll attribute provides it. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- stands in for the drag attribute
  selector: '[fakeDrag]',
  providers: [{ provide: DragStatusSource, useExisting: FakeDragDirective }],
})
class FakeDragDirective implements DragStatusSource {
  readonly dragStatus$ = drag.asObservable();
}

@Component({
  imports: [TabBarComponent, FakeDragDirective],
  template: `
    <app-tab-bar theme="light" fakeDrag [isContentLoaded]="loaded()">
      @for (tab of tabs(); track $index) {
        <a #tab tab-button class="tab" [class.is-active]="tab.active">{{ tab.width }}</a>
      }
    </app-tab-bar>
  `,
})
class ProjectedHostComponent {
  readonly tabs = signal<{ width: number; active?: boolean }[]>([]);
  readonly loaded = signal(false);
}

interface Row {
  fixture: ComponentFixture<ProjectedHostComponent>;
  bar: HTMLElement;
  area: { scrollLeft: number };
  strip: HTMLElement;
  bar$: TabBarComponent;
}

const tick = () => new Promise<void>((resolve) => setTimeout(resolve));

/** Tabs of the given widths side by side from x 0, in an area `areaWidth` wide. */
async function row(widths: number[], areaWidth: number, activeIndex = -1): Promise<Row> {
  const fixture = TestBed.createComponent(ProjectedHostComponent);
  fixture.componentInstance.tabs.set(
    widths.map((width, i) => ({ width, active: i === activeIndex })),
  );
  const bar = fixture.nativeElement.querySelector('app-tab-bar') as HTMLElement;
  fixture.detectChanges();
  const areaElement = bar.querySelector('.scroll-container') as HTMLElement;
  const strip = bar.querySelector('.content') as HTMLElement;
  const area = scrollBox(areaElement, areaWidth);
  place(areaElement, 0, areaWidth);
  const total = widths.reduce((sum, width) => sum + width, 0);
  place(strip, 0, total);
  let left = 0;
  bar.querySelectorAll('[tab-button]').forEach((tab, i) => {
    place(tab, left, widths[i]);
    left += widths[i];
  });
  await fixture.whenStable();
  await tick();
  await tick();
  await fixture.whenStable();
  const bar$ = fixture.debugElement.children[0].componentInstance as TabBarComponent;
  return { fixture, bar, area, strip, bar$ };
}

function endMove(r: Row): void {
  const event = new Event('transitionend') as TransitionEvent;
  r.strip.dispatchEvent(event);
}

describe('TabBarComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'de' }),
        provideFakeSvgs().provider,
        { provide: LocalizedRoutesService, useValue: { translateRoute: (p: string) => `/de${p}` } },
      ],
    });
  });

  it('draws no arrows and scrolls nothing when the tabs fit', async () => {
    const r = await row([100, 120], 350, 1);
    expect(r.bar.querySelectorAll('.arrow')).toHaveLength(0);
    expect(r.bar.querySelector('.tab-bar')?.classList).not.toContain('is-hidden');
    expect(r.area.scrollLeft).toBe(0);
  });

  it('marks the left arrow hidden and disabled while the overflow is on the right only', async () => {
    const r = await row([100, 300, 80], 350);
    const left = r.bar.querySelector('.arrow-left') as HTMLElement;
    const right = r.bar.querySelector('.arrow-right') as HTMLElement;
    expect([...left.classList]).toEqual(expect.arrayContaining(['is-hidden', 'is-disabled']));
    expect(right.classList).not.toContain('is-hidden');
    expect(right.classList).not.toContain('is-disabled');
  });

  it('steps right by the tabs that fit in the visible width, skipping the one that does not', async () => {
    const r = await row([100, 300, 80], 350);
    (r.bar.querySelector('.arrow-right') as HTMLElement).click();
    await r.fixture.whenStable();
    // 100 fits, 100 + 300 does not, 100 + 80 does; and 130 px is all the room on the right.
    expect(r.bar$.currentScrollValue()).toBe(-130);
    endMove(r);
    expect(r.area.scrollLeft).toBe(130);
    expect(r.bar$.isScrolling()).toBe(false);
  });

  it('sums 180 px when the row has room for it', async () => {
    const r = await row([100, 300, 80, 400], 350);
    (r.bar.querySelector('.arrow-right') as HTMLElement).click();
    expect(r.bar$.currentScrollValue()).toBe(-180);
  });

  it('ignores a second arrow click while the move runs', async () => {
    const r = await row([100, 300, 80, 400], 350);
    const right = r.bar.querySelector('.arrow-right') as HTMLElement;
    right.click();
    right.click();
    expect(r.bar$.currentScrollValue()).toBe(-180);
    endMove(r);
    expect(r.area.scrollLeft).toBe(180);
  });

  it('centres an active tab near the end at the first measurement, without animation', async () => {
    // Tab 3 spans 400..480 in a 350 px area: centring wants 265 px, the row has 130 to give.
    const r = await row([100, 300, 80], 350, 2);
    expect(r.area.scrollLeft).toBe(130);
    expect(r.bar$.isScrolling()).toBe(false);
  });

  it('centres the active tab with animation on a click in the row', async () => {
    const r = await row([100, 300, 80, 400], 350, 3);
    (r.bar.querySelector('.scroll-container') as HTMLElement).click();
    expect(r.bar$.isScrolling()).toBe(true);
  });

  it('does not snap back to the active tab after a drag', async () => {
    const r = await row([100, 300, 80, 400], 350, 3);
    const settled = r.area.scrollLeft;
    drag.next(true);
    (r.bar.querySelector('.scroll-container') as HTMLElement).click();
    expect(r.bar$.isScrolling()).toBe(false);
    expect(r.area.scrollLeft).toBe(settled);
  });

  it('measures again when the late content is marked loaded', async () => {
    const r = await row([100, 120], 350);
    expect(r.bar.querySelectorAll('.arrow')).toHaveLength(0);
    place(r.strip, 0, 900);
    r.fixture.componentInstance.loaded.set(true);
    await r.fixture.whenStable();
    await tick();
    await r.fixture.whenStable();
    expect(r.bar.querySelectorAll('.arrow')).toHaveLength(2);
  });
});

@Component({
  imports: [TabBarComponent],
  template: `<app-tab-bar [tabData]="items" />`,
})
class ListHostComponent {
  readonly items: TabBarItem[] = [
    { textKey: 'limits.deposit', routerLink: '/user-limits', amount: 2, active: true },
    { textKey: 'limits.loss', routerLink: [], queryParams: { filter: 'loss' }, amount: 0 },
  ];
}

describe('TabBarComponent with a tab list', () => {
  it('links each record, badges non-zero amounts and marks the active one', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'de' }),
        provideFakeSvgs().provider,
        { provide: LocalizedRoutesService, useValue: { translateRoute: (p: string) => `/de${p}` } },
      ],
    });
    const fixture = TestBed.createComponent(ListHostComponent);
    await fixture.whenStable();
    const tabs = [...(fixture.nativeElement as HTMLElement).querySelectorAll('a.tab')];
    expect(tabs.map((tab) => tab.getAttribute('href'))).toEqual([
      '/de/user-limits',
      '/?filter=loss',
    ]);
    expect(tabs.map((tab) => tab.classList.contains('is-active'))).toEqual([true, false]);
    expect(
      tabs.map((tab) => tab.querySelector('app-badge-indicator')?.textContent?.trim()),
    ).toEqual(['2', undefined]);
    expect(tabs[0].querySelector('app-badge-indicator')?.classList).toContain('disabled');
  });
});
