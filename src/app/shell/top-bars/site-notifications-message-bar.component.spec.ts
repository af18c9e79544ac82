/*
 * Follows one notice through its life inside a small page: ids are put into sessionStorage, the
 * page opens with a stubbed answer, the strip is compared and closed, and the storage is compared
 * again. Most cases are rows of one table and share these steps; a failed request has its own
 * test. The storage must be filled before open(), because the component reads it while it
 * initialises.
 */
import { Component, ErrorHandler } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, of, throwError } from 'rxjs';

import { DISMISSED_NOTIFICATION_IDS_STORAGE_KEY as KEY } from '@core/cache/storage-keys';
import {
  AdminServiceContract,
  type SiteNotificationSearchResult,
} from '@core/contracts/account.contracts';
import { provideFakeSvgs, TEST_SVGS } from '@ui/icon/testing/fake-svgs';
import { provideModalTestBed } from '../modals/testing/modal-test-providers';
import { SiteNotificationsMessageBarComponent } from './site-notifications-message-bar.component';

/**
 * The host supplies the theme, and its button shows that the rest of the page still renders when
 * the request fails.
 */
@Component({
  imports: [SiteNotificationsMessageBarComponent],
  template: `<app-site-notifications-message-bar theme="warn" /><button>weiter</button>`,
})
class PageComponent {}

describe('SiteNotificationsMessageBarComponent', () => {
  let fixture: ComponentFixture<PageComponent>;
  // Records what the component hands to Angular's ErrorHandler, so that a failure can be asserted
  // on.
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };
  let search: ReturnType<typeof vi.fn<() => Observable<SiteNotificationSearchResult>>>;

  const strip = () =>
    fixture.nativeElement.querySelector('.vxt-top-bar-notification') as HTMLElement | null;

  async function open(answer: Observable<SiteNotificationSearchResult>): Promise<void> {
    const svgs = provideFakeSvgs();
    // Wrapped in a mock so that the number of requests can be checked.
    search = vi.fn(() => answer);
    errorHandler = { handleError: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideModalTestBed(),
        svgs.provider,
        { provide: AdminServiceContract, useValue: { siteNotificationsSearch: search } },
        { provide: ErrorHandler, useValue: errorHandler },
      ],
    });
    svgs.table.next(TEST_SVGS);
    const translate = TestBed.inject(TranslateService);
    // The full key is stored here, while the message in the table carries only 'wartung'; the
    // component adds the prefix.
    translate.setTranslation('de', {
      'site.notification.wartung': 'Heute Nacht Wartungsarbeiten.',
    });
    translate.use('de');
    fixture = TestBed.createComponent(PageComponent);
    // The first change detection runs ngOnInit and so the request; the answers used here arrive
    // synchronously within it.
    fixture.detectChanges();
    await fixture.whenStable();
  }

  async function close(): Promise<void> {
    // Only for a visible strip: the non-null assertions make the click throw when there is none.
    strip()!.querySelector<HTMLElement>('[data-testid="top-bar-close"]')!.click();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  afterEach(() => {
    // Without this, ids closed in one case would hide the notice of a later one.
    sessionStorage.clear();
    fixture?.destroy();
  });

  // The columns are the name, the stored entry beforehand, the answer, the visible text (null for
  // no strip) and the stored entry at the end. With '["1"]' stored, closing notice 7 leaves
  // '["1","7"]'. In rows without a strip nothing is closed, so the entry must be unchanged.
  it.each<[string, string | null, SiteNotificationSearchResult, string | null, string | null]>([
    [
      'a notice closed before (id as number)',
      '["42"]',
      { message: { id: 42, customMessage: 'Hallo' } },
      null,
      '["42"]',
    ],
    [
      'key and custom text (the key wins)',
      null,
      { message: { id: 7, customMessage: 'Eigener Text', messageKey: 'wartung' } },
      'Heute Nacht Wartungsarbeiten.',
      '["7"]',
    ],
    [
      'a custom text only',
      '["1"]',
      { message: { id: 7, customMessage: 'Eigener Text' } },
      'Eigener Text',
      '["1","7"]',
    ],
    ['neither text nor key', null, { message: { id: 7 } }, null, null],
    ['no message', null, {}, null, null],
    [
      'no id (closing stores nothing)',
      '["1"]',
      { message: { customMessage: 'Ohne Nummer' } },
      'Ohne Nummer',
      '["1"]',
    ],
    [
      'a stored entry that is no JSON',
      '{kaputt',
      { message: { id: 9, customMessage: 'Neu' } },
      'Neu',
      '["9"]',
    ],
    [
      'a stored entry that is no list',
      '{"id":3}',
      { message: { id: 9, customMessage: 'Neu' } },
      'Neu',
      '["9"]',
    ],
  ])('%s', async (_, stored, answer, shown, storedAfterClose) => {
    // null stands for an absent entry; setItem() would turn it into the string 'null'.
    if (stored !== null) sessionStorage.setItem(KEY, stored);
    await open(of(answer));
    expect(search).toHaveBeenCalledTimes(1);
    // A missing strip yields undefined, which is turned into null to match the table.
    expect(strip()?.textContent?.trim() ?? null).toBe(shown);
    if (shown) {
      expect(strip()!.classList).toContain('vxt-top-bar-notification-warn');
      await close();
      expect(strip()).toBeNull();
    }
    expect(sessionStorage.getItem(KEY)).toBe(storedAfterClose);
  });

  it('stays hidden on a failed request and leaves the page usable', async () => {
    const failure = new Error('503');
    // The error reaches the component's own error callback during the first change detection, so
    // RxJS does not report it as unhandled and open() completes normally.
    await open(throwError(() => failure));
    expect(strip()).toBeNull();
    expect(errorHandler.handleError).toHaveBeenCalledWith(failure);
    expect(fixture.nativeElement.querySelector('button')?.textContent).toBe('weiter');
  });
});
