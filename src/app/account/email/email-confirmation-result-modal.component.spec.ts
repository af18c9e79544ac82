/*
 * Tests the reading of the link token and the dialog that sends it. open() prepares a test bed
 * with a faked confirmEmail and deposit offer and navigates to the URL under test; its create()
 * then builds the dialog, which reads the address as it starts. Anything the dialog should find,
 * such as promotions, a cache entry or stored link secrets, has to be in place before create().
 * The deposit offer is checked by destroying the fixture.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { of, throwError } from 'rxjs';

import { CacheStorageType } from '@core/cache/cache-entry.model';
import { CacheService } from '@core/cache/cache.service';
import { TERMINAL_LOGIN_ATTEMPT_KEY } from '@core/cache/storage-keys';
import { defaultPromotion, type Promotion } from '@core/contracts/promotions.contracts';
import { linkSecret, takeLinkSecret, takeLinkSecrets } from '@core/start/link-secrets';
import { PaymentsAnywhereService } from '@payments/deposit/payments-anywhere/payments-anywhere.service';
import { PromotionsLoadedAction } from '@state/promotions/promotions.actions';
import { configureLoginTestBed, settle } from '../login/testing/login-test-bed';
import {
  confirmationToken,
  EmailConfirmationResultModalComponent,
} from './email-confirmation-result-modal.component';

const CONFIRMED = 'Deine E-Mail-Adresse ist bestätigt.';

/**
 * An available promotion with the placeholder the dialog selects by. Overrides are spread last, so
 * they win over these defaults.
 */
function card(overrides: Partial<Promotion>): Promotion {
  return {
    ...defaultPromotion(),
    action: [],
    status: 'Available',
    bannerPlaceholders: 'modal.emailconfirmed',
    textLine1: 'Bonus',
    ...overrides,
  } as Promotion;
}

/**
 * By default the confirmation succeeds; a test passes its own function to make it fail. The result
 * is built on each call of confirmEmail, not once in advance.
 */
async function open(url: string, confirm = () => of({ message: CONFIRMED }) as unknown) {
  const showPaymentsAnywhere = vi.fn();
  // The wildcard route without a component accepts whatever URL a test opens.
  const test = configureLoginTestBed(
    [{ path: '**', children: [] }],
    [{ provide: PaymentsAnywhereService, useValue: { showPaymentsAnywhere } }],
  );
  const confirmEmail = vi.fn(confirm);
  // Replaces the method on the test bed's credentials object before the dialog exists, so the
  // dialog calls the mock.
  Object.assign(test.credentials, { confirmEmail });
  await TestBed.inject(Router).navigateByUrl(url);
  const cache = TestBed.inject(CacheService).useStorage(CacheStorageType.Session);
  return {
    test,
    confirmEmail,
    showPaymentsAnywhere,
    cache,
    // May be called repeatedly within one test. The dialogs then share the session cache, which
    // the terminal hint test relies on.
    async create() {
      const fixture = TestBed.createComponent(EmailConfirmationResultModalComponent);
      await settle();
      return { fixture, root: fixture.nativeElement as HTMLElement };
    },
  };
}

describe('confirmationToken', () => {
  // URLSearchParams decodes "+" to a blank, so "a+b c" arrives as "a b c" and comes back as
  // "a+b+c". Under the second name blanks stay: "a b" remains "a b", and "a%2Bb" is already "a+b"
  // after decoding.
  it.each([
    ['blanks of the first name become "+"', '.zelt-ce-token=a+b c&.ce=x', 'a+b+c'],
    ['the first name wins over the second', '.zelt-ce-token=eins&.ce=zwei', 'eins'],
    ['an empty first name falls back', '.zelt-ce-token=&.ce=a b', 'a b'],
    ['the second name alone is used unchanged', '.ce=a%2Bb', 'a+b'],
    ['no token', 'tab=1', ''],
  ])('%s', (_case, query, token) => {
    expect(confirmationToken(new URLSearchParams(query))).toBe(token);
  });
});

describe('EmailConfirmationResultModalComponent', () => {
  // The terminal attempt is kept in session storage and would otherwise carry over into the next
  // test.
  afterEach(() => sessionStorage.clear());

  // Only the exact, lower-case "true" counts as a changed address. "TRUE", "1" and a missing
  // parameter all give "doi".
  it.each([
    ['true', 'emailChanged'],
    ['TRUE', 'doi'],
    ['1', 'doi'],
    [null, 'doi'],
  ])('pushes the event for "email-changed" = %j as %s', async (changed, event) => {
    const query = `.ce=schluessel${changed === null ? '' : `&email-changed=${changed}`}`;
    const page = await open(`/de?${query}`);
    const { root } = await page.create();
    expect(page.confirmEmail).toHaveBeenCalledWith('schluessel');
    expect(page.test.tracking.pushAnalytics).toHaveBeenCalledWith({}, event);
    expect(root.textContent).toContain(CONFIRMED);
  });

  it.each([
    ['.zelt-ce-token=a+b', 'a+b'],
    ['.ce=schluessel', 'schluessel'],
  ])('sends the token %s the page was opened with, once', async (start, token) => {
    // Puts the token into the real browser address, since takeLinkSecrets reads from the window
    // and not from the router.
    history.replaceState(null, '', `/de?${start}`);
    takeLinkSecrets(window);
    try {
      // The start took it out of the address, so the route has none.
      const page = await open('/de');
      await page.create();
      // Comparing the whole call list checks the token and the number of calls together.
      expect(page.confirmEmail.mock.calls).toEqual([[token]]);
      // Both names must be empty afterwards, whichever one carried the token.
      expect([linkSecret('.zelt-ce-token'), linkSecret('.ce')]).toEqual([null, null]);
    } finally {
      // Runs even when an expectation fails, so neither a leftover secret nor the changed address
      // reaches later tests.
      ['.zelt-ce-token', '.ce'].forEach(takeLinkSecret);
      history.replaceState(null, '', '/');
    }
  });

  it('sends nothing without a token', async () => {
    const page = await open('/de');
    await page.create();
    expect(page.confirmEmail).not.toHaveBeenCalled();
  });

  it('shows the refusal and no terminal hint', async () => {
    const page = await open('/de?.ce=alt', () =>
      throwError(() => ({ code: 'invalid-key', message: 'Der Link ist abgelaufen.', errors: {} })),
    );
    // The entry is there, so the missing hint proves that a refusal doesn't trigger it, not that
    // there was nothing to show.
    page.cache.set(TERMINAL_LOGIN_ATTEMPT_KEY, true);
    const { root } = await page.create();
    expect(root.textContent).toContain('Der Link ist abgelaufen.');
    expect(root.querySelector('[data-testid="email-confirmation-terminal-info"]')).toBeNull();
    expect(page.test.tracking.pushAnalytics).not.toHaveBeenCalled();
  });

  it('shows the terminal hint once per terminal attempt', async () => {
    const page = await open('/de?.ce=schluessel');
    page.cache.set(TERMINAL_LOGIN_ATTEMPT_KEY, true);
    const first = await page.create();
    expect(
      first.root.querySelector('[data-testid="email-confirmation-terminal-info"]'),
    ).not.toBeNull();
    // The first dialog removed the cache entry when it showed the hint, so the second finds none.
    const second = await page.create();
    expect(
      second.root.querySelector('[data-testid="email-confirmation-terminal-info"]'),
    ).toBeNull();
  });

  // The offer needs at least one card and none followed: two cards unfollowed give 1 call, one
  // followed gives 0, and no cards give 0.
  it.each([
    ['two cards, none followed', 2, false, 1],
    ['a card followed', 2, true, 0],
    ['no cards', 0, false, 0],
  ])('offers a deposit on closing with %s', async (_case, count, follow, offers) => {
    const page = await open('/de');
    // textLine3 is needed here because a card without it draws no button to click.
    const promotions = Array.from({ length: count }, (_, i) =>
      card({ textLine3: 'Jetzt einzahlen', actionUrl: `/de/aktion-${i}` }),
    );
    // Dispatched before create(), so the cards are there when the dialog first settles.
    TestBed.inject(Store).dispatch(PromotionsLoadedAction({ payload: { promotions } }));
    const { fixture, root } = await page.create();
    expect(root.querySelectorAll('[data-testid="email-confirmation-promotion"]')).toHaveLength(
      count,
    );
    if (follow) {
      // Clicks the second card, which shows that following any card is enough, not just the first.
      root
        .querySelectorAll<HTMLElement>('[data-testid="email-confirmation-promotion-button"]')[1]
        .click();
      await settle();
    }
    // Destroying the fixture runs ngOnDestroy, where the deposit is offered.
    fixture.destroy();
    expect(page.showPaymentsAnywhere).toHaveBeenCalledTimes(offers);
    if (offers) expect(page.showPaymentsAnywhere).toHaveBeenCalledWith('email-confirmation-modal');
  });

  it.each([
    ['without a button text', { textLine3: '' }, 0],
    ['with a button text', { textLine3: 'Los' }, 1],
  ])('draws a card %s', async (_case, overrides, buttons) => {
    const page = await open('/de');
    TestBed.inject(Store).dispatch(
      PromotionsLoadedAction({ payload: { promotions: [card(overrides)] } }),
    );
    const { root } = await page.create();
    expect(
      root.querySelectorAll('[data-testid="email-confirmation-promotion-button"]'),
    ).toHaveLength(buttons);
  });
});
