/*
 * Covers the step rules as plain functions, then the campaign page, then its step dialog. Step
 * dates are day offsets from one moment taken when the file loads, so a start of -1 and an end of
 * 5 mean open since yesterday. The page tests go through setUp, which must run before the
 * component is created because the route key is read at construction. Requests are answered by
 * hand through subjects, and a login or logout has to be dispatched before the page asks for
 * anything. The dialog tests build the modal directly and hand it a step.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { of, Subject } from 'rxjs';

import type { Promotion } from '@core/contracts/promotions.contracts';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { WindowService } from '@core/browser/window.service';
import { PageService } from '@core/page-facade/page.service';
import { configureContentTestBed, settle } from '@content/testing/content-test-bed';
import { UserLoggedInAction, UserLoggedOutAction } from '@state/user/user.actions';
import { aUser } from '@state/user/testing/user-fixture';
import { PromotionsService } from '../../crm/promotions.service';
import { DynamicPromotionModalComponent } from './dynamic-promotion-modal.component';
import { DynamicPromotionComponent } from './dynamic-promotion.component';
import { buildSteps, levelOf, type PromotionStep, stepState } from './promotion-step';

const DAY = 86_400_000;
/**
 * The rule tests pass this as the clock; the page tests run on the real one, and offsets of whole
 * days leave room for the time between.
 */
const NOW = Date.now();
const iso = (offsetDays: number) => new Date(NOW + offsetDays * DAY).toISOString();

const banner = (fields: Partial<Promotion>): Promotion => fields as Promotion;

/**
 * The level may be a string so that a case can name one that is no number, such as x. The start
 * and end are offsets in days.
 */
const step = (level: number | string, start: number, end: number, src = `/b/${level}.png`) =>
  banner({
    bannerPlaceholders: `promotion.dynamic.1,promotion.dynamic.1.level.${level}`,
    textLine1: `Schritt ${level}`,
    textLine8: iso(start),
    textLine9: iso(end),
    textLine10: 'Öffnet am',
    bannerUrl1: src,
    bannerUrl3: '/b/schloss.png',
    cta: 'Los',
    actionUrl: '/de/spielautomaten',
  });

const MAIN = banner({
  bannerPlaceholders: 'promotion.dynamic.1.main',
  textLine1: 'Gruselwochen',
  bannerUrl1: '/b/hintergrund.jpg',
  bannerUrl2: '/b/dialog.jpg',
  bannerUrl3: '/b/hintergrund-small.jpg',
  bannerUrl4: '/b/logo-small.png',
  bannerUrl5: '/b/logo.png',
});

describe('the step rules', () => {
  it.each([
    ['before its start', 1, 3, { isPadlock: true, isExpired: false }],
    ['between start and end', -1, 3, { isPadlock: false, isExpired: false }],
    ['after its end', -3, -1, { isPadlock: false, isExpired: true }],
  ])('a step %s', (_c, start, end, state) => {
    expect(stepState(iso(start), iso(end), NOW)).toEqual(state);
  });

  it('a started step whose end cannot be read is expired; one never started is not open', () => {
    // With both flags false a step counts as open, so an unreadable date has to set one of them;
    // it falls on the expired side.
    expect(stepState(iso(-1), 'kein Datum', NOW)).toEqual({ isPadlock: false, isExpired: true });
    expect(stepState('kein Datum', iso(3), NOW)).toEqual({ isPadlock: false, isExpired: true });
  });

  // The whole rest after the marker must be digits: 2x is not read as 2, and an empty rest is not
  // 0. The last row belongs to campaign 2 while the test asks for campaign 1.
  it.each([
    ['promotion.dynamic.1.level.12', 12],
    ['promotion.dynamic.1.level.2x', undefined],
    ['promotion.dynamic.1.level.', undefined],
    ['promotion.dynamic.2.level.3', undefined],
  ])('reads the level of %s as %s', (placeholder, level) => {
    expect(levelOf(banner({ bannerPlaceholders: placeholder }), 1)).toBe(level);
  });

  it('orders the grid by level and the scroller by start date; the first open slide is active', () => {
    // The starts are -1, 2, -6 and -2 days for the levels 3, 1, 2 and x, so level order and date
    // order differ. Step x has neither a readable level nor a picture: it comes last in the grid
    // and is left out of the scroller.
    const built = buildSteps(
      [MAIN, step(3, -1, 5), step(1, 2, 6), step(2, -6, -2), step('x', -2, 4, '')],
      1,
      '/b/dialog.jpg',
      () => '23.10.2026',
      NOW,
    );
    expect(built.steps.map((entry) => entry.title)).toEqual([
      'Schritt 1',
      'Schritt 2',
      'Schritt 3',
      'Schritt x',
    ]);
    expect(built.scrollable.map((entry) => entry.title)).toEqual([
      'Schritt 2',
      'Schritt 3',
      'Schritt 1',
    ]);
    // Counted in the scroller, not in the grid: entry 0 ended two days ago, and entry 1 is step 3,
    // which runs from -1 to 5.
    expect(built.activeIndex).toBe(1);
    expect(built.steps[0]).toMatchObject({
      isPadlock: true,
      opensAt: 'Öffnet am 23.10.2026',
      modalBackground: '/b/dialog.jpg',
      padlock: '/b/schloss.png',
    });
  });

  it('without an open step no slide is active', () => {
    // Step 1 starts in two days and step 2 ended two days ago, so -1 is expected rather than the
    // nearest slide.
    expect(
      buildSteps([step(1, 2, 6), step(2, -6, -2)], 1, undefined, String, NOW).activeIndex,
    ).toBe(-1);
  });
});

function setUp({
  routeKey = 'promotion-dynamic-1',
  mobileApp = false,
  origins = undefined as string[] | undefined,
} = {}) {
  const answers: Subject<Promotion[]>[] = [];
  const getPromotions = vi.fn(() => {
    const answer = new Subject<Promotion[]>();
    answers.push(answer);
    return answer;
  });
  const bed = configureContentTestBed({
    host: { mobileApp },
    texts: {
      'haloweenPromotion.page.title': 'Gruselwochen – Sonderaktion',
      'dynamicPromotion.showMore': 'Mehr erfahren',
      'core.expired': 'Abgelaufen',
      'ROUTES.404': '404',
    },
    providers: [{ provide: PromotionsService, useValue: { getPromotions } }],
  });
  // Written into the injected settings before the page is created. When a test gives no list, the
  // settings stay as the test bed provides them.
  if (origins) TestBed.inject(ENVIRONMENT).settings.crmSvgOrigins = origins;
  const page = TestBed.inject(PageService);
  // Stubbed before creation, since the component works out its campaign number in a field
  // initialiser.
  vi.spyOn(page, 'reverseKeyLookupCurrentUrl').mockReturnValue({ key: routeKey } as ReturnType<
    PageService['reverseKeyLookupCurrentUrl']
  >);
  const metadata = vi.spyOn(page, 'setPageMetadata').mockImplementation(() => undefined);
  const navigate = vi.spyOn(page, 'navigate').mockReturnValue(of(true));
  return { bed, getPromotions, answers, metadata, navigate, page };
}

async function renderPage() {
  const fixture = TestBed.createComponent(DynamicPromotionComponent);
  await settle();
  return { fixture, root: fixture.nativeElement as HTMLElement };
}

describe('DynamicPromotionComponent', () => {
  // The centring test swaps setTimeout; restoring it here keeps later tests on real timers even if
  // that test fails.
  afterEach(() => vi.useRealTimers());

  it('asks for its placeholder once the player is known and again after a login', async () => {
    const { getPromotions, answers, metadata } = setUp();
    const store = TestBed.inject(Store);
    await renderPage();
    expect(getPromotions).not.toHaveBeenCalled();
    store.dispatch(UserLoggedOutAction());
    await settle();
    expect(getPromotions).toHaveBeenLastCalledWith(null, 'promotion.dynamic.1');
    const user = aUser();
    store.dispatch(UserLoggedInAction({ payload: { user } }));
    await settle();
    expect(getPromotions).toHaveBeenCalledTimes(2);
    expect(getPromotions).toHaveBeenLastCalledWith(user, 'promotion.dynamic.1');
    // The first answer, come late, is dropped.
    expect(answers[0].observed).toBe(false);
    // The metadata is checked without waiting, because the component handles the answer within
    // this call.
    answers[1].next([MAIN]);
    expect(metadata).toHaveBeenCalledWith({
      title: 'haloweenPromotion.page.title',
      description: 'haloweenPromotion.page.description',
      urlKey: 'promotion-dynamic-1',
    });
  });

  it('shows the steps with their buttons, padlock and backgrounds, and opens the step dialog', async () => {
    const { answers, bed } = setUp();
    TestBed.inject(Store).dispatch(UserLoggedOutAction());
    const { root } = await renderPage();
    // The answer brings the levels 2, 1, 3 but the grid shows 1, 2, 3: locked without a button,
    // open, and expired with a label of its own.
    answers[0].next([MAIN, step(2, -1, 5), step(1, 1, 5), step(3, -6, -2)]);
    await settle();
    const grid = [...root.querySelectorAll('.steps-grid .step')];
    expect(
      grid.map((box) => box.querySelector('.step-button')?.textContent?.trim() ?? null),
    ).toEqual([null, 'Mehr erfahren', 'Abgelaufen']);
    expect(grid[0].querySelector('.padlock img')?.getAttribute('src')).toBe('/b/schloss.png');
    expect(root.querySelectorAll('.layer')).toHaveLength(2);
    expect(root.querySelector('h1')?.textContent).toBe('Gruselwochen');
    // An expired step still opens its dialog; its state travels with it, and the dialog decides
    // what to offer.
    grid[2].querySelector<HTMLButtonElement>('.step-button')!.click();
    const opened = bed.dispatched.find(
      (a) => a.type === '[MODAL] SHOW_DYNAMIC_PROMOTION',
    ) as unknown as {
      payload: { promotion: PromotionStep };
    };
    expect(opened.payload.promotion).toMatchObject({ title: 'Schritt 3', isExpired: true });
  });

  it('without a main banner draws no background layers', async () => {
    const { answers } = setUp();
    TestBed.inject(Store).dispatch(UserLoggedOutAction());
    const { root } = await renderPage();
    answers[0].next([step(1, -1, 5)]);
    await settle();
    expect(root.querySelectorAll('.layer, .logo')).toHaveLength(0);
    expect(root.querySelectorAll('.steps-grid .step')).toHaveLength(1);
  });

  it('a failed request shows nothing, says so in the console and asks no more', async () => {
    const { answers, getPromotions, metadata } = setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = TestBed.inject(Store);
    store.dispatch(UserLoggedOutAction());
    const { root } = await renderPage();
    answers[0].error(new Error('500'));
    // This login comes after the error has ended the subscription, so the count of requests stays
    // at one.
    store.dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
    await settle();
    expect(error).toHaveBeenCalledWith('loading promotions error');
    expect(getPromotions).toHaveBeenCalledTimes(1);
    expect(metadata).not.toHaveBeenCalled();
    expect(root.querySelectorAll('.step')).toHaveLength(0);
  });

  it('an unknown route key goes to the not-found page', async () => {
    // The key promotions names no campaign, so the number is 0 and the constructor returns before
    // it subscribes.
    const { navigate, getPromotions } = setUp({ routeKey: 'promotions' });
    TestBed.inject(Store).dispatch(UserLoggedOutAction());
    await renderPage();
    expect(navigate).toHaveBeenCalledWith('404');
    expect(getPromotions).not.toHaveBeenCalled();
  });

  it('centres the active slide 2000 ms after the view is ready', async () => {
    // Just the two timer functions are faked, and before the component exists. Date stays real,
    // because the page judges its steps against the current time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { answers } = setUp();
    TestBed.inject(Store).dispatch(UserLoggedOutAction());
    const fixture = TestBed.createComponent(DynamicPromotionComponent);
    fixture.detectChanges();
    answers[0].next([step(1, -6, -2), step(2, -1, 5)]);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    const root = fixture.nativeElement as HTMLElement;
    const scroller = root.querySelector<HTMLElement>('.steps-scroller')!;
    const active = root.querySelector<HTMLElement>('.slide.is-active')!;
    expect(active.textContent).toContain('Mehr erfahren');
    // These two lines stand in for the layout: 500 - 300 / 2 + 100 / 2 = 400. At 1900 ms nothing
    // has moved yet, and 200 ms more pass the delay of 2000.
    Object.defineProperty(scroller, 'clientWidth', { value: 300 });
    active.getBoundingClientRect = () => ({ left: 500, width: 100 }) as DOMRect;
    await vi.advanceTimersByTimeAsync(1900);
    expect(scroller.scrollLeft).toBe(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(scroller.scrollLeft).toBe(400);
  });

  // The second address ends in .svg too, so the ending alone must not be enough. With no list
  // given the https picture is embedded; with a list its origin has to be named.
  it.each([
    ['an https SVG', 'https://cdn.example/b/2.svg', undefined, true],
    ['a javascript address', 'javascript:alert(1)//.svg', undefined, false],
    ['an SVG of an origin not named', 'https://evil.example/2.svg', ['https://cdn.example'], false],
    ['an SVG of a named origin', 'https://cdn.example/2.svg', ['https://cdn.example'], true],
  ])('embeds %s as an object only where the sanitizer lets it', async (_c, src, origins, shown) => {
    const { answers } = setUp({ origins });
    TestBed.inject(Store).dispatch(UserLoggedOutAction());
    const { root } = await renderPage();
    answers[0].next([step(1, -1, 5, src)]);
    await settle();
    const object = root.querySelector('.steps-grid object');
    expect(!!object).toBe(shown);
    if (object) expect(object.getAttribute('data')).toBe(src);
  });
});

describe('DynamicPromotionModalComponent', () => {
  // Both flags false make this an open step. Cases spread it and replace a field, so the shared
  // object stays as it is.
  const open: PromotionStep = {
    src: 'https://cdn.example/b/2.svg',
    title: 'Zweite Überraschung',
    subtitle: '50 % Bonus',
    marketingText: '<p>Zahle ein und <b>hol dir</b> den Bonus.</p>',
    cta: 'Jetzt einzahlen',
    actionUrl: '/de/einzahlung',
    terms: '<p>Mindesteinzahlung 20 €.</p>',
    opensAt: '',
    modalBackground: '/b/dialog.jpg',
    startDay: NOW,
    isPadlock: false,
    isExpired: false,
  };

  async function openDialog(promotion: PromotionStep, mobileApp = false) {
    configureContentTestBed({
      host: { mobileApp },
      texts: { 'core.expired': 'Abgelaufen', 'core.terms': 'Bedingungen' },
    });
    const navigateByUrl = vi
      .spyOn(TestBed.inject(PageService), 'navigateByUrl')
      .mockReturnValue(of(true));
    const fixture = TestBed.createComponent(DynamicPromotionModalComponent);
    // The dialog's showsImage is computed from this plain field, whose changes a computed does not
    // track, so the step must be there before the first render.
    fixture.componentInstance.promotion = promotion;
    fixture.componentInstance.showModal();
    await settle();
    return { root: fixture.nativeElement as HTMLElement, navigateByUrl };
  }

  it('shows the step and leads to its address through the page facade', async () => {
    const { root, navigateByUrl } = await openDialog(open);
    expect(root.querySelector('h2')?.textContent).toContain('Zweite Überraschung');
    expect(root.querySelector('h3')?.textContent).toBe('50 % Bonus');
    expect(root.querySelector('.step-text b')?.textContent).toBe('hol dir');
    expect(root.querySelector('object')).not.toBeNull();
    const cta = [...root.querySelectorAll('button')].find((b) =>
      b.textContent?.includes('Jetzt einzahlen'),
    )!;
    cta.click();
    expect(navigateByUrl).toHaveBeenCalledWith('/de/einzahlung');
  });

  it.each([
    ['an unlisted host', 'https://evil.example/'],
    ['an unlisted host in upper case', 'HTTPS://EVIL.EXAMPLE/'],
    ['a protocol-relative host', '//evil.example/'],
  ])('leads nowhere for a step address of %s', async (_case, actionUrl) => {
    const { root, navigateByUrl } = await openDialog({ ...open, actionUrl });
    // An outside page opens in a tab of its own, so a silent navigateByUrl alone would not prove
    // that the click led nowhere.
    const opened = vi.spyOn(TestBed.inject(WindowService).window, 'open').mockReturnValue(null);
    [...root.querySelectorAll('button')]
      .find((b) => b.textContent?.includes('Jetzt einzahlen'))!
      .click();
    expect(navigateByUrl).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
  });

  it('an expired step offers only the disabled expired button', async () => {
    const { root, navigateByUrl } = await openDialog({ ...open, isExpired: true });
    const button = [...root.querySelectorAll<HTMLButtonElement>('.step-action button')];
    expect(button.map((b) => b.textContent?.trim())).toEqual(['Abgelaufen']);
    expect(button[0].disabled).toBe(true);
    // A disabled button fires no click event, so nothing happens even though the step still has
    // its address.
    button[0].click();
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('folds its terms open and shut', async () => {
    const { root } = await openDialog(open);
    // Shut terms are absent from the page, not hidden by a style.
    expect(root.querySelector('.terms-block')).toBeNull();
    root.querySelector<HTMLElement>('.terms-toggle')!.click();
    await settle();
    expect(root.querySelector('.terms-block.is-terms-shown')?.textContent).toContain('20 €');
    expect(root.querySelector('.terms-toggle app-icon')?.classList).toContain('is-terms-shown');
  });

  it.each([
    ['a PNG on the web', '/b/1.png', false, false],
    ['an SVG on the web', 'https://cdn.example/b/2.svg', false, true],
    ['a PNG in the app', '/b/1.png', true, true],
    ['an SVG in the app', 'https://cdn.example/b/2.svg', true, false],
  ])('shows %s: %s', async (_c, src, mobileApp, shown) => {
    const { root } = await openDialog({ ...open, src }, mobileApp);
    // Either element counts as shown, because an SVG is embedded as an object while a PNG needs no
    // such embedding.
    expect(!!root.querySelector('app-step-image object, app-step-image img')).toBe(shown);
  });
});
