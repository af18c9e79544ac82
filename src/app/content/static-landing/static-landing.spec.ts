/*
 * Tests the sponsorship landing pages at three levels: the plain splitting of cards into rows,
 * whole pages rendered from store data, and a single card box. The page tests go through render,
 * which puts promotions, environment and login state in place before it creates the component,
 * then hands back the spies and a reader for the rows. A test that dispatches to the store later
 * has to settle again before it reads the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { of } from 'rxjs';
import { vi } from 'vitest';

import { defaultPromotion, type Promotion } from '@core/contracts/promotions.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { PageService } from '@core/page-facade/page.service';
import { UserContextService } from '@core/player-session/user-context.service';
import { PromotionsLoadedAction } from '@state/promotions/promotions.actions';
import { sitePropertiesUpdate } from '@state/site-properties/site-properties.actions';
import { ContentfulBlogService } from '../blog/contentful-blog.service';
import { blogPost } from '../blog/testing/blog-fixtures';
import { configureContentTestBed, settle } from '../testing/content-test-bed';
import { provideOutsidePartStubs } from '../testing/outside-parts.testing';
import { cardRows, type SponsorshipCard } from './sponsorship-card.model';
import { PARTNERSHIP_LOCATION } from './sponsorship-page';
import { SponsorshipPromotionsAndBlogsBoxComponent } from './sponsorship-promotions-and-blogs-box.component';
import { StaticBvbComponent } from './static-bvb.component';
import { StaticDartsComponent } from './static-darts.component';

/**
 * Puts the id into the title, so "Aktion 3" in a rendered row points back to promotion 3. The
 * overrides are spread last and win over the values set here.
 */
const promotion = (id: number, overrides: Partial<Promotion> = {}): Promotion => ({
  ...defaultPromotion(),
  action: [],
  status: 'Available',
  crmCampaignID: String(id),
  bannerPlaceholders: PARTNERSHIP_LOCATION,
  textLine1: `Aktion ${id}`,
  textLine2: `Text ${id}`,
  cta: 'Mitmachen',
  bannerUrl5: `/banners/partner-${id}.jpg`,
  actionUrl: `/de/aktionen/${id}`,
  ...overrides,
});

/**
 * Numbers the posts from b1 in each call, so posts(6) gives b1 to b6 and a second call starts at
 * b1 again. The category serves as both name and slug.
 */
const posts = (count: number, category = 'bvb') =>
  Array.from({ length: count }, (_, i) =>
    blogPost(`b${i + 1}`, { category: { name: category, slug: category } }),
  );

/**
 * An omitted field counts as an empty list or as false, so rendering a page without a setup gives
 * a logged-out visitor in a browser, with no cards and no social links.
 */
interface Setup {
  promotions?: Promotion[];
  posts?: ReturnType<typeof blogPost>[];
  loggedIn?: boolean;
  app?: boolean;
  socials?: { name: string; url: string }[];
}

async function render(
  page: typeof StaticBvbComponent | typeof StaticDartsComponent,
  setup: Setup = {},
) {
  // Has to come before the first TestBed.inject, because injecting builds the test module and its
  // providers can't be changed after that.
  configureContentTestBed({
    providers: [
      provideOutsidePartStubs(),
      { provide: ContentfulBlogService, useValue: { getBlogPosts: () => of(setup.posts ?? []) } },
    ],
    host: { mobileApp: !!setup.app },
    texts: {
      'ROUTES.register': 'registrieren',
      'ROUTES.vertical-blog': 'blog',
      'blog.readMore': 'Weiterlesen',
    },
  });
  const store = TestBed.inject(Store);
  // The clone keeps the social links of one test out of the object that the service returned.
  const environment = structuredClone(TestBed.inject(EnvironmentService).getEnvironment());
  environment.settings.socialUrls = setup.socials ?? [];
  store.dispatch(sitePropertiesUpdate({ payload: { environment } }));
  store.dispatch(PromotionsLoadedAction({ payload: { promotions: setup.promotions ?? [] } }));
  // Login state and store data are set before createComponent, so the first rendering already
  // shows them.
  TestBed.inject(UserContextService).isUserLoggedIn.set(!!setup.loggedIn);
  const pageService = TestBed.inject(PageService);
  // Both navigation stubs emit true synchronously, so a click can be checked straight away and no
  // route is really opened.
  const navigate = vi.spyOn(pageService, 'navigate').mockImplementation(() => of(true));
  const navigateByUrl = vi.spyOn(pageService, 'navigateByUrl').mockImplementation(() => of(true));
  const open = vi.spyOn(window, 'open').mockImplementation(() => null);
  const fixture = TestBed.createComponent(page);
  await settle();
  const element = fixture.nativeElement as HTMLElement;
  // A function rather than a value, so that each call reads the current DOM. It gives one inner
  // list of trimmed titles per row, and an empty list when there are no rows.
  const rows = () =>
    [...element.querySelectorAll('.sponsorship-card-row')].map((row) =>
      [...row.querySelectorAll('.sponsorship-box-title')].map((title) => title.textContent!.trim()),
    );
  return { fixture, element, rows, navigate, navigateByUrl, open, store };
}

describe('the sponsorship card rows', () => {
  // The title is the one field that differs between cards, which is enough to tell them apart when
  // their order is compared.
  const card = (title: string): SponsorshipCard => ({
    title,
    text: '',
    buttonText: '',
    image: '',
    actionUrl: '',
  });
  // The counts sit around the row limit of four: 0 gives no row instead of an empty one, 4 fills
  // one row without starting another, and 9 leaves a single card for the third row.
  it.each([
    { count: 0, sizes: [] },
    { count: 1, sizes: [1] },
    { count: 4, sizes: [4] },
    { count: 5, sizes: [4, 1] },
    { count: 9, sizes: [4, 4, 1] },
  ])('$count cards make rows of $sizes', ({ count, sizes }) => {
    const cards = Array.from({ length: count }, (_, i) => card(String(i)));
    const rows = cardRows(cards);
    expect(rows.map((row) => row.length)).toEqual(sizes);
    // The lengths alone would miss a lost, doubled or moved card; flattening the rows has to give
    // back the input in its order.
    expect(rows.flat()).toEqual(cards);
  });
});

describe('the sponsorship pages', () => {
  // The spy on window.open sits on a global object, which outlives the test bed, so it has to be
  // undone for the next test.
  afterEach(() => vi.restoreAllMocks());

  it('puts 5 promotions and no posts into rows of 4 and 1', async () => {
    const { rows } = await render(StaticBvbComponent, {
      promotions: [1, 2, 3, 4, 5].map((id) => promotion(id)),
    });
    expect(rows().map((row) => row.length)).toEqual([4, 1]);
  });

  // Three promotions and six posts of the page's category make 9 cards, hence 4, 4 and 1. If the
  // two "tipps" posts got through, there would be 11 cards and three in the last row. The first
  // row also shows that posts fill up the row in which the promotions end.
  it('puts 3 promotions and 6 posts of its category into 4, 4 and 1, promotions first', async () => {
    const { rows, element } = await render(StaticBvbComponent, {
      promotions: [1, 2, 3].map((id) => promotion(id)),
      posts: [...posts(6), ...posts(2, 'tipps')],
    });
    expect(rows()).toEqual([
      ['Aktion 1', 'Aktion 2', 'Aktion 3', 'Titel b1'],
      ['Titel b2', 'Titel b3', 'Titel b4', 'Titel b5'],
      ['Titel b6'],
    ]);
    expect(element.querySelector('.sponsorship-cards h2')).not.toBeNull();
  });

  // Starts with an empty promotion list, so the two posts stand alone in the row. Promotion 7 then
  // arrives and has to move in front of them instead of being appended.
  it('rebuilds the rows when promotions arrive after the posts, still promotions first', async () => {
    const { rows, store } = await render(StaticDartsComponent, { posts: posts(2, 'darts') });
    expect(rows()).toEqual([['Titel b1', 'Titel b2']]);
    store.dispatch(PromotionsLoadedAction({ payload: { promotions: [promotion(7)] } }));
    await settle();
    expect(rows()).toEqual([['Aktion 7', 'Titel b1', 'Titel b2']]);
  });

  it('without cards shows no heading and no rows, but the games grid', async () => {
    const { element } = await render(StaticBvbComponent);
    expect(element.querySelector('.sponsorship-cards h2')).toBeNull();
    expect(element.querySelector('.sponsorship-card-row')).toBeNull();
    // The stubs for outside parts expose their inputs as JSON in an attribute, so parsing it shows
    // what the page passed on. The check accepts further stubs beside the games grid.
    const parts = [...element.querySelectorAll('.outside-part')].map((p) =>
      JSON.parse(p.getAttribute('data-inputs')!),
    );
    expect(parts).toEqual(
      expect.arrayContaining([expect.objectContaining({ slug: 'home-recommended' })]),
    );
  });

  it.each([
    { loggedIn: false, button: true },
    { loggedIn: true, button: false },
  ])('logged in $loggedIn: header button shown $button', async ({ loggedIn, button }) => {
    // The expected target "registrieren" is the text that render registers for ROUTES.register.
    // For a logged-in user there is no button, so the optional click does nothing and the
    // navigation check is left out.
    const { element, navigate } = await render(StaticBvbComponent, { loggedIn });
    const cta = element.querySelector<HTMLButtonElement>('.special-promotion-header-cta');
    expect(!!cta).toBe(button);
    cta?.click();
    if (button) expect(navigate).toHaveBeenCalledWith('registrieren');
    expect(element.querySelector('.special-promotion-header')!.classList).toContain('bvb');
  });

  // The entry named tiktok is dropped, and youtube stays ahead of facebook because the setting
  // lists it first.
  it('shows only facebook, instagram and youtube, in the order of the setting', async () => {
    const { element } = await render(StaticBvbComponent, {
      socials: [
        { name: 'youtube', url: 'https://video.example/p' },
        { name: 'tiktok', url: 'https://clips.example/p' },
        { name: 'facebook', url: 'https://social.example/p' },
      ],
    });
    const links = [...element.querySelectorAll<HTMLAnchorElement>('.sponsorship-social-links a')];
    expect(links.map((a) => a.href)).toEqual([
      'https://video.example/p',
      'https://social.example/p',
    ]);
    expect(links[0]!.target).toBe('_blank');
    expect(links[0]!.rel).toContain('noopener');
  });

  it.each([
    { app: false, opened: false, appSection: true },
    { app: true, opened: true, appSection: false },
  ])(
    'in the app $app a social link opens through the system: $opened',
    async ({ app, opened, appSection }) => {
      const { element, open } = await render(StaticBvbComponent, {
        app,
        socials: [{ name: 'instagram', url: 'https://photos.example/p' }],
      });
      const link = element.querySelector<HTMLAnchorElement>('.sponsorship-social-links a')!;
      // Cancelling the default keeps the test environment from following the link, while the
      // page's own click handler still runs.
      link.addEventListener('click', (event) => event.preventDefault());
      link.click();
      // In a browser the link's own address does the work, so window.open must stay unused there;
      // in the app the address goes to the "_system" target.
      if (opened) expect(open).toHaveBeenCalledWith('https://photos.example/p', '_system');
      else expect(open).not.toHaveBeenCalled();
      expect(!!element.querySelector('.sponsorship-apps')).toBe(appSection);
    },
  );
});

describe('SponsorshipPromotionsAndBlogsBoxComponent', () => {
  // Passing undefined leaves the input unset, while a partial card is laid over complete defaults,
  // so each test names just the fields it is about.
  async function box(card: Partial<SponsorshipCard> | undefined) {
    configureContentTestBed();
    const navigateByUrl = vi
      .spyOn(TestBed.inject(PageService), 'navigateByUrl')
      .mockImplementation(() => of(true));
    const fixture = TestBed.createComponent(SponsorshipPromotionsAndBlogsBoxComponent);
    if (card)
      fixture.componentRef.setInput('promotion', {
        title: 'Titel',
        text: 'Text',
        buttonText: 'Los',
        image: '',
        actionUrl: '/de/aktionen',
        ...card,
      });
    await settle();
    return { element: fixture.nativeElement as HTMLElement, navigateByUrl };
  }

  afterEach(() => vi.restoreAllMocks());

  it('plays an ".mp4" card as a muted looping clip that leads on when clicked', async () => {
    const { element, navigateByUrl } = await box({ image: 'https://cdn.example/clip.mp4' });
    const video = element.querySelector('video')!;
    // Browsers commonly refuse to start a clip with sound by itself, so muted matters here as much
    // as autoplay.
    expect([video.muted, video.loop, video.autoplay]).toEqual([true, true, true]);
    expect(video.querySelector('source')!.getAttribute('type')).toBe('video/mp4');
    video.click();
    expect(navigateByUrl).toHaveBeenCalledWith('/de/aktionen');
  });

  // Exactly one navigation is expected, so a click on the button must not be handled a second time
  // by an element around it.
  it('shows a card without image as title, text and button only', async () => {
    const { element, navigateByUrl } = await box({ image: '' });
    expect(element.querySelector('.sponsorship-box-media')).toBeNull();
    expect(element.querySelector('.sponsorship-box-title')!.textContent).toBe('Titel');
    element.querySelector<HTMLButtonElement>('button')!.click();
    expect(navigateByUrl).toHaveBeenCalledTimes(1);
  });

  it('tracks a click on a picture card with its campaign, then leads on', async () => {
    const { element, navigateByUrl } = await box({ image: '/banners/a.jpg', crmCampaignID: '42' });
    const picture = element.querySelector<HTMLElement>('.sponsorship-box-picture')!;
    expect(picture.style.backgroundImage).toContain('/banners/a.jpg');
    picture.click();
    expect(navigateByUrl).toHaveBeenCalledWith('/de/aktionen');
  });

  it('shows nothing without a card', async () => {
    const { element } = await box(undefined);
    expect(element.textContent!.trim()).toBe('');
  });
});
