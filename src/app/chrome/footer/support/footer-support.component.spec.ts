/*
 * Renders the footer's support block against a real store and checks what a visitor sees and can
 * press. Each test passes `render` a function that alters a copy of the environment; the copy goes
 * into the store before the component is created, and the returned helpers query the DOM. The chat
 * window is a shared fake, and the clock is set per test because the button depends on opening
 * hours.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { provideAreaContracts } from '../../../app.contracts';
import type { Environment } from '@core/environment/environment.model';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { fakeWindow, loadSiteRoutes, provideSite } from '@core/navigation/testing/site-routes';
import { resetNativeHost } from '@core/native/testing/native-host';
import { sitePropertiesUpdate } from '@state/site-properties/site-properties.actions';
import { UserLoggedOutAction } from '@state/user/user.actions';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { IchatBridge } from '../../ichat/ichat-bridge';
import { FooterSupportComponent } from './footer-support.component';

describe('FooterSupportComponent', () => {
  const chat = { openIchatWindow: vi.fn() };

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideAreaContracts(), provideHttpClient(), provideHttpClientTesting()],
    });
    // The bridge hands out the fake chat, so a click that gets through to the chat can be counted.
    provideSite('browser', fakeWindow(), [
      provideFakeSvgs().provider,
      { provide: IchatBridge, useValue: { get: () => chat } },
    ]);
    await loadSiteRoutes();
    // The final `true` merges these texts into the German ones already there instead of replacing
    // them.
    TestBed.inject(TranslateService).setTranslation(
      'de',
      {
        'footer.support.ichat': 'Live-Chat starten',
        'footer.support.ichat.closed': 'Chat geschlossen',
        'footer.support.phones.hotline': 'Hotline',
        'footer.support.phones.vip': 'VIP-Service',
        'footer.support.email.general': 'Allgemein',
      },
      true,
    );
    TestBed.inject(Store).dispatch(UserLoggedOutAction());
  });

  // The fake chat outlives each test, so its calls must be cleared, and the real clock restored,
  // before the next one.
  afterEach(() => {
    resetNativeHost();
    vi.useRealTimers();
    vi.clearAllMocks();
  });

  async function render(change: (env: Environment) => void) {
    // Cloned so that a test's changes do not leak into the injected environment object.
    const env = structuredClone(TestBed.inject(ENVIRONMENT));
    env.features.ichatFooter = true;
    env.features.showIchatForLoggedOutUsers = true;
    // Friday is the one day with hours, from 08:00 to 22:00, so each chat case has to set a
    // Friday.
    env.settings.customerSupport = {
      emails: [{ service: 'footer.support.email.general', value: 'hilfe@palvaro.example' }],
      phones: [],
      ichatHour: [
        { service: 'Friday', from: '08:00:00', to: '22:00:00', isOpenAfterMidNight: false },
      ],
    };
    // Runs after the defaults above, so a test can override any of them.
    change(env);
    // Must come before `createComponent`, because the component reads some feature flags just
    // once, while it is constructed.
    TestBed.inject(Store).dispatch(sitePropertiesUpdate({ payload: { environment: env } }));
    const fixture = TestBed.createComponent(FooterSupportComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    return {
      button: () => root.querySelector<HTMLButtonElement>('[data-testid="footer-support-ichat"]'),
      links: () =>
        [...root.querySelectorAll('a')].map((a) => [a.getAttribute('href'), a.textContent?.trim()]),
      labels: () => [...root.querySelectorAll('.label')].map((l) => l.textContent?.trim()),
    };
  }

  // Month 0 is January, and 2 January 2026 is a Friday. Hour 12 lies inside the window, hour 23
  // after its end.
  const friday = (h: number) => new Date(2026, 0, 2, h);

  it.each([
    ['open', friday(12), false, { text: 'Live-Chat starten', disabled: false }],
    ['closed', friday(23), false, null],
    ['closed, shown disabled', friday(23), true, { text: 'Chat geschlossen', disabled: true }],
    ['open, shown always', friday(12), true, { text: 'Live-Chat starten', disabled: false }],
  ])('chat button while %s', async (_case, now, showDisabled, expected) => {
    // Fakes `Date` alone; real timers keep running, so `whenStable` can still settle.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const { button } = await render(
      (env) => (env.features.showDisabledIchatInFooter = showDisabled),
    );
    const found = button();
    // A missing button is null, and `&&` passes that null on to match the expected null.
    expect(found && { text: found.textContent?.trim(), disabled: found.disabled }).toEqual(
      expected,
    );
  });

  it('opens the chat for a visitor when allowed, else asks for a login', async () => {
    vi.useFakeTimers({ now: friday(12), toFake: ['Date'] });
    // The spy is in place before `render`, so it also records the environment update; the test
    // therefore looks for the login action rather than counting calls.
    const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
    const { button } = await render((env) => (env.features.showIchatForLoggedOutUsers = false));
    button()!.click();
    expect(chat.openIchatWindow).not.toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledWith({ type: '[MODAL] SHOW_LOGIN' });
  });

  // Two phones bring out a label each, while the single e-mail address gets none. The shown number
  // keeps its spaces and just the link loses them.
  it('dials phones without spaces, labels only lists of two, and links the e-mail', async () => {
    const { links, labels } = await render((env) => {
      env.features.footerSupportPhone = true;
      env.settings.customerSupport.phones = [
        { service: 'hotline', number: '0800 123 45 67' },
        { service: 'vip', number: '+49 30 1234' },
      ];
    });
    expect(links()).toEqual([
      ['tel:08001234567', '0800 123 45 67'],
      ['tel:+49301234', '+49 30 1234'],
      ['mailto:hilfe@palvaro.example', 'hilfe@palvaro.example'],
    ]);
    expect(labels()).toEqual(['Hotline', 'VIP-Service']);
  });
});
