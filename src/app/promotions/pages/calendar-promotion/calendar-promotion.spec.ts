/*
 * Tests the building of the calendar with fixed dates in December 2025, then the component with
 * banners dated around today. The first part passes its own clock value to the functions; the
 * component reads the real clock, so relative makes its days from the current date. In the
 * component tests setUp replaces the promotions service and has to run before renderPage. A login
 * or logout is dispatched to start a load, and the test then answers it by hand.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Subject } from 'rxjs';

import type { Promotion } from '@core/contracts/promotions.contracts';
import { PageService } from '@core/page-facade/page.service';
import { configureContentTestBed, settle } from '@content/testing/content-test-bed';
import { UserLoggedInAction, UserLoggedOutAction } from '@state/user/user.actions';
import { aUser } from '@state/user/testing/user-fixture';
import { PromotionsService } from '../../crm/promotions.service';
import { buildCalendar, type CalendarDay, dayState } from './calendar-day';
import { CalendarPromotionComponent } from './calendar-promotion.component';

const banner = (fields: Partial<Promotion>): Promotion => fields as Promotion;
const pad = (n: number) => String(n).padStart(2, '0');

/** A day of December 2025, open for one day from its own midnight (local time). */
const dayBanner = (day: number, level = day, start = `2025-12-${pad(day)}T00:00:00`) =>
  banner({
    bannerPlaceholders: `promotion.calendar.1,promotion.calendar.1.level.${level}`,
    textLine1: `Tag ${day}`,
    textLine8: start,
    textLine9: `2025-12-${pad(day + 1)}T00:00:00`,
    textLine11: `${day * 10}`,
    textLine12: 'Freispiele',
    bannerUrl1: `/b/${day}.png`,
    actionUrl: '/de/spielautomaten',
  });

const MAIN = banner({
  bannerPlaceholders: 'promotion.calendar.1.main',
  textLine1: 'Adventskalender',
  bannerUrl1: '/b/hintergrund.jpg',
  bannerUrl2: '/b/dialog.jpg',
});

/**
 * Months count from 0, so 11 is December. Both this and the banners' dates, which carry no zone,
 * are local time, so the cases hold in any time zone.
 */
const at = (day: number, hour = 12) => new Date(2025, 11, day, hour).getTime();
const daysOf = (list: CalendarDay[]) => list.map((entry) => entry.day);

describe('the calendar', () => {
  it('lists 31 days by level in the scroller and in the fixed order in the grid', () => {
    // Levels run against the dates, so the scroller's order is not the days' order.
    const banners = Array.from({ length: 31 }, (_, n) => dayBanner(n + 1, 31 - n)).reverse();
    const calendar = buildCalendar([MAIN, ...banners], at(10));
    expect(daysOf(calendar.scrollable)).toEqual(Array.from({ length: 31 }, (_, n) => 31 - n));
    expect(calendar.grid).toHaveLength(31);
    // 3 and 17 are the first and last entries of the fixed order; with all 31 days present no
    // position is skipped.
    expect(calendar.grid[0].day).toBe(3);
    expect(calendar.grid.at(-1)?.day).toBe(17);
    expect(calendar.pageBackground).toBe('/b/hintergrund.jpg');
    expect(calendar.scrollable[0].modalBackground).toBe('/b/dialog.jpg');
  });

  // The 5th runs from its midnight to that of the 6th. Noon of the 4th is before it and noon of
  // the 7th after it; the last row equals the start, where the strict comparisons are all false.
  it.each([
    ['locked on the 4th', at(4), { isPadlock: true, isActive: false, isExpired: false }, ''],
    [
      'open on the 5th',
      at(5),
      { isPadlock: false, isActive: true, isExpired: false },
      '/assets/img/calendar-promotion/open.png',
    ],
    [
      'expired on the 7th',
      at(7),
      { isPadlock: false, isActive: false, isExpired: true },
      '/assets/img/calendar-promotion/expired.png',
    ],
    ['none at its start', at(5, 0), { isPadlock: false, isActive: false, isExpired: false }, ''],
  ])('the 5th is %s', (_c, now, flags, image) => {
    const state = dayState('2025-12-05T00:00:00', '2025-12-06T00:00:00', now);
    expect(state).toMatchObject(flags);
    // At most one of the two pictures is set, so this gives that one, or the empty text when there
    // is neither.
    expect(state.openImage || state.expiredImage).toBe(image);
  });

  it('keeps out of the grid a start that is no date, a day out of range and a second same day', () => {
    // The start of day 5 is not written year-month-day, so its day is NaN and matches no position.
    // Day 40 fits the pattern but is not in the fixed order of 1 to 31. Position 6 occurs once
    // there, so it takes the first of the two equal days by level.
    const calendar = buildCalendar(
      [dayBanner(5, 1, '05.12.2025'), dayBanner(6, 2), dayBanner(6, 3), dayBanner(40, 4)],
      at(1),
    );
    expect(calendar.scrollable).toHaveLength(4);
    expect(calendar.scrollable[0].day).toBeNaN();
    expect(calendar.grid.map((entry) => entry.title)).toEqual(['Tag 6']);
    expect(calendar.pageBackground).toBe('');
    expect(calendar.grid[0].modalBackground).toBe('');
  });
});

function setUp() {
  const answers: Subject<Promotion[]>[] = [];
  // A request gets a subject of its own, so answers[0] belongs to the first load and a test
  // decides when it answers or fails.
  const getPromotions = vi.fn(() => {
    const answer = new Subject<Promotion[]>();
    answers.push(answer);
    return answer;
  });
  const bed = configureContentTestBed({
    texts: { 'calendarPromotion.showMore': 'Mehr erfahren' },
    providers: [{ provide: PromotionsService, useValue: { getPromotions } }],
  });
  const metadata = vi
    .spyOn(TestBed.inject(PageService), 'setPageMetadata')
    .mockImplementation(() => undefined);
  return { bed, getPromotions, answers, metadata, store: TestBed.inject(Store) };
}

async function renderPage() {
  const fixture = TestBed.createComponent(CalendarPromotionComponent);
  await settle();
  return { fixture, root: fixture.nativeElement as HTMLElement };
}

const today = new Date();
/** A day banner around the real clock: -1 expired, 0 open, 1 locked. */
const relative = (offset: number, level: number) => {
  // The Date constructor carries a day past the month's end into the next month, so the offsets
  // also work on the last day of a month.
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1);
  // Written from local parts without a zone; toISOString would give UTC, and the date could slip
  // to a neighbouring day.
  const local = (d: Date) =>
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00`;
  // The spread comes first: dayBanner dates its banner in December 2025, and the later fields put
  // the real dates and a title by level over that.
  return banner({
    ...dayBanner(start.getDate(), level),
    textLine1: `Stufe ${level}`,
    textLine8: local(start),
    textLine9: local(end),
  });
};

describe('CalendarPromotionComponent', () => {
  // Tests here spy on the console and on HTMLElement.prototype, which outlive a single test unless
  // they are restored.
  afterEach(() => vi.restoreAllMocks());

  it('loads the calendar for the player and again on each change of the player', async () => {
    const { getPromotions, answers, metadata, store } = setUp();
    const { root } = await renderPage();
    expect(metadata).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'calendarPromotion.page.title' }),
    );
    expect(getPromotions).not.toHaveBeenCalled();
    store.dispatch(UserLoggedOutAction());
    await settle();
    expect(getPromotions).toHaveBeenLastCalledWith(null, 'promotion.calendar.1');
    answers[0].next([MAIN, relative(-1, 1), relative(0, 2)]);
    await settle();
    expect(root.querySelectorAll('.days-scroller .day')).toHaveLength(2);

    const user = aUser();
    store.dispatch(UserLoggedInAction({ payload: { user } }));
    await settle();
    expect(getPromotions).toHaveBeenLastCalledWith(user, 'promotion.calendar.1');
    answers[1].next([MAIN, relative(0, 2), relative(1, 3), relative(2, 4)]);
    await settle();
    const titles = (selector: string) =>
      [...root.querySelectorAll(`${selector} .day`)].map((day) => day.textContent?.trim());
    expect(titles('.days-scroller')).toHaveLength(3);
    // Three days in a row have different days of the month, also across a month's end, so none is
    // lost in the grid.
    expect(titles('.days-grid')).toHaveLength(3);
    expect(root.querySelectorAll('.days-scroller .is-active')).toHaveLength(1);
  });

  it('shows the three boxes and opens an open day in the day dialog', async () => {
    const { answers, bed, store } = setUp();
    store.dispatch(UserLoggedOutAction());
    const { root } = await renderPage();
    answers[0].next([MAIN, relative(-1, 1), relative(0, 2), relative(1, 3)]);
    await settle();
    const calendar = root.querySelector<HTMLElement>('.calendar')!;
    expect(calendar.style.backgroundImage).toContain('/b/hintergrund.jpg');
    const slides = [...root.querySelectorAll('.days-scroller .day')];
    // The state is read as the second class of the box, so this depends on the order of its
    // classes.
    expect(slides.map((slide) => slide.querySelector('.box')?.classList[1])).toEqual([
      'expired',
      'open',
      'locked',
    ]);
    expect(slides[0].querySelector('button')).toBeNull();
    expect(slides[2].textContent?.trim()).toBe(
      String(new Date(today.getTime() + 86_400_000).getDate()),
    );
    slides[1].querySelector<HTMLButtonElement>('button')!.click();
    const opened = bed.dispatched.find((a) => a.type === '[MODAL] SHOW_DYNAMIC_PROMOTION') as
      { payload: { promotion: CalendarDay } } | undefined;
    expect(opened?.payload.promotion).toMatchObject({
      title: 'Stufe 2',
      isActive: true,
      modalBackground: '/b/dialog.jpg',
    });
  });

  it('after a failed load keeps the days and loads again on the next login', async () => {
    const { answers, getPromotions, store } = setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    store.dispatch(UserLoggedOutAction());
    const { root } = await renderPage();
    answers[0].next([MAIN, relative(0, 1)]);
    // The login switches to a second request after the first has been answered, so the error below
    // meets a page that already has a day.
    store.dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
    await settle();
    answers[1].error(new Error('500'));
    await settle();
    expect(error).toHaveBeenCalledWith('loading promotions error');
    expect(root.querySelectorAll('.days-scroller .day')).toHaveLength(1);

    store.dispatch(UserLoggedOutAction());
    await settle();
    expect(getPromotions).toHaveBeenCalledTimes(3);
    // The outer stream survived the error, hence a third request; its answer replaces the one kept
    // day by two.
    answers[2].next([relative(0, 1), relative(1, 2)]);
    await settle();
    expect(root.querySelectorAll('.days-scroller .day')).toHaveLength(2);
  });

  it('scrolls the open day to the middle of the scroller', async () => {
    const { answers, store } = setUp();
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    // A plain function, because the stub needs the element as its this. The box does not move with
    // the scroll, so one centring adds 500 - 150 + 50 = 400 and a second one would make it 800.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      return (this.classList.contains('is-active') ? { left: 500, width: 100 } : {}) as DOMRect;
    });
    store.dispatch(UserLoggedOutAction());
    const { root } = await renderPage();
    answers[0].next([relative(-1, 1), relative(0, 2), relative(1, 3)]);
    await settle();
    expect(root.querySelector<HTMLElement>('.days-scroller')!.scrollLeft).toBe(400);
  });
});
