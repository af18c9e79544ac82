import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';

import { SiteCurrencyService } from '@core/money/site-currency.service';
import { PageService } from '@core/page-facade/page.service';
import { selectJackpotsSlice } from '@state/jackpots/jackpots.selectors';
import { IN_VIEW_OBSERVER } from '../tiles/tile-in-view';
import { GridJackpotTicker } from './grid-jackpot-ticker.component';
import type { Grid } from './grid.model';

describe('GridJackpotTicker', () => {
  let report: (inView: boolean) => void;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          selectors: [
            {
              selector: selectJackpotsSlice,
              value: {
                jackpots: [
                  {
                    gameId: 7,
                    jackpots: [{ amount: 100000, amountGrowthPerSecond: 100, jackpotName: 'j' }],
                  },
                ],
              },
            },
          ],
        }),
        { provide: SiteCurrencyService, useValue: { transform: (value: number) => `${value} €` } },
        { provide: PageService, useValue: { isPrerender: false } },
        {
          provide: IN_VIEW_OBSERVER,
          // Observing an element fills report and at once announces it as in view, so report can
          // be called only after the component has been created.
          useValue: (callback: IntersectionObserverCallback) => ({
            observe: (target: Element) => {
              report = (isIntersecting) =>
                callback([{ target, isIntersecting } as IntersectionObserverEntry], null!);
              report(true);
            },
            unobserve: () => undefined,
            disconnect: () => undefined,
          }),
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('stands still off screen and shows the grown total back in view', () => {
    const fixture = TestBed.createComponent(GridJackpotTicker);
    fixture.componentRef.setInput('grid', {
      items: [{ type: 'game', data: { gameId: 7 } }],
      styles: { images: { jackpot: 'jp.png' } },
    } as unknown as Grid);
    const total = () =>
      fixture.nativeElement.querySelector('[data-testid="grid-jackpot-total"]')?.textContent;
    fixture.detectChanges();
    vi.advanceTimersByTime(2000);
    fixture.detectChanges();
    // 100000 / 100 gives a base of 1000, growing by 100 / 100 = 1 a second. The first tick shows
    // the base itself, so two ticks make 1001.
    expect(total()).toBe('1001 €');

    report(false);
    vi.advanceTimersByTime(5000);
    fixture.detectChanges();
    expect(total()).toBe('1001 €');

    report(true);
    fixture.detectChanges();
    // Seven ticks have passed in all, so the total is 1000 + 6, shown without waiting for another
    // tick.
    expect(total()).toBe('1006 €');
    fixture.destroy();
  });
});
