/*
 * Checks the building blocks of the verification panels from pure functions up to native
 * behaviour. The first groups feed tables of statuses and contexts to statusPresentation,
 * methodAlert and idNowStartAddress. The last one renders the identity method in a small host and
 * clicks its start button as a browser, an Android app and an iOS app, with fake plugins standing
 * in for the native side. Page navigation is always stubbed there, and the app tests stub
 * window.location as well, so a reload is counted but not carried out.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import texts from '../../../../../stand-in/fixtures/translations/account-verification.json';
import { provideNativeHost, resetNativeHost, USER_AGENTS } from '@core/native/testing/native-host';
import { PageService } from '@core/page-facade/page.service';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { aCategory, aMethod } from '../testing/overview-fixtures';
import type { VerificationMethod, VerificationMethodContext } from '../verification.model';
import { methodAlert } from './verification-method-alert.component';
import {
  idNowStartAddress,
  VerificationMethodIdNowComponent,
} from './verification-method-id-now.component';
import { statusPresentation } from './verification-status';

describe('status presentation', () => {
  // Each row gives the status, the category, the expected text key, the icon and the ending of the
  // colour class. Only 'general' and 'required' have the category in their key. The unknown status
  // 'gesperrt' gets no text, the danger icon and the default colour.
  it.each([
    ['general', 'poa', 'verification.category.poa.status.general', 'alert-warning', 'warning'],
    ['required', 'poi', 'verification.category.poi.status.required', 'alert-warning', 'warning'],
    ['notRequired', 'poi', 'verification.status.notRequired', 'hourglass', 'inprogress'],
    ['inProgress', 'poi', 'verification.status.inProgress', 'hourglass', 'inprogress'],
    ['rejected', 'poi', 'verification.status.rejected', 'alert-danger', 'error'],
    ['confirmed', 'poi', 'verification.status.confirmed', 'alert-check', 'success'],
    ['expired', 'poi', 'verification.status.expired', 'alert-danger', 'error'],
    [
      'verifiedElectronically',
      'poi',
      'verification.status.verifiedElectronically',
      'alert-check',
      'success',
    ],
    [
      'eKycPassedRequired',
      'poi',
      'verification.status.eKYCPassedRequired',
      'alert-warning',
      'warning',
    ],
    ['gesperrt', 'poi', '', 'alert-danger', 'default'],
  ])('%s of %s', (status, category, textKey, icon, state) => {
    expect(statusPresentation(status, category)).toEqual({
      textKey,
      icon,
      colorClass: `vx-color-state-${state}`,
    });
  });
});

describe('method alert', () => {
  // Puts the status on the category, where methodAlert reads it. The expirationDate property is
  // absent, not undefined, unless a date is given.
  const context = (
    methodName: VerificationMethodContext['methodName'],
    status: string,
    expirationDate?: string,
  ): VerificationMethodContext => ({
    category: aCategory('poi', status),
    methodName,
    method: undefined,
    types: [],
    isExpanded: false,
    ...(expirationDate ? { expirationDate } : {}),
  });

  // The first two rows differ only in the method: documents puts 'poi' into both id and key, idNow
  // into neither.
  it.each([
    [
      context('documents', 'inProgress'),
      'verification-documents-poi-inprogress',
      'info',
      'verification.method.documents.message.inProgress.poi',
    ],
    [
      context('idNow', 'inProgress'),
      'verification-idNow-inprogress',
      'info',
      'verification.method.idNow.message.inProgress',
    ],
    [
      context('idNow', 'required', '2027-01-31T18:00:00Z'),
      'verification-idnow-expiration',
      'info',
      'verification.method.idNow.expirationDate',
    ],
    [
      context('banktransfer', 'expired'),
      'verification-banktransfer-expired',
      'warning',
      'verification.method.banktransfer.message.expired',
    ],
    [
      context('documents', 'rejected'),
      'verification-documents-rejected',
      'danger',
      'verification.method.documents.message.rejected',
    ],
  ])('%#: %s', (given, id, type, key) => {
    // A partial match, since the expiration row's alert also carries a date that the table does
    // not list.
    expect(methodAlert(given)).toMatchObject({ id, type, key });
  });

  // The first context is the expiration row from above without its date, which shows that the date
  // alone brings up that notice.
  it.each([
    context('idNow', 'required'),
    context('documents', 'required'),
    context('payments', 'confirmed'),
  ])('shows nothing for %#', (given) => expect(methodAlert(given)).toBeUndefined());
});

describe('identity vendor start', () => {
  // The marker stands in the middle, so the results also show that the part after it is kept.
  const BASE = 'https://idnow.vendor.example/palvaro/identifications/<<<identIdKey>>>/start';

  // In 'a/../b?x' the slashes become %2F and the question mark %3F, so the id stays one path
  // segment and cannot begin a query. The last three rows lack an id or a base address and give
  // undefined.
  it.each([
    [BASE, 'PVD-1', 'https://idnow.vendor.example/palvaro/identifications/PVD-1/start'],
    [BASE, 'a/../b?x', 'https://idnow.vendor.example/palvaro/identifications/a%2F..%2Fb%3Fx/start'],
    [BASE, '', undefined],
    [BASE, undefined, undefined],
    ['', 'PVD-1', undefined],
  ])('%s with %s', (base, id, expected) => {
    expect(idNowStartAddress(base, id)).toBe(expected);
  });

  // A host is used so that the inputs are bound through a template as on the real page, and
  // userPage can be switched after the first render.
  @Component({
    imports: [VerificationMethodIdNowComponent],
    template: `<app-verification-method-id-now
      [method]="method()"
      [isUserPage]="userPage()"
      verificationCategory="poi"
    />`,
  })
  class HostComponent {
    /**
     * The id gives the component an address to start from, and the type makes it show the
     * identification code.
     */
    readonly method = signal<VerificationMethod>(
      aMethod('applicableIDnowTypes', 'required', {
        identId: 'PVD-4711',
        types: ['idNowVerification'],
      }),
    );
    readonly userPage = signal(true);
  }

  // Keeps the user agent and plugins of one test from reaching the next.
  afterEach(() => resetNativeHost());

  // The order matters: the module is configured before anything is injected, and the base address
  // is set before the host is created, because the component builds its address only once, in
  // ngOnInit.
  async function render(userAgent: string, mobileApp: boolean, plugins: Record<string, object>) {
    TestBed.configureTestingModule({
      providers: [...provideModalTestBed(), provideFakeSvgs().provider],
    });
    provideNativeHost({
      userAgent,
      mobileApp,
      plugins,
      environment: (env) => (env.userVerificationProcess.idNow.baseUrl = BASE),
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', texts.de);
    translate.use('de');
    // Stubbed with an observable because redirect subscribes to the result.
    const navigate = vi
      .spyOn(TestBed.inject(PageService), 'navigateByUrl')
      .mockReturnValue(of(true));
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    return { fixture, navigate };
  }

  // Takes the first button in the rendered host, which is the start button on the user page.
  const start = (fixture: { debugElement: import('@angular/core').DebugElement }) =>
    fixture.debugElement.query(By.css('button')).nativeElement as HTMLButtonElement;

  it('leaves a browser for the vendor page', async () => {
    // With mobileApp off and no plugins, redirect falls through to ordinary navigation.
    const { fixture, navigate } = await render(USER_AGENTS.windowsChrome, false, {});
    expect(fixture.nativeElement.querySelector('[data-testid=id-now-code]').textContent).toBe(
      'PVD-4711',
    );
    start(fixture).click();
    expect(navigate).toHaveBeenCalledWith(
      'https://idnow.vendor.example/palvaro/identifications/PVD-4711/start',
    );
  });

  it('opens the Android browser full screen and reloads when it closes', async () => {
    const remove = vi.fn(() => Promise.resolve());
    let finished: (() => void) | undefined;
    const browser = {
      open: vi.fn(() => Promise.resolve()),
      addListener: vi.fn((_event: string, handler: () => void) => {
        // Keeps the component's callback so that the test itself can report the browser as closed.
        finished = handler;
        return Promise.resolve({ remove });
      }),
    };
    const { fixture, navigate } = await render(USER_AGENTS.androidWebView, true, {
      Browser: browser,
    });
    const reload = vi.fn();
    // The component reads location from the window at the moment it reloads, so a stub set after
    // rendering still takes effect.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ reload } as unknown as Location);
    start(fixture).click();
    // The click returns before the awaited open has resolved, and the listener is added only after
    // that.
    await vi.waitFor(() => expect(browser.addListener).toHaveBeenCalled());
    expect(browser.open).toHaveBeenCalledWith({
      url: 'https://idnow.vendor.example/palvaro/identifications/PVD-4711/start',
      presentationStyle: 'fullscreen',
    });
    expect(navigate).not.toHaveBeenCalled();
    // Plays the closing of the browser; the reload follows synchronously.
    finished?.();
    expect(reload).toHaveBeenCalledOnce();
    // Puts the real window.location back, which later tests would otherwise see stubbed.
    vi.restoreAllMocks();
  });

  // The columns are the availability, the event the view reports, the expected number of reloads
  // and the expected console message. An empty message means the log is not checked.
  it.each([
    [true, 'closed', 1, ''],
    [false, undefined, 0, 'Safari View Controller Error'],
  ])(
    'in the iOS app the Safari view (available: %s)',
    async (available, event, reloads, logged) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const view = {
        isAvailable: vi.fn(() => Promise.resolve(available)),
        show: vi.fn((_options: object, onResult: (result: { event: string }) => void) => {
          if (event) onResult({ event });
        }),
      };
      const { fixture } = await render(USER_AGENTS.iPhoneWebView, true, {
        SafariViewController: view,
      });
      const reload = vi.fn();
      vi.spyOn(window, 'location', 'get').mockReturnValue({ reload } as unknown as Location);
      start(fixture).click();
      await vi.waitFor(() => expect(view.isAvailable).toHaveBeenCalled());
      // The code behind the awaited availability check still needs some microtask turns before it
      // shows the view or logs. In the unavailable row show must not be called, so there is no
      // call to wait for.
      await Promise.resolve();
      await Promise.resolve();
      expect(view.show).toHaveBeenCalledTimes(available ? 1 : 0);
      // Only the available row has a recorded call whose options can be read.
      if (available) {
        expect(view.show.mock.calls[0][0]).toEqual({
          url: 'https://idnow.vendor.example/palvaro/identifications/PVD-4711/start',
          hidden: false,
          animated: false,
          transition: 'curl',
          enterReaderModeIfAvailable: true,
        });
      }
      expect(reload).toHaveBeenCalledTimes(reloads);
      if (logged) expect(log).toHaveBeenCalledWith(logged);
      vi.restoreAllMocks();
    },
  );

  it('inside the dialog links to the page at its category and never opens the vendor', async () => {
    const { fixture, navigate } = await render(USER_AGENTS.windowsChrome, false, {});
    // Switched after the first render; the wait that follows lets the template swap the button for
    // the link before the DOM is queried.
    fixture.componentInstance.userPage.set(false);
    await fixture.whenStable();
    const link = fixture.nativeElement.querySelector('a') as HTMLAnchorElement;
    // The query value is the host's verificationCategory, which leads the player to the matching
    // category on the page.
    expect(link.getAttribute('href')).toMatch(/\?category=poi$/);
    expect(fixture.nativeElement.querySelector('button')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });
});
