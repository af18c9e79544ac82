/*
 * Renders the trust strip with different values of the 18+ feature flag and checks which icons
 * appear: the flag and responsible gaming icons stay, the 18+ icon comes and goes.
 */
import { TestBed } from '@angular/core/testing';

import { resetNativeHost, USER_AGENTS } from '@core/native/testing/native-host';
import { SubtitleTrustIconsComponent } from './subtitle-trust-icons.component';
import { configureLoginTestBed, settle } from '../login/testing/login-test-bed';

describe('SubtitleTrustIconsComponent', () => {
  afterEach(() => resetNativeHost());

  it.each<[string, unknown, boolean]>([
    ['on', true, true],
    ['any text', 'variantA', true],
    ['off', false, false],
    ['absent', undefined, false],
  ])('shows the 18+ icon when its flag is %s', async (_, flag, shown) => {
    configureLoginTestBed(undefined, [], {
      userAgent: USER_AGENTS.windowsChrome,
      mobileApp: false,
      environment: (env) => {
        // The cast lets a row store a text or `undefined` under the flag, past its declared type.
        (env.features as unknown as Record<string, unknown>)['is18plusSubtitleTrustIconDisplayed'] =
          flag;
      },
    });
    const fixture = TestBed.createComponent(SubtitleTrustIconsComponent);
    await settle();
    const ids = [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid]')].map(
      (icon) => icon.getAttribute('data-testid'),
    );

    // The ids come in document order, so this also checks the icons' order and that no further one
    // is there.
    expect(ids).toEqual([
      'trust-icon-flag',
      'trust-icon-responsible-gaming',
      ...(shown ? ['trust-icon-18plus'] : []),
    ]);
  });
});
