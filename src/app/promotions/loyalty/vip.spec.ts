/*
 * Tests the loyalty feature from its parts up to the page: the progress bar alone, the countdown
 * function with given dates, then the whole component with faked services. The page cases go
 * through render, which answers with the user and the levels at once but hands out static pages as
 * subjects, so a case decides when a page arrives or fails. Checks on rendered text wait for
 * settle or whenStable first.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { of, Subject, throwError } from 'rxjs';

import { configureContentTestBed, settle } from '@content/testing/content-test-bed';
import { type LoyaltyLevel, RewardsServiceContract } from '@core/contracts/promotions.contracts';
import { PageService } from '@core/page-facade/page.service';
import type { User } from '@core/player/user.model';
import { CredentialsService } from '@state/session/credentials.service';
import { PointsProgressbarComponent } from './points-progressbar.component';
import { remainingTimeToTwentieth } from './vip-countdown';
import { VipComponent } from './vip.component';

/**
 * Gives levels 1 to 5, each with the points it starts at. Level 3 runs from 1500 to 4000, the same
 * bounds as in the progress bar cases.
 */
const LEVELS: LoyaltyLevel[] = [0, 500, 1500, 4000, 10000].map((fromPoints, index) => ({
  level: index + 1,
  fromPoints,
}));

describe('PointsProgressbarComponent', () => {
  // 2750 lies 1250 into a span of 2500, hence 50%. 1600 lies 100 into it, hence 4%, which is under
  // the limit of 30 and flips the value.
  it.each([
    [2750, '50%', false, '2.750'],
    [1600, '4%', true, '1.600'],
  ])(
    '%i points between 1500 and 4000 fill %s, flipped %s',
    async (current, width, flipped, shown) => {
      TestBed.configureTestingModule({});
      const fixture = TestBed.createComponent(PointsProgressbarComponent);
      fixture.componentRef.setInput('minValue', 1500);
      fixture.componentRef.setInput('maxValue', 4000);
      fixture.componentRef.setInput('currentValue', current);
      await fixture.whenStable();
      const root = fixture.nativeElement as HTMLElement;
      expect(root.querySelector<HTMLElement>('.progressbar-fill')?.style.width).toBe(width);
      const value = root.querySelector('[data-testid="progress-current"]');
      expect(value?.textContent).toBe(shown);
      expect(value?.classList.contains('is-flipped')).toBe(flipped);
    },
  );

  it('shows no fill at the level start, and is not capped past the end', async () => {
    TestBed.configureTestingModule({});
    const fixture = TestBed.createComponent(PointsProgressbarComponent);
    fixture.componentRef.setInput('minValue', 1500);
    fixture.componentRef.setInput('maxValue', 4000);
    fixture.componentRef.setInput('currentValue', 1500);
    await fixture.whenStable();
    // At exactly 1500 the percentage is 0 and the template leaves the fill element out, rather
    // than drawing it with no width.
    expect((fixture.nativeElement as HTMLElement).querySelector('.progressbar-fill')).toBeNull();
    fixture.componentRef.setInput('currentValue', 6500);
    // Reading the computed recalculates it at once, so no render needs to be awaited: 5000 * 100 /
    // 2500 = 200.
    expect(fixture.componentInstance.currentPercentage()).toBe(200);
  });
});

describe('the countdown to the 20th', () => {
  // The second case shows that midnight on the 20th already counts towards the next month: March
  // has 31 days, so 31 remain. The third crosses the year: from noon on 25 December to 20 January
  // is 25 days and 12 hours.
  it.each([
    ['2026-03-19T23:59:30', ['00', '00', '00', '30']],
    ['2026-03-20T00:00:00', ['31', '00', '00', '00']],
    ['2026-12-25T12:00:00', ['25', '12', '00', '00']],
    ['2026-01-01T00:00:00', ['19', '00', '00', '00']],
  ])('at %s shows %j', (now, [days, hours, minutes, seconds]) => {
    expect(remainingTimeToTwentieth(dayjs(now))).toEqual({ days, hours, minutes, seconds });
  });
});

describe('VipComponent', () => {
  // The countdown case swaps in a fake clock; without this reset the cases after it would run on
  // that clock too.
  afterEach(() => vi.useRealTimers());

  function render(options: { level: number; points: number; fragment?: string }) {
    const bed = configureContentTestBed({
      texts: { 'vip.level': 'Stufe', 'vip.tabs.step2.title': 'Silber' },
      providers: [
        {
          provide: CredentialsService,
          useValue: {
            // Level 6 has no entry in LEVELS, so it falls back to a level without fromPoints,
            // which the component counts as 0.
            refreshUser: () =>
              of({
                state: {
                  level: LEVELS[options.level - 1] ?? { level: options.level },
                  levelPoints: options.points,
                },
              } as unknown as User),
            getUserEmail: () => of(''),
          },
        },
        { provide: RewardsServiceContract, useValue: { getLoyaltyRewards: () => of(LEVELS) } },
      ],
    });
    // The spies have to be in place before the component is created, because its constructor
    // already sets the metadata, reads the currency and, as the faked answers come synchronously,
    // asks for the first level page.
    const page = TestBed.inject(PageService);
    vi.spyOn(page, 'setPageMetadata').mockImplementation(() => undefined);
    vi.spyOn(page, 'getUserCurrency').mockReturnValue({ code: 'EUR' } as never);
    const pages: Record<string, Subject<string>[]> = {};
    const getPage = vi.spyOn(page, 'getStaticPageBySlug').mockImplementation((slug) => {
      // Each request gets its own subject, filed under its slug in the order of asking:
      // pages[slug][0] belongs to the first request and [1] to the second. Nothing arrives until
      // the case calls next or error on it.
      const answer = new Subject<string>();
      (pages[slug] ??= []).push(answer);
      return answer;
    });
    const fixture = TestBed.createComponent(VipComponent);
    return { bed, fixture, root: fixture.nativeElement as HTMLElement, pages, getPage };
  }

  it('shows the player at level 3 on the way to level 4 and its tab active', async () => {
    const { root, pages } = render({ level: 3, points: 2750 });
    await settle();
    expect(root.querySelector('[data-testid="progress-min"]')?.textContent).toBe('1.500');
    expect(root.querySelector('[data-testid="progress-max"]')?.textContent).toBe('4.000');
    expect(root.querySelector('[data-testid="progress-min-label"]')?.textContent).toBe('Stufe 3');
    expect(root.querySelector('[data-testid="progress-max-label"]')?.textContent).toBe('Stufe 4');
    const tabs = [...root.querySelectorAll('[tab-button]')];
    expect(tabs).toHaveLength(5);
    // Tabs count from 0, so index 2 is the tab of level 3.
    expect(tabs.findIndex((tab) => tab.classList.contains('is-active'))).toBe(2);
    pages['level-3'][0].next('<p>Stufe drei</p>');
    await settle();
    expect(root.querySelector('[data-testid="vip-level-content"]')?.textContent).toBe('Stufe drei');
  });

  // With five levels in the list, neither 5 nor 6 is below its length, so both end up without a
  // next level.
  it.each([5, 6])('level %i of five shows the highest-level block', async (level) => {
    const { root } = render({ level, points: 12000 });
    await settle();
    expect(root.querySelector('app-progressbar')).toBeNull();
    expect(root.querySelector('[data-testid="vip-max-level"]')?.textContent).toContain('12000');
  });

  it('stores a late answer under its own level after another tab was picked', async () => {
    const { root, pages } = render({ level: 3, points: 2750 });
    await settle();
    root.querySelectorAll<HTMLElement>('[tab-button]')[1].click();
    await settle();
    // Level 3 was asked for on load and level 2 by the click, but level 2 is answered first. Were
    // there a single slot for the text, the later 'Drei' would replace 'Zwei' on screen.
    pages['level-2'][0].next('<p>Zwei</p>');
    pages['level-3'][0].next('<p>Drei</p>');
    await settle();
    expect(root.querySelector('[data-testid="vip-level-content"]')?.textContent).toBe('Zwei');
    root.querySelectorAll<HTMLElement>('[tab-button]')[2].click();
    await settle();
    // The text comes from the answer stored earlier; the request made by this last click is still
    // open.
    expect(root.querySelector('[data-testid="vip-level-content"]')?.textContent).toBe('Drei');
  });

  it('hides the countdown for the first second, then counts', async () => {
    // Only the interval and the date are faked. setTimeout stays real, so waiting for whenStable
    // does not hang on the fake clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // Months count from 0, so 2 is March: 30 seconds are left until the 20th. Advancing by 1000 ms
    // moves the date as well and fires the first tick, which leaves 29.
    vi.setSystemTime(new Date(2026, 2, 19, 23, 59, 30));
    const { root, fixture } = render({ level: 3, points: 2750 });
    await fixture.whenStable();
    expect(root.querySelector('[data-testid="vip-countdown"]')).toBeNull();
    vi.advanceTimersByTime(1000);
    await fixture.whenStable();
    const cells = [...root.querySelectorAll('.vip-cell strong')].map((cell) => cell.textContent);
    expect(cells).toEqual(['00', '00', '00', '29']);
  });

  it('opens the terms with the page view pushed at once; a failure opens nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { root, pages, bed } = render({ level: 3, points: 2750 });
    await settle();
    root.querySelector<HTMLElement>('.vip-terms-link')?.click();
    // Checked before the page is answered, which proves that the tracking call does not wait for
    // it.
    expect(bed.tracking.pushAnalytics).toHaveBeenCalledTimes(1);
    pages['loyalty-program-tc'][0].next('<p>Regeln</p>');
    expect(bed.dispatched).toContainEqual(
      expect.objectContaining({
        type: '[MODAL] SHOW_GENERIC_MODAL',
        payload: expect.objectContaining({ description: '<p>Regeln</p>' }),
      }),
    );
    root.querySelector<HTMLElement>('.vip-terms-link')?.click();
    // The second click made a second request, so its subject sits at index 1.
    pages['loyalty-program-tc'][1].error(new Error('down'));
    expect(error).toHaveBeenCalledWith('vip terms no loaded');
  });

  it('a failed level list keeps the empty bar and shows no tabs', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The override must come before render creates the component; it takes precedence over the
    // provider that render registers for the same contract.
    TestBed.overrideProvider(RewardsServiceContract, {
      useValue: { getLoyaltyRewards: () => throwError(() => new Error('down')) },
    });
    const { root } = render({ level: 3, points: 2750 });
    await settle();
    // The user was answered, but forkJoin drops that result when the level list fails, so levels
    // stays empty and isMaxLevel undefined.
    expect(root.querySelector('app-progressbar')).not.toBeNull();
    expect(root.querySelector('[tab-button]')).toBeNull();
    expect(error).toHaveBeenCalledWith(
      'VipComponent store.select(user) && rewardsService.getLoyaltyRewards failed',
    );
  });
});
