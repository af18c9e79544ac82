/*
 * Renders the home screen instructions with German texts and checks the result in the DOM: title,
 * logo, steps, cleaned description and the state of the close icon. Each test calls render first,
 * because it configures the test bed and assigns the fixture and service that the other helpers
 * and assertions use. The last test drives the saving state through the real AfterLoginService of
 * that test bed.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '@env/environment';
import { provideModalTestBed } from '../../modals/testing/modal-test-providers';
import { AfterLoginService } from '@core/player-session/after-login.service';
import { UserSaveToHomescreenModalComponent } from './user-save-to-homescreen-modal.component';

/**
 * Taken from the environment, so the expected image addresses follow the configured CDN base.
 */
const CDN = environment.cdn.baseApiUrl;

describe('UserSaveToHomescreenModalComponent', () => {
  let fixture: ComponentFixture<UserSaveToHomescreenModalComponent>;
  let afterLogin: AfterLoginService;

  // Looks the element up at every call, so an assertion after an update sees the current DOM.
  const query = <T extends Element = HTMLElement>(selector: string) =>
    fixture.nativeElement.querySelector(selector) as T | null;

  // The description is a parameter so that a test can supply its own markup. Translations are set
  // before the component is created, which makes them available to its first render.
  async function render(description = 'Hol dir <strong>Palvaro</strong> aufs Handy.') {
    TestBed.configureTestingModule({ providers: provideModalTestBed() });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', {
      'saveToHomescreen.description': description,
      'saveToHomescreen.tapOn': 'Tippe auf',
      'saveToHomescreen.select': 'Wähle',
    });
    translate.use('de');
    afterLogin = TestBed.inject(AfterLoginService);
    fixture = TestBed.createComponent(UserSaveToHomescreenModalComponent);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it('shows the site name, the logo and the three steps with their images from the CDN', async () => {
    await render();

    expect(query('[data-testid="user-save-to-homescreen-modal-title"]')?.textContent?.trim()).toBe(
      'Palvaro',
    );
    expect(query<HTMLImageElement>('.modal-logo')?.getAttribute('src')).toBe(
      `${CDN}/assets/img/ios-pwa.svg`,
    );
    // Flattens each list item into text, source, size, alt text and loading mode, so one
    // comparison covers content and order together. The first two steps have the same text and
    // differ only in their image.
    const steps = [...fixture.nativeElement.querySelectorAll('ol.steps > li')].map(
      (item: HTMLElement) => {
        const image = item.querySelector('img')!;
        return [
          item.textContent?.trim(),
          image.getAttribute('src'),
          `${image.width}x${image.height}`,
          image.alt,
          image.getAttribute('loading'),
        ];
      },
    );
    expect(steps).toEqual([
      ['Tippe auf', `${CDN}/assets/img/ios-pwa/more-options.svg`, '36x37', 'share', 'lazy'],
      ['Tippe auf', `${CDN}/assets/img/ios-pwa/share.svg`, '36x37', 'share', 'lazy'],
      ['Wähle', `${CDN}/assets/img/ios-pwa/add-to-homescreen.svg`, '160x37', 'share', 'lazy'],
    ]);
  });

  it('renders the description as markup, without scripts or event handlers', async () => {
    // Silences console warnings during this test, which feeds in markup that has to be stripped.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await render(
      'Ein <strong>Tipp</strong><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    );

    const description = query('.description')!;
    expect(description.querySelector('strong')?.textContent).toBe('Tipp');
    expect(description.querySelector('script')).toBeNull();
    // The image itself must survive: were it removed, the optional chain would give undefined and
    // toBeNull would fail.
    expect(description.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  it('keeps the close icon disabled while the player settings are being saved', async () => {
    await render();
    const closed = vi.fn();
    fixture.componentInstance.onClose.subscribe(closed);
    // A function, not a stored element, so the button is read anew after each state change.
    const close = () =>
      query<HTMLButtonElement>('[data-testid="user-save-to-homescreen-modal-close"]')!;

    afterLogin.startPlayerStateSync();
    await fixture.whenStable();
    expect(close().disabled).toBe(true);
    // A disabled button does not dispatch a click, so the listener must stay uncalled here and be
    // called exactly once after the sync has finished.
    close().click();
    expect(closed).not.toHaveBeenCalled();

    afterLogin.finishPlayerStateSync();
    await fixture.whenStable();
    close().click();
    expect(closed).toHaveBeenCalledOnce();
  });
});
