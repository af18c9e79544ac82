/*
 * Tests the promotion list as drawn: how cards fall into columns at a given window width, which
 * items a filter leaves, and what shows while loading or when there is nothing to show. It also
 * covers opening a card from the id in the address. Store shape, inputs, width and query are fixed
 * before the list is created, and later changes go through the mock store, an input or a resize
 * event.
 */
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { MockStore } from '@ngrx/store/testing';

import { PromotionListComponent, RESIZE_DEBOUNCE_MS } from './promotion-list.component';
import {
  aBonus,
  aPromotion,
  promotionPageFakes,
  setStore,
  setWidth,
  settle,
  type StoreShape,
  useGermanTexts,
  withStore,
} from './testing/promotion-pages.testing';

/**
 * Unless told otherwise the window is 1280 wide, which is above the tablet limit and so gives the
 * three columns of the default input.
 */
async function render(
  shape: StoreShape,
  inputs: Record<string, unknown> = {},
  { width = 1280, query = {} as Record<string, string> } = {},
) {
  // Has to precede creation, because the list reads the window width while its fields are
  // initialised.
  setWidth(width);
  const fakes = promotionPageFakes();
  // The constructor reads the id from the route, so the query must be in place by then.
  fakes.query.next(convertToParamMap(query));
  TestBed.configureTestingModule({ providers: [...fakes.providers, ...withStore(shape)] });
  useGermanTexts();
  const store = TestBed.inject(MockStore);
  // Spied on before creation, since the constructor itself dispatches the loading of the bonuses.
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(PromotionListComponent);
  // A default placement that an entry of the inputs may still override, as those are set
  // afterwards.
  fixture.componentRef.setInput('bannerPlaceholders', 'home.promotion.main');
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await settle(fixture);
  await settle(fixture);
  const root = fixture.nativeElement as HTMLElement;
  // Reads columns from left to right with the titles in each from top to bottom, so the dealing
  // order can be compared directly.
  const columns = () =>
    [...root.querySelectorAll<HTMLElement>('.column')].map((column) => ({
      width: column.style.width,
      titles: [...column.querySelectorAll('h2')].map((h) => h.textContent?.trim()),
    }));
  return { fixture, root, store, dispatch, fakes, columns };
}

describe('PromotionListComponent', () => {
  // The window is shared by the tests of this file, so a narrow width must not leak into the next
  // one.
  afterEach(() => setWidth(1024));

  it('switches the promotion presenter on and loads the stake-X-get-Y bonuses', async () => {
    const { fakes, dispatch } = await render({ promotions: [] });

    expect(fakes.page.updateLayout).toHaveBeenCalledWith({ promotionPresenter: true });
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: '[CONDITIONAL BONUSES] LOAD CONDITIONAL BONUSES' }),
    );
  });

  // The third column stays empty and is dropped, but the width still comes from the three columns
  // asked for: 100 / 3 is 33.33, not 50.
  it('draws two items on a wide screen in two columns a third wide each', async () => {
    const { columns } = await render({ promotions: [aPromotion('1'), aPromotion('2')] });

    expect(columns()).toEqual([
      { width: expect.stringMatching(/^33\.33/), titles: ['Aktion 1'] },
      { width: expect.stringMatching(/^33\.33/), titles: ['Aktion 2'] },
    ]);
  });

  // At a width of 500 all cards share a single column, so the first one holds the whole result.
  // Both locations begin with the same text, and only the one equal to the filter as a whole may
  // stay.
  it('shows the stake-X-get-Y bonuses only without a filter, and the exact filter match', async () => {
    const promotions = [
      aPromotion('1', { locations: ['home.promotion.main', 'promotion.filter.neu'] }),
      aPromotion('2', { locations: ['home.promotion.main', 'promotion.filter.neuheit'] }),
    ];
    const kit = await render({ promotions, bonuses: [aBonus('b1')] }, {}, { width: 500 });

    expect(kit.root.querySelectorAll('app-promotion-stake-x-get-y-item')).toHaveLength(1);
    expect(kit.root.querySelectorAll('app-promotion-item')).toHaveLength(2);

    kit.fixture.componentRef.setInput('activeFilter', 'neu');
    await settle(kit.fixture);

    expect(kit.root.querySelectorAll('app-promotion-stake-x-get-y-item')).toHaveLength(0);
    expect(kit.columns()[0].titles).toEqual(['Aktion 1']);
  });

  // Nothing is delivered until the promotions count as loaded, so an empty list is not mistaken
  // for one still loading.
  it('shows only the placeholder while loading, then the message box', async () => {
    const kit = await render({ promotionsLoaded: false });

    expect(kit.root.querySelector('[data-testid="promotion-list-placeholder"]')).not.toBeNull();
    expect(kit.root.querySelector('[data-testid="promotion-list-message"]')).toBeNull();

    setStore(kit.store, { promotions: [] });
    await settle(kit.fixture);

    expect(kit.root.querySelector('[data-testid="promotion-list-placeholder"]')).toBeNull();
    expect(kit.root.textContent).toContain('Keine Aktionen.');
  });

  // Zero per row gives a chunk size of zero on a wide screen and therefore no columns, although a
  // promotion is there. The message follows from the lack of columns and can be switched off.
  it.each([
    [true, 'Keine Aktionen.'],
    [false, ''],
  ])(
    'with no columns per row on a wide screen shows the message box when asked (%s)',
    async (showNoPromotionMessage, text) => {
      const kit = await render(
        { promotions: [aPromotion('1')] },
        { promotionsPerRow: 0, showNoPromotionMessage },
      );

      expect(kit.root.querySelectorAll('app-promotion-item')).toHaveLength(0);
      expect(kit.root.textContent?.trim()).toBe(text);
    },
  );

  // Both cards have details, so only the id decides which one opens.
  it('opens the details of the card named by ?id= and scrolls only when it is cut off', async () => {
    const details = { textLine6: 'Mehr', textLine7: '<p>Einzelheiten</p>' };
    const promotions = [aPromotion('1', details), aPromotion('2', details)];
    const kit = await render({ promotions }, {}, { query: { id: '2' } });
    // Two timers follow one another: the first opens the card after the delivery, and that step
    // starts the second, which handles the scrolling.
    await settle(kit.fixture);
    await settle(kit.fixture);

    const open = [...kit.root.querySelectorAll('[data-testid="promotion-details"]')].map((d) =>
      d.classList.contains('is-open'),
    );
    expect(open).toEqual([false, true]);
    // jsdom lays nothing out: every card stands at the top, above the margin.
    expect(kit.fakes.scroll.scrollToPosition).not.toHaveBeenCalled();
  });

  // The card has details that could open, so it stays closed only because its id is not 9.
  it('expands nothing for an id not in the list', async () => {
    const details = { textLine6: 'Mehr', textLine7: '<p>Einzelheiten</p>' };
    const kit = await render(
      { promotions: [aPromotion('1', details)] },
      {},
      { query: { id: '9' } },
    );
    await settle(kit.fixture);

    expect(kit.root.querySelector('.details.is-open')).toBeNull();
  });

  // Resize events come at 0, 50 and 100 ms. Each gap is shorter than the 60 ms of the debounce, so
  // the wait starts over each time and the three columns stay. A further 60 ms lets it run out,
  // and the width of 500 then gives one column.
  it('takes the new width once a burst of resizing has settled', async () => {
    const promotions = ['1', '2', '3'].map((id) => aPromotion(id));
    const kit = await render({ promotions });
    // Switched on only after rendering, which relies on real timers. The debounce timer starts
    // with the first event and is therefore a fake one.
    vi.useFakeTimers();
    try {
      for (const width of [900, 700, 500]) {
        setWidth(width);
        window.dispatchEvent(new Event('resize'));
        vi.advanceTimersByTime(RESIZE_DEBOUNCE_MS - 10);
      }
      kit.fixture.detectChanges();
      expect(kit.columns()).toHaveLength(3);

      vi.advanceTimersByTime(RESIZE_DEBOUNCE_MS);
      kit.fixture.detectChanges();
      expect(kit.columns()).toHaveLength(1);
    } finally {
      // In a finally block, so that a failed expectation does not leave fake timers to later
      // tests.
      vi.useRealTimers();
    }
  });
});
