/*
 * Drives the captcha component through a host page with a faked vendor global and checks script
 * insertion, rendering, callbacks and resets. The component puts its script element into the
 * document head, and the tests fire that element's load or error event themselves to decide when
 * and how loading ends. The element lies outside the fixture and outlives the component, which two
 * tests rely on and which afterEach has to undo.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { GoogleRecaptchaComponent, RECAPTCHA_SCRIPT_ID } from './google-recaptcha.component';
import type { RecaptchaApi, RecaptchaRenderOptions } from './recaptcha-vendor';
import { RecaptchaVendor } from './recaptcha-vendor';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';

@Component({
  imports: [GoogleRecaptchaComponent],
  template: `
    @if (shown()) {
      <app-google-recaptcha
        sitekey="site-key-0123456789"
        action="register"
        [language]="language()"
        [triggerReset]="triggerReset()"
        (response)="tokens.push($event)"
        (expired)="expiries = expiries + 1"
      />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Switching it off and on destroys the captcha component and creates a new one, while the script
   * element stays in the head.
   */
  readonly shown = signal(true);
  readonly language = signal('de');
  /**
   * What counts is the change, not the value: going back to false asks for a reset as well.
   */
  readonly triggerReset = signal(false);
  readonly tokens: string[] = [];
  expiries = 0;
}

interface FakeVendor {
  /** The global as the page has it: absent until the script has run. */
  api: RecaptchaApi | undefined;
  /** The global the script brings. */
  readonly loaded: RecaptchaApi;
  render: ReturnType<typeof vi.fn>;
  reset: ReturnType<typeof vi.fn>;
  options: () => RecaptchaRenderOptions;
}

function fakeVendor(): FakeVendor {
  // Widget ids count up from 0, so a test can see which widget was reset. The first id is falsy on
  // purpose of the count, and the component must still treat it as a widget.
  let widgets = 0;
  const render = vi.fn((_container: HTMLElement, _options: RecaptchaRenderOptions) => widgets++);
  const reset = vi.fn();
  return {
    api: undefined,
    loaded: { ready: (callback) => callback(), render, reset },
    render,
    reset,
    // Takes the latest render call, so after a second widget it returns that one's options and
    // callbacks.
    options: () => render.mock.calls.at(-1)?.[1] as RecaptchaRenderOptions,
  };
}

function scriptUrl(): string {
  return TestBed.inject(ENVIRONMENT_SECTIONS).google.googleReCaptchaUrl;
}

function captchaScripts(): HTMLScriptElement[] {
  // Returns all matches instead of the first, so that a script added twice would show up in the
  // count.
  return [...document.head.querySelectorAll<HTMLScriptElement>(`script#${RECAPTCHA_SCRIPT_ID}`)];
}

/** The script arrives: the vendor's global appears, then the element reports its load. */
function scriptLoads(vendor: FakeVendor): void {
  vendor.api = vendor.loaded;
  for (const script of captchaScripts()) script.dispatchEvent(new Event('load'));
}

describe('GoogleRecaptchaComponent', () => {
  let vendor: FakeVendor;
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vendor = fakeVendor();
    // Keeps the expected message out of the test output and records it for the failure test.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The global is handed out through a function, so setting vendor.api later reaches a component
    // that already exists.
    TestBed.configureTestingModule({
      providers: [
        ...provideModalTestBed(),
        { provide: RecaptchaVendor, useValue: { api: () => vendor.api } },
      ],
    });
  });

  afterEach(() => {
    // A script left in the head would be found by the next test's component, which would then add
    // none of its own.
    for (const script of captchaScripts()) script.remove();
    errors.mockRestore();
  });

  async function mount() {
    const fixture = TestBed.createComponent(HostComponent);
    // Once stable, the script element is in place but has not loaded, since only the tests fire
    // its load event.
    await fixture.whenStable();
    return fixture;
  }

  it('adds the vendor script once, deferred, and renders into its container after it loaded', async () => {
    const fixture = await mount();
    const [script] = captchaScripts();
    expect(captchaScripts()).toHaveLength(1);
    expect(script.src).toBe(scriptUrl());
    expect(script.async).toBe(true);
    expect(script.hasAttribute('defer')).toBe(true);
    expect(vendor.render).not.toHaveBeenCalled();

    scriptLoads(vendor);
    const container = fixture.nativeElement.querySelector('.recaptcha-container');
    expect(vendor.render).toHaveBeenCalledTimes(1);
    expect(vendor.render.mock.calls[0][0]).toBe(container);
    expect(vendor.options()).toMatchObject({
      hl: 'de',
      sitekey: 'site-key-0123456789',
      action: 'register',
    });
  });

  it('hands the answer on and reports its expiry', async () => {
    const fixture = await mount();
    scriptLoads(vendor);
    // Calls the functions the component passed to render, as the vendor would after a solved and
    // later expired captcha.
    vendor.options().callback('token-1');
    vendor.options()['expired-callback']();
    expect(fixture.componentInstance.tokens).toEqual(['token-1']);
    expect(fixture.componentInstance.expiries).toBe(1);
  });

  it('says so on the console and renders nothing when the script fails', async () => {
    await mount();
    captchaScripts()[0].dispatchEvent(new Event('error'));
    expect(errors).toHaveBeenCalledWith('Failed to load recaptcha script.');
    expect(vendor.render).not.toHaveBeenCalled();
  });

  it('resets on every flip, either way, only once the widget has rendered', async () => {
    const fixture = await mount();
    const host = fixture.componentInstance;
    // This flip comes before any widget exists. It is neither carried out now nor made up for
    // after the script has loaded.
    host.triggerReset.set(true);
    await fixture.whenStable();
    expect(vendor.reset).not.toHaveBeenCalled();

    scriptLoads(vendor);
    // The value is still true from the flip above, so each of the three is a real change and the
    // count comes to 3. Starting with true would change nothing and give only 2.
    for (const value of [false, true, false]) {
      host.triggerReset.set(value);
      await fixture.whenStable();
    }
    expect(vendor.reset).toHaveBeenCalledTimes(3);
    expect(vendor.reset).toHaveBeenCalledWith(0);
  });

  it('renders a second widget from the script already there and resets that one', async () => {
    const fixture = await mount();
    scriptLoads(vendor);
    const host = fixture.componentInstance;
    // Removes the first widget's component; the loaded script and the vendor's global remain for
    // the second.
    host.shown.set(false);
    await fixture.whenStable();
    // Changed while nothing is shown, so the new language can only appear in the second widget's
    // options.
    host.language.set('en');
    host.shown.set(true);
    await fixture.whenStable();

    expect(captchaScripts()).toHaveLength(1);
    expect(vendor.render).toHaveBeenCalledTimes(2);
    expect(vendor.options().hl).toBe('en');
    host.triggerReset.set(true);
    await fixture.whenStable();
    // The second widget has id 1. Exactly one call shows that neither creating it nor the flip
    // touched the first widget, id 0.
    expect(vendor.reset).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('waits for a script an earlier widget added while it is still loading', async () => {
    const fixture = await mount();
    const host = fixture.componentInstance;
    // The first component is destroyed while its script is still loading, so its successor finds
    // the element but no global yet.
    host.shown.set(false);
    await fixture.whenStable();
    host.shown.set(true);
    await fixture.whenStable();
    expect(vendor.render).not.toHaveBeenCalled();

    scriptLoads(vendor);
    // One render, not two: the load reaches the component now shown, and the destroyed one no
    // longer reacts to it.
    expect(vendor.render).toHaveBeenCalledTimes(1);
  });
});
