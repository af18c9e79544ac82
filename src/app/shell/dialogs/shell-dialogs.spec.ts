/*
 * Opens the shell's dialogs the way the app does, by dispatching store actions to
 * SharedModalsComponent with the real dialog table, and checks what appears in the DOM. Each test
 * runs start, which builds the test bed and the host, then show, which dispatches a request and
 * waits for the dialog. Tracking and icons are replaced by fakes and HTTP answers come from the
 * testing controller. The fixture, store, HTTP controller and recorded actions are shared
 * variables that start assigns anew.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { type Action, ActionsSubject, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '@env/environment';
import type { Environment } from '@core/environment/environment.model';
import { PageService } from '@core/page-facade/page.service';
import type { GeoIpStatus } from '@core/site-data/metadata.model';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { OptimoveWebService } from '@promotions/crm/optimove-web.service';
import { GeoIpStatusAction } from '@state/geo-ip/geo-ip.actions';
import { ModalActions, ModalActionType } from '@state/modal/modal.actions';
import { sitePropertiesUpdate } from '@state/site-properties/site-properties.actions';
import { provideFakeSvgs, TEST_SVGS } from '@ui/icon/testing/fake-svgs';
import { MODAL_DIALOG_TABLE } from '../modals/modal-dialog-table';
import { SharedModalsComponent } from '../modals/shared-modals.component';
import { provideModalTestBed } from '../modals/testing/modal-test-providers';
import { APP_DIALOGS } from '../../app.dialogs';

/**
 * Some texts contain tags such as <b> and <em> on purpose: tests look for those elements to prove
 * that the text is inserted as markup.
 */
const GERMAN = {
  'registration.termsAndConditions': 'Allgemeine Geschäftsbedingungen',
  'siteBlockedModal.title': 'Zugang nicht möglich',
  'siteBlockedModal.description1': 'Leider <b>nicht</b> in deinem Land.',
  'siteBlockedModal.description2': 'Schreib uns an',
  'siteBlockedModal.description3': 'Dein Angebot:',
  'siteBlockedModal.endpointFailed': 'Standort nicht geprüft.',
  'unavailableModal.title': 'Vorübergehend nicht verfügbar',
  'unavailableModal.description1': 'Diese Seite ist <em>gerade</em> nicht verfügbar.',
  'error.internalServer': 'Es ist ein technischer Fehler aufgetreten.',
  'core.retry': 'Erneut versuchen',
};

/**
 * Both statuses say "blocked" and differ only in the country code, so a different outcome must
 * come from the configured full-block list.
 */
const AUSTRIA: GeoIpStatus = { blockStatus: 'blocked', code: 'AT' };
const ROMANIA: GeoIpStatus = { blockStatus: 'blocked', code: 'RO' };

describe('shell dialogs', () => {
  let fixture: ComponentFixture<SharedModalsComponent>;
  let store: Store;
  let http: HttpTestingController;
  let dispatched: Action[];
  let tracking: { pushAnalytics: ReturnType<typeof vi.fn> };

  const el = <T extends Element = HTMLElement>(selector: string) =>
    fixture.nativeElement.querySelector(selector) as T | null;
  // An empty list means that no dialog is shown; comparing the whole list also catches a second
  // dialog left open.
  const shownIds = () =>
    [...fixture.nativeElement.querySelectorAll('app-modal')].map((m) => m.getAttribute('id'));
  // Collapses whitespace so that template line breaks do not matter. A missing element gives
  // undefined, which is what the CRM pop-up row expects as its title.
  const text = (selector: string) => el(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const types = () => dispatched.map((action) => action.type);

  // Two rounds, because work finished in the first can schedule timers or renders that only the
  // second one catches.
  async function settle(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  }

  // Prepares everything up to an empty dialog host. The optional callback adjusts the environment
  // before it reaches the store, so a dialog opened later already finds those settings.
  async function start(configure: (env: Environment) => void = () => undefined): Promise<void> {
    const svgs = provideFakeSvgs();
    tracking = { pushAnalytics: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideModalTestBed(),
        { provide: MODAL_DIALOG_TABLE, useValue: APP_DIALOGS },
        svgs.provider,
        { provide: TrackingFacade, useValue: tracking },
      ],
    });
    svgs.table.next(TEST_SVGS);
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', GERMAN);
    translate.use('de');

    // Works on a deep copy; changing the imported environment directly would leak settings into
    // later tests.
    const runtime = structuredClone(environment);
    configure(runtime);
    store.dispatch(sitePropertiesUpdate({ payload: { environment: runtime } }));

    // Recording starts after the setup dispatch. ActionsSubject replays its latest action to a new
    // subscriber, so the list need not start empty; tests therefore look for a type instead of
    // comparing the whole list.
    dispatched = [];
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    // The initial navigation completes before the host exists, so it cannot close a dialog that
    // reacts to navigation.
    await TestBed.inject(Router).navigateByUrl('/');
    fixture = TestBed.createComponent(SharedModalsComponent);
    fixture.detectChanges();
    await settle();
  }

  /** The first request of a dialog loads its unit, which takes a few turns. */
  async function show(action: Action): Promise<void> {
    store.dispatch(action);
    // Polls up to 100 times with 20 ms pauses, at least two seconds in total, and stops once any
    // dialog is present. It does not throw when none appears; the assertions that follow report
    // that.
    for (let turn = 0; turn < 100 && shownIds().length === 0; turn++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      await settle();
    }
    await settle();
  }

  async function pressEscape(): Promise<void> {
    // Dispatched on the document, not on an element, so it does not depend on where the focus is.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27 }));
    await settle();
  }

  afterEach(() => {
    // The fixture is undefined if start failed early, hence the optional call. The body class is
    // reset because the document outlives the individual test.
    fixture?.destroy();
    vi.restoreAllMocks();
    document.body.className = '';
  });

  describe('frame settings', () => {
    // Each row holds a name, a factory for the request, the frame's id and the expected title. The
    // factory is called twice per test, once for each way of closing.
    it.each<[string, () => Action, string, string | undefined]>([
      [
        'general terms',
        () => ModalActions.SHOW_GENERAL_TERMS(),
        'general-terms-modal',
        'Allgemeine Geschäftsbedingungen',
      ],
      [
        'generic',
        () =>
          ModalActions.SHOW_GENERIC_MODAL({
            payload: { title: 'Volatilität', description: '<p>Hoch</p>', theme: '' },
          }),
        'generic-modal',
        'Volatilität',
      ],
      [
        'CRM pop-up',
        () => ModalActions.SHOW_OPTIMOVE_POPUP_MODAL({ payload: { data: '<p>Bonus</p>' } }),
        'optimove-popup-modal',
        undefined,
      ],
      [
        'unavailable',
        () => ModalActions.SHOW_UNAVAILABLE(),
        'unavailable-modal',
        'Vorübergehend nicht verfügbar',
      ],
    ])(
      'the %s dialog shows its title and closes on its close icon or Escape, not on the backdrop',
      async (_, request, id, title) => {
        await start();
        await show(request());

        expect(shownIds()).toEqual([id]);
        expect(text(`[data-testid="${id}-title"]`)).toBe(title);

        // The backdrop click comes first and must change nothing; otherwise the close icon would
        // no longer be there to test.
        el('.modal-backdrop')?.click();
        await settle();
        expect(shownIds()).toEqual([id]);

        el<HTMLButtonElement>(`[data-testid="${id}-close"]`)?.click();
        await settle();
        expect(shownIds()).toEqual([]);
        expect(types()).toContain(ModalActionType.MODAL_CLOSED);

        // Opening the same dialog again also shows that the first closing left the host ready for
        // another request.
        await show(request());
        expect(shownIds()).toEqual([id]);
        await pressEscape();
        await settle();
        expect(shownIds()).toEqual([]);
        // Takes the remaining requests off the controller's open list, such as those of the
        // general terms, which this test leaves unanswered.
        http.match(() => true);
      },
    );
  });

  describe('generic dialog', () => {
    // An empty theme must add no "is-" class to the frame, while "dark" must add exactly
    // "is-dark".
    it.each<[string, string, string | null]>([
      ['without theme', '', null],
      ['with a theme', 'dark', 'is-dark'],
    ])('%s', async (_, theme, themeClass) => {
      await start();
      await show(
        ModalActions.SHOW_GENERIC_MODAL({
          payload: {
            title: 'Maximaler Einsatz',
            description:
              '<p id="max">Bis <b>5 €</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
            theme,
          },
        }),
      );

      const container = el('.dialog-container');
      // Only classes with the "is-" prefix are compared, so the frame's other classes can change
      // freely.
      expect([...(container?.classList ?? [])].filter((c) => c.startsWith('is-'))).toEqual(
        themeClass ? [themeClass] : [],
      );
      const body = el('.external-content');
      expect(body?.querySelector('#max b')?.textContent).toBe('5 €');
      expect(body?.querySelector('script')).toBeNull();
      // Expecting false and not undefined means that the image has to remain while its handler is
      // gone.
      expect(body?.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    });
  });

  it('the unavailable dialog shows its text as markup', async () => {
    await start();
    await show(ModalActions.SHOW_UNAVAILABLE());

    expect(el('.section.external-content em')?.textContent).toBe('gerade');
  });

  describe('general terms dialog', () => {
    // expectOne fails unless exactly one request matches, and it takes that request off the open
    // list. A second call after a retry therefore finds the new request.
    const gtc = () => http.expectOne((request) => request.url.includes('gtc-v1'));

    it('shows the terms the platform sends', async () => {
      await start();
      await show(ModalActions.SHOW_GENERAL_TERMS());
      gtc().flush('<h3 id="widerruf">Widerruf</h3><p>Text</p>');
      await settle();

      expect(text('app-terms-and-conditions-partial #widerruf')).toBe('Widerruf');
    });

    // Each row ends the first request differently. The empty and blank documents arrive with a
    // success status, yet must be treated like a failed read.
    it.each<[string, (request: ReturnType<typeof gtc>) => void]>([
      ['a refusal', (request) => request.flush('Fehler', { status: 500, statusText: 'Error' })],
      [
        'a read that never answered',
        (request) => request.error(new ProgressEvent('timeout'), { status: 0 }),
      ],
      ['an empty document', (request) => request.flush('')],
      ['a blank document', (request) => request.flush('  \n ')],
    ])('says so after %s, reads again on retry and stays closable', async (_, fail) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await start();
      await show(ModalActions.SHOW_GENERAL_TERMS());
      fail(gtc());
      await settle();

      // A function, since the alert is looked up before the retry, right after it and once the
      // terms have arrived.
      const alert = () => el('app-terms-and-conditions-partial [data-testid="terms-alert"]');
      expect(alert()?.textContent).toContain('Es ist ein technischer Fehler aufgetreten.');
      alert()!.querySelector('button')!.click();
      await settle();
      // The alert has to go as soon as the retry starts, before the second request is answered.
      expect(alert()).toBeNull();
      gtc().flush('<h3 id="widerruf">Widerruf</h3><p>Text</p>');
      await settle();
      expect(text('app-terms-and-conditions-partial #widerruf')).toBe('Widerruf');
      expect(alert()).toBeNull();

      el<HTMLButtonElement>('[data-testid="general-terms-modal-close"]')?.click();
      await settle();
      expect(shownIds()).toEqual([]);
    });
  });

  describe('search dialog', () => {
    it('puts the focus into the search field and closes on its icon or Escape', async () => {
      await start();
      await show(ModalActions.SHOW_SEARCH());

      expect(shownIds()).toEqual(['search-modal']);
      // Checks for the very input element, so focus on the frame or the close icon would not pass.
      expect(document.activeElement).toBe(el('[data-testid="search-input"]'));
      expect(el('[data-testid="search-modal-close"] svg')).not.toBeNull();

      el<HTMLButtonElement>('[data-testid="search-modal-close"]')?.click();
      await settle();
      expect(shownIds()).toEqual([]);

      await show(ModalActions.SHOW_SEARCH());
      await pressEscape();
      expect(shownIds()).toEqual([]);
    });

    it('closes when the player picks a game and the page changes', async () => {
      await start();
      await show(ModalActions.SHOW_SEARCH());

      // No close action is dispatched here; the completed navigation alone must remove the dialog.
      await TestBed.inject(Router).navigateByUrl('/de/slots/book-of-ra');
      await settle();

      expect(shownIds()).toEqual([]);
    });
  });

  describe('CRM pop-up', () => {
    // Readable from outside because the component attaches the root in open mode. Null stands for
    // either no container or no root yet.
    const shadow = () => el('.optimove-popup-content')?.shadowRoot ?? null;
    const pending = () => TestBed.inject(OptimoveWebService).pendingData$;

    // Fills the waiting data itself before opening, so that a later null proves that the dialog
    // cleared it. start has to come first because it configures the injector that pending reads
    // from.
    async function showPopup(html: string): Promise<void> {
      await start();
      pending().next(html);
      await show(ModalActions.SHOW_OPTIMOVE_POPUP_MODAL({ payload: { data: html } }));
    }

    it('renders the pop-up inert, in its own shadow root, without link targets', async () => {
      // The markup begins with a style element, which must survive cleaning, and writes the target
      // attribute with single quotes and in upper case to cover both forms.
      await showPopup(
        `<style>p { color: red }</style><p onclick="steal()">Dein <b>Bonus</b></p>` +
          `<a href="/de/promotions" target='_blank'>Jetzt</a><a TARGET="_top" href="/de">Los</a>` +
          `<script>window.stolen = true</script>`,
      );

      const root = shadow();
      expect(root?.querySelector('style')?.textContent).toContain('color: red');
      expect(root?.querySelector('p b')?.textContent).toBe('Bonus');
      expect(root?.querySelector('p')?.hasAttribute('onclick')).toBe(false);
      expect(root?.querySelector('script')).toBeNull();
      // The array has two entries, so both links must still exist, just without a target.
      expect([...(root?.querySelectorAll('a') ?? [])].map((a) => a.getAttribute('target'))).toEqual(
        [null, null],
      );
      // The page's own styles do not reach into it.
      expect(el('.optimove-popup-content p')).toBeNull();
    });

    it('shows an empty box without markup', async () => {
      await start();
      await show(ModalActions.SHOW_OPTIMOVE_POPUP_MODAL({ payload: { data: '' } }));

      expect(shownIds()).toEqual(['optimove-popup-modal']);
      // With empty data render returns before it attaches a root, so shadow() is null and the
      // fallback supplies the 0.
      expect(shadow()?.childNodes.length ?? 0).toBe(0);
    });

    // Columns are the case, the href and the expected path, where null means home. In the fourth
    // row the extracted path starts with two slashes and is rejected; in the last the space in the
    // host makes parsing fail, so the written text is tested and rejected too.
    it.each<[string, string | null, string | null]>([
      [
        'another host leads to the same path and query here',
        'https://crm.example.com/de/bonus?code=A#x',
        '/de/bonus?code=A',
      ],
      ['a path of this site', '/de/promotions?tab=2', '/de/promotions?tab=2'],
      ['a link without address leads home', null, null],
      [
        'an address that reads as another host leads home',
        'https://crm.example.com//evil.example/de',
        null,
      ],
      ['an unparseable address to elsewhere leads home', 'http://exa mple.com/de', null],
    ])('a link click: %s', async (_, href, expected) => {
      // A null href builds an anchor without the attribute at all, which differs from an empty
      // one.
      const anchor = href === null ? '<a id="go">Los</a>' : `<a id="go" href="${href}">Los</a>`;
      await showPopup(`<p>${anchor}</p>`);
      const page = TestBed.inject(PageService);
      const byUrl = vi.spyOn(page, 'navigateByUrl');
      const home = vi.spyOn(page, 'navigate');

      // It must bubble to reach the listener on the shadow root, and be cancelable because
      // defaultPrevented would otherwise stay false.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
      shadow()?.querySelector('#go')?.dispatchEvent(click);

      expect(click.defaultPrevented).toBe(true);
      expect(pending().value).toBeNull();
      // Exactly one of the two navigation methods may be called, so each branch also checks that
      // the other stayed unused.
      if (expected === null) {
        expect(home).toHaveBeenCalledWith('');
        expect(byUrl).not.toHaveBeenCalled();
      } else {
        expect(byUrl).toHaveBeenCalledWith(expected);
        expect(home).not.toHaveBeenCalled();
      }
    });

    it('ignores a click outside any link', async () => {
      await showPopup('<p id="plain">Nur Text</p>');
      const page = TestBed.inject(PageService);
      const byUrl = vi.spyOn(page, 'navigateByUrl');
      const home = vi.spyOn(page, 'navigate');

      const click = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
      shadow()?.querySelector('#plain')?.dispatchEvent(click);

      // Without a link the handler returns before it cancels the event or clears the data, so both
      // must be unchanged.
      expect(click.defaultPrevented).toBe(false);
      expect(pending().value).toBe('<p id="plain">Nur Text</p>');
      expect(byUrl).not.toHaveBeenCalled();
      expect(home).not.toHaveBeenCalled();
    });

    // The two rows cover separate paths in the component: onModalHide for the close icon and the
    // router subscription for the navigation.
    it.each<[string, () => Promise<void>]>([
      [
        'closes',
        async () => {
          el<HTMLButtonElement>('[data-testid="optimove-popup-modal-close"]')?.click();
          await settle();
        },
      ],
      [
        'is left by a navigation',
        async () => {
          await TestBed.inject(Router).navigateByUrl('/de/promotions');
          await settle();
        },
      ],
    ])('clears the waiting pop-up when it %s', async (_, leave) => {
      await showPopup('<p>Bonus</p>');
      await leave();

      expect(shownIds()).toEqual([]);
      expect(pending().value).toBeNull();
    });
  });

  describe('site-blocked dialog', () => {
    // Changes the environment copy that start passes in: only RO is fully blocked, with one
    // support address and one partner site. The site's country code is lower case while the status
    // carries "AT", so the lookup has to ignore case.
    const withCountries = (env: Environment) => {
      env.countryBlockConfig = {
        ...env.countryBlockConfig,
        isFullBlockEnabled: true,
        listOfFullBlockCountries: ['RO'],
      };
      env.settings.customerSupport = {
        ...env.settings.customerSupport,
        emails: [{ service: 'support', value: 'hilfe@palvaro.example' }],
      };
      env.settings.siteBlockCrossPlatformSelling = [
        { countryCode: 'at', url: 'https://www.palvaro.example.at' },
      ];
    };

    // The geo-IP status is dispatched before the dialog is requested, so the first render already
    // knows the country.
    async function showBlocked(
      status: GeoIpStatus | null,
      configure: (env: Environment) => void = withCountries,
    ): Promise<void> {
      await start(configure);
      store.dispatch(GeoIpStatusAction({ payload: { status } }));
      await show(ModalActions.SHOW_SITE_BLOCKED());
    }

    // AT is not on the full-block list and gets the ordinary backdrop and a close icon; RO is on
    // it and gets the hiding backdrop and no icon.
    it.each<[string, GeoIpStatus, string, boolean]>([
      ['a country outside the full-block list', AUSTRIA, 'backdrop', true],
      ['a fully blocked country', ROMANIA, 'backdrop-hide-background', false],
    ])('for %s', async (_, status, backdropClass, closable) => {
      await showBlocked(status);

      expect(el('.modal-backdrop')?.classList.contains(backdropClass)).toBe(true);
      expect(el('[data-testid="site-blocked-modal-close"]') !== null).toBe(closable);
      // Escape does what the close icon does; a fully blocked site has none and stays shown.
      await pressEscape();
      await settle();
      expect(shownIds()).toEqual(closable ? [] : ['site-blocked-modal']);
    });

    it('shows the notice, the support address and the site for the country', async () => {
      await showBlocked(AUSTRIA);

      expect(text('[data-testid="site-blocked-modal-title"]')).toBe('Zugang nicht möglich');
      expect(el('.site-blocked b')?.textContent).toBe('nicht');
      const mail = el<HTMLAnchorElement>('[data-testid="site-blocked-modal-email"]');
      expect(mail?.getAttribute('href')).toBe('mailto:hilfe@palvaro.example');
      expect(mail?.textContent?.trim()).toBe('hilfe@palvaro.example');
      const site = el<HTMLAnchorElement>('[data-testid="site-blocked-modal-cross-selling"]');
      expect(site?.getAttribute('href')).toBe('https://www.palvaro.example.at');
      // The visible text is the host without its scheme, while the href above keeps the full
      // address.
      expect(site?.textContent?.trim()).toBe('www.palvaro.example.at');
      expect(site?.target).toBe('_blank');
      expect(site?.rel).toBe('noopener');
      expect(el('[data-testid="site-blocked-modal-endpoint-failed"]')).toBeNull();
      expect(tracking.pushAnalytics).toHaveBeenCalledWith({}, 'blockedCountry');
    });

    // Each callback replaces the default one of showBlocked, so it calls withCountries first and
    // then overrides single settings.
    it.each<[string, (env: Environment) => void]>([
      [
        'an empty support list and no site for the country',
        (env) => {
          withCountries(env);
          env.settings.customerSupport = { ...env.settings.customerSupport, emails: [] };
          env.settings.siteBlockCrossPlatformSelling = [];
        },
      ],
      [
        'a malformed cross-selling list',
        (env) => {
          withCountries(env);
          env.settings.customerSupport = { ...env.settings.customerSupport, emails: [] };
          // The cast gets past the declared list type, so that an object can stand where the
          // dialog expects an array; it must still render without a link.
          (env.settings as unknown as Record<string, unknown>)['siteBlockCrossPlatformSelling'] = {
            at: 'https://www.palvaro.example.at',
          };
        },
      ],
    ])('with %s: a bare mail link and no cross-selling link', async (_, configure) => {
      await showBlocked(AUSTRIA, configure);

      const mail = el<HTMLAnchorElement>('[data-testid="site-blocked-modal-email"]');
      // With no support address the link remains, but holds nothing after the scheme and shows no
      // text.
      expect(mail?.getAttribute('href')).toBe('mailto:');
      expect(mail?.textContent?.trim()).toBe('');
      expect(el('[data-testid="site-blocked-modal-cross-selling"]')).toBeNull();
    });

    it('follows the geo-IP state while it is open', async () => {
      await showBlocked(AUSTRIA);
      expect(el('[data-testid="site-blocked-modal-endpoint-failed"]')).toBeNull();

      // A null status stands for a location that could not be determined. The open dialog must
      // then add the failure text and drop the partner link, as no country is left to match.
      store.dispatch(GeoIpStatusAction({ payload: { status: null } }));
      await settle();

      expect(text('[data-testid="site-blocked-modal-endpoint-failed"]')).toBe(
        'Standort nicht geprüft.',
      );
      expect(el('[data-testid="site-blocked-modal-cross-selling"]')).toBeNull();
    });
  });
});
