/*
 * Drives the promotion page with fakes and a mock store: what it shows for a found or missing
 * promotion, which action its button dispatches, when the opt-in alert comes and goes, and which
 * banner video is drawn. `render` builds the page for a store shape and returns a kit of readers
 * for the DOM and the dispatched actions. The readers look things up when called, so a test can
 * change the store, wait and read again.
 */
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { MockStore } from '@ngrx/store/testing';

import type { Promotion } from '@core/contracts/promotions.contracts';
import { PromotionsServiceLoader } from '../crm/promotions-service.loader';
import {
  aPromotion,
  PLAYER,
  promotionPageFakes,
  setStore,
  setWidth,
  settle,
  type StoreShape,
  useGermanTexts,
  withStore,
} from '../promotion-list/testing/promotion-pages.testing';
import { OPT_IN_MESSAGE_DELAY_MS, PromotionComponent } from './promotion.component';

/**
 * Unless told otherwise, the session counts as logged in when the shape has a `promotionsUser`.
 * Width, login and query id are set before the component is created, because its fields and
 * constructor already read them.
 */
async function render(
  shape: StoreShape,
  {
    id = '1',
    loggedIn = !!shape.promotionsUser,
    href = undefined as string | undefined,
    width = 1280,
  } = {},
) {
  setWidth(width);
  const fakes = promotionPageFakes({ href });
  fakes.isUserLoggedIn.set(loggedIn);
  fakes.query.next(convertToParamMap({ id }));
  TestBed.configureTestingModule({ providers: [...fakes.providers, ...withStore(shape)] });
  useGermanTexts();
  const store = TestBed.inject(MockStore);
  // Spied on before the component exists, so a login request dispatched while the page loads is
  // recorded too.
  const dispatch = vi.spyOn(store, 'dispatch');
  const optIns = TestBed.inject(PromotionsServiceLoader);
  const fixture = TestBed.createComponent(PromotionComponent);
  await settle(fixture);
  const root = fixture.nativeElement as HTMLElement;
  const types = () =>
    dispatch.mock.calls.map(([action]) => (action as unknown as { type: string }).type);
  const cta = () => root.querySelector<HTMLButtonElement>('[data-testid="promotion-page-cta"]');
  // An empty string stands both for no alert and for an alert without text.
  const alertText = () =>
    root.querySelector('#promotion-alert, app-alert')?.textContent?.trim() ?? '';
  // The pause runs in real time; settling afterwards draws what a timer has changed meanwhile.
  const wait = async (ms: number) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await settle(fixture);
  };
  return { fixture, root, store, dispatch, optIns, fakes, types, cta, alertText, wait };
}

/**
 * Sets the user as well as the login flag, since `render` takes its default login from the user.
 */
const asPlayer = (promotions: Promotion[]): StoreShape => ({
  promotions,
  promotionsUser: PLAYER,
  loggedIn: true,
});

describe('PromotionComponent', () => {
  // `render` sets a width for each test, so it is put back before the next one.
  afterEach(() => setWidth(1024));

  it('sets its layout and metadata', async () => {
    const kit = await render(asPlayer([aPromotion('1')]));

    expect(kit.fakes.page.updateLayout).toHaveBeenCalledWith();
    expect(kit.fakes.page.setPageMetadata).toHaveBeenCalledWith({
      title: 'promotion.page.title',
      description: 'promotion.page.description',
      urlKey: 'promotions',
    });
  });

  it('asks a visitor without the promotion to log in and keeps loading', async () => {
    const kit = await render({ promotions: [aPromotion('2')] });

    // `find` returns right after asking for the login, so `loading` is still true and no error is
    // raised.
    expect(kit.types()).toEqual(['[MODAL] SHOW_LOGIN']);
    expect(kit.root.querySelector('app-loading-dots')).not.toBeNull();
    expect(kit.root.querySelector('[data-testid="promotion-error"]')).toBeNull();
  });

  it('shows a player without the promotion the error view', async () => {
    const kit = await render(asPlayer([aPromotion('2')]));

    // With a user present the missing promotion counts as an error, and no login is asked for.
    expect(kit.types()).toEqual([]);
    expect(kit.root.querySelector('[data-testid="promotion-error"]')?.textContent).toContain(
      'Diese Aktion gibt es nicht.',
    );
    expect(kit.root.querySelector('h1')?.textContent).toBe('Aktionen');
  });

  it('shows a visitor a promotion of the visitor list', async () => {
    const kit = await render({ promotions: [aPromotion('1')] });

    expect(kit.root.querySelector('h1')?.textContent).toBe('Aktion 1');
  });

  // A placement with `.hero` joins both text lines in the heading and leaves no subtitle; without
  // it they stay apart.
  it.each([
    ['home.promotion.main,promotion.hero', 'Aktion 1 Untertitel', null],
    ['home.promotion.main', 'Aktion 1', 'Untertitel'],
  ])('with placements "%s" heads the page "%s"', async (bannerPlaceholders, heading, subtitle) => {
    const kit = await render(
      asPlayer([aPromotion('1', { bannerPlaceholders, textLine2: 'Untertitel' })]),
    );

    expect(kit.root.querySelector('h1')?.textContent).toBe(heading);
    expect(kit.root.querySelector('.promotion-subtitle')?.textContent ?? null).toBe(subtitle);
  });

  // Several rows set more than one flag, so they pin the order of the checks in `openPrizeGame`:
  // the scratch card is also a wheel, and both wheels also carry `isRof`.
  it.each<[string, Partial<Promotion>, string]>([
    ['a scratch card', { isScratchcard: true, isWof: true }, '[MODAL] SHOW_SCRATCH_CARD'],
    [
      'a CRM wheel',
      { isWof: true, isRof: true, action: { id: 'w', type: 'WheelOfFortune' } },
      'SHOW_WHEEL_OF_FORTUNE_CRM',
    ],
    ['a catalogue wheel', { isWof: true, isRof: true }, 'SHOW_WHEEL_OF_FORTUNE'],
    ['a video reveal', { isRof: true, actionUrl: '/de' }, 'SHOW_ROF'],
  ])('opens %s for a player', async (_, fields, type) => {
    const promotion = aPromotion('1', fields);
    const kit = await render(asPlayer([promotion]));
    kit.cta()?.click();

    expect(kit.dispatch).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ type, payload: { promotion } }),
    );
  });

  it('asks a visitor on a prize game to log in', async () => {
    const kit = await render({ promotions: [aPromotion('1', { isWof: true })] });
    kit.cta()?.click();

    // The promotion is in the list, so loading dispatches nothing and the one login request comes
    // from the press.
    expect(kit.types()).toEqual(['[MODAL] SHOW_LOGIN']);
  });

  it('opts an unopted scratch card in first, then opens it on the next press', async () => {
    const card = aPromotion('1', { isScratchcard: true, isOptin: true, cta: 'Rubbeln' });
    const kit = await render(asPlayer([card]));
    expect(kit.cta()?.textContent?.trim()).toBe('Teilnehmen');
    kit.cta()?.click();
    expect(kit.types()).toEqual(['[PROMOTIONS] OPTIN_REQUEST']);

    // The new state plays the part of the finished opt-in: with `wasOptedIn` set the label changes
    // and the next press opens the card.
    setStore(kit.store, asPlayer([{ ...card, wasOptedIn: true }]));
    // The component shows its alert after this same delay, so the test has to wait as long.
    await kit.wait(OPT_IN_MESSAGE_DELAY_MS);
    expect(kit.alertText()).toBe('Du nimmst teil.');
    expect(kit.cta()?.textContent?.trim()).toBe('Rubbeln');

    kit.cta()?.click();
    expect(kit.types()).toEqual(['[PROMOTIONS] OPTIN_REQUEST', '[MODAL] SHOW_SCRATCH_CARD']);
  });

  it('takes the success away again when a failed save rolls the opt-in back', async () => {
    const promotion = aPromotion('1', { isOptin: true });
    const kit = await render(asPlayer([promotion]));
    kit.cta()?.click();
    // The press alone says nothing yet: the promotion does not read opted in.
    await settle(kit.fixture);
    expect(kit.alertText()).toBe('');

    setStore(kit.store, asPlayer([{ ...promotion, wasOptedIn: true }]));
    await kit.wait(OPT_IN_MESSAGE_DELAY_MS);
    expect(kit.alertText()).toBe('Du nimmst teil.');

    // The rollback reaches the page as one more delivery of the promotion, which starts the
    // message timer again; this time the timer hides the alert.
    setStore(kit.store, asPlayer([{ ...promotion, wasOptedIn: false }]));
    await kit.wait(OPT_IN_MESSAGE_DELAY_MS);
    expect(kit.alertText()).toBe('');
  });

  it('sets the campaign id before a CRM opt-in and disables its button while it runs', async () => {
    const wheel = aPromotion('1', { isOptin: true, action: { id: 'w', type: 'WheelOfFortune' } });
    const kit = await render(asPlayer([wheel]));
    kit.cta()?.click();
    expect(kit.optIns.optedInCampaignId()).toBe('1');
    expect(kit.types()).toEqual(['[PROMOTIONS] CRM_OPTIN_REQUEST']);

    // The request flag is raised by hand. The button is disabled because the campaign id set by
    // the press, `1`, is that of the promotion shown.
    kit.optIns.isOptInRequestInProgress.set(true);
    await settle(kit.fixture);
    expect(kit.cta()?.disabled).toBe(true);
    // Forgets the first press, so only a dispatch from the second would be seen.
    kit.dispatch.mockClear();
    kit.cta()?.click();
    expect(kit.types()).toEqual([]);
  });

  it.each([
    ['the page itself with other query parameters', '/de/aktion?id=1&x=2', 1],
    ['another page', '/de/spielautomaten', 0],
  ])('follows a link to %s, reloading %i times', async (_, actionUrl, reloads) => {
    const kit = await render(asPlayer([aPromotion('1', { actionUrl })]), {
      href: 'http://localhost/de/aktion?id=1',
    });
    kit.cta()?.click();

    expect(kit.fakes.page.navigateByUrl).toHaveBeenCalledWith(actionUrl);
    expect(kit.fakes.page.reloadHard).toHaveBeenCalledTimes(reloads);
  });

  // 500 lies within the small banner's limit of 599 and 800 above it. The last row has only the
  // large video, which is not played at 500 as a substitute.
  it.each([
    [500, { bannerUrl2: '/v/klein.mp4', bannerUrl3: '/v/gross.mp4' }, ['promotion-video-small']],
    [800, { bannerUrl2: '/v/klein.mp4', bannerUrl3: '/v/gross.mp4' }, ['promotion-video-large']],
    [500, { bannerUrl3: '/v/gross.mp4' }, []],
  ])('at %i px plays only the video for its width', async (width, banners, shown) => {
    const kit = await render(asPlayer([aPromotion('1', banners)]), { width });

    expect(
      [...kit.root.querySelectorAll('video')].map((video) => video.getAttribute('data-testid')),
    ).toEqual(shown);
  });
});
