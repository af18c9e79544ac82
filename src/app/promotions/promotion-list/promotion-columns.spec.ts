/*
 * Checks the pure helpers behind the promotion list: how many columns fit, how items are ordered
 * and dealt into them, which items a filter keeps, which addresses count as videos, and when a
 * card is scrolled into view.
 */
import { aBonus, aPromotion } from './testing/promotion-pages.testing';
import {
  groupPromotions,
  isVideoAddress,
  matchesFilter,
  promotionChunkSize,
  type PromotionListItem,
} from './promotion-columns';
import { scrollCardIntoView } from './scroll-into-view';

/**
 * Reduces columns to ids for short comparisons; the two kinds of list item keep their id under
 * different names.
 */
const ids = (columns: PromotionListItem[][]) =>
  columns.map((column) =>
    column.map((item) => ('crmCampaignID' in item ? item.crmCampaignID : item.id)),
  );

describe('promotion columns', () => {
  // The pairs sit on both sides of each breakpoint: a second column starts at 768 px and a third
  // at 960 px.
  it.each([
    [767, 1],
    [768, 2],
    [959, 2],
    [960, 3],
  ])('at %i px gives %i columns', (width, columns) => {
    expect(promotionChunkSize(width, 3)).toBe(columns);
  });

  it('deals five items round three columns', () => {
    const items = ['1', '2', '3', '4', '5'].map((id) => aPromotion(id));

    // Items are dealt in turn, so the fourth returns to the first column and reading across the
    // rows keeps the order.
    expect(ids(groupPromotions(items, 3, false))).toEqual([['1', '4'], ['2', '5'], ['3']]);
  });

  it('drops empty columns and puts everything in one on phones', () => {
    const items = [aPromotion('1'), aPromotion('2')];

    expect(ids(groupPromotions(items, 3, false))).toEqual([['1'], ['2']]);
    expect(ids(groupPromotions(items, 1, true))).toEqual([['1', '2']]);
    expect(groupPromotions(items, 0, false)).toEqual([]);
    expect(groupPromotions([], 3, false)).toEqual([]);
  });

  it('puts boosted promotions first and keeps the store order among equals', () => {
    const boosted = (id: string) => aPromotion(id, { campaign: { visibilityBoost: true } });
    // Boosted items 2 and 4 move ahead in their given order; the bonus and the rest follow in
    // theirs.
    const items = [aBonus('b1'), aPromotion('1'), boosted('2'), aPromotion('3'), boosted('4')];

    expect(ids(groupPromotions(items, 1, true))).toEqual([['2', '4', 'b1', '1', '3']]);
  });

  // The whole location must equal the prefix plus the filter: neither a longer ending nor an extra
  // prefix matches.
  it.each([
    [['promotion.filter.neu'], 'neu', true],
    [['promotion.filter.neuheiten'], 'neu', false],
    [['home.promotion.filter.neu'], 'neu', false],
    [[], 'neu', false],
  ])('locations %j match the filter "%s": %s', (locations, filter, matches) => {
    expect(matchesFilter(aPromotion('1', { locations }), filter)).toBe(matches);
  });

  it.each([
    ['/banners/a.mp4', true],
    ['.mp4', false],
    ['/banners/a.jpg', false],
    ['', false],
  ])('%s is a video: %s', (url, video) => {
    expect(isVideoAddress(url)).toBe(video);
  });

  // The viewport is 900 px high. A card from 300 to 1200 is cut off, so the page scrolls to 180,
  // which leaves 120 px above the card.
  it.each([
    ['above the margin', 100, 500, undefined],
    ['fully shown', 200, 800, undefined],
    ['cut off below', 300, 1200, 180],
  ])('a card %s scrolls by %s', (_, top, bottom, offset) => {
    const scroll = { scrollToPosition: vi.fn() };
    const element = { getBoundingClientRect: () => ({ top, bottom }) } as Element;

    scrollCardIntoView(element, 900, scroll);

    if (offset === undefined) expect(scroll.scrollToPosition).not.toHaveBeenCalled();
    else expect(scroll.scrollToPosition).toHaveBeenCalledWith(offset);
  });
});
