/*
 * Runs SeoComponent against stubbed services and checks what reaches the DOM: placeholder, text,
 * collapsed state, or nothing at all. The tests share render, which sets the url key before the
 * first wait and returns the element together with the spy on the text request. The text source is
 * a function returning an Observable, so a test decides when the text arrives and when the request
 * ends.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { concat, type Observable, of, Subject } from 'rxjs';

import { EnvironmentService } from '@core/environment/environment.service';
import { MobileService } from '@core/native/mobile.service';
import { PageMetadataService } from '@core/seo/page-metadata.service';
import { SeoComponent } from './seo.component';

async function render(options: {
  nativeApp?: boolean;
  text: () => Observable<string>;
  expandable?: boolean;
}) {
  // Answers the same way for whatever key it gets, but records the key, so a test can read which
  // keys were requested and in what order.
  const getSeoInfoPerUrlKey = vi.fn((_key: string) => options.text());
  TestBed.configureTestingModule({
    imports: [SeoComponent],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: PageMetadataService, useValue: { getSeoInfoPerUrlKey } },
      { provide: MobileService, useValue: { isMobileApp: () => options.nativeApp ?? false } },
      {
        provide: EnvironmentService,
        useValue: { isFeatureEnabled: () => options.expandable ?? false },
      },
    ],
  });
  const fixture = TestBed.createComponent(SeoComponent);
  fixture.componentRef.setInput('urlkey', 'home');
  await fixture.whenStable();
  return { fixture, el: fixture.nativeElement as HTMLElement, getSeoInfoPerUrlKey };
}

describe('SeoComponent', () => {
  it('holds a screen-high place while the text loads, then shows the text cleaned', async () => {
    const answer = new Subject<string>();
    // The leading '' is emitted without completing the stream. The placeholder must still be
    // there, since it depends on the request having ended and not on whether a value has arrived.
    const { fixture, el } = await render({ text: () => concat(of(''), answer) });
    expect(el.querySelector('.seo-content-wrapper')).not.toBeNull();

    answer.next('<p>Slots mit deutscher Lizenz</p><script>alert(1)</script>');
    answer.complete();
    await fixture.whenStable();

    expect(el.querySelector('.seo-content-wrapper')).toBeNull();
    expect(el.querySelector('[data-testid="seo"]')!.innerHTML).toContain(
      '<p>Slots mit deutscher Lizenz</p>',
    );
    expect(el.querySelector('script')).toBeNull();
  });

  // Two different branches lead to the same empty page: an empty text fails the check on seo()
  // once the request is over, and the native app skips the whole template even though a text is
  // available.
  it.each([
    ['an empty text', false, () => of('')],
    ['the native app', true, () => of('<p>Text</p>')],
  ])('shows nothing for %s, not even the placeholder afterwards', async (_, nativeApp, text) => {
    const { el } = await render({ nativeApp, text });

    expect(el.querySelector('[data-testid="seo"]')).toBeNull();
    expect(el.querySelector('.seo-content-wrapper')).toBeNull();
  });

  it('collapses the text behind the toggle when the site wants it', async () => {
    const { el } = await render({ text: () => of('<p>Lang</p>'), expandable: true });

    expect(el.querySelector('.seo-text')!.classList).toContain('is-collapsed');
    expect(el.querySelector('app-text-toggle-button')).not.toBeNull();
  });

  it('asks again when its url key changes', async () => {
    const { fixture, getSeoInfoPerUrlKey } = await render({ text: () => of('') });
    fixture.componentRef.setInput('urlkey', 'vertical-slots');
    await fixture.whenStable();

    // The exact list also proves that there is one request per key, with no repeat for 'home'.
    expect(getSeoInfoPerUrlKey.mock.calls.map(([key]) => key)).toEqual(['home', 'vertical-slots']);
  });
});
