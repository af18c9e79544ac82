/*
 * Opens the prize dialogs for tests with the service calls replaced by answers the test controls.
 * openPrizeDialog sets up the test bed, logs a user in, records actions, installs the fakes, then
 * dispatches the modal action and waits for the dialog. Each faked call lands in a shared list
 * with its own Subject, which the test flushes or fails through the returned host. A failure first
 * passes through the real client's errorEmitter, so a component receives what that client would
 * have made of the response.
 */
import { HttpErrorResponse, HttpRequest } from '@angular/common/http';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Router } from '@angular/router';
import { type Action, ActionsSubject, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { CrmBaseApiService } from '@core/api/crm-base-api.service';
import { timedOutFailure } from '@core/api/time-limit.interceptor';
import { VxaBaseApiService } from '@core/api/vxa-base-api.service';
import type { Promotion } from '@core/contracts/promotions.contracts';
import { MODAL_DIALOG_TABLE } from '@shell/modals/modal-dialog-table';
import { SharedModalsComponent } from '@shell/modals/shared-modals.component';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { ModalActions } from '@state/modal/modal.actions';
import { UserLoggedInAction } from '@state/user/user.actions';
import { aUser } from '@state/user/testing/user-fixture';
import { PageService } from '@core/page-facade/page.service';
import { GridServiceContract } from '@core/contracts/lobby.contracts';
import { PromotionsVxaService } from '../../../campaigns/promotions-vxa.service';
import { PromotionsService } from '../../../crm/promotions.service';
import { PROMOTIONS_DIALOGS } from '../../../promotions.dialogs';
import { PRIZE_RANDOM } from '../prize-frame/prize-helpers';

/**
 * The German texts that tests compare against, so rewording one here means changing the
 * expectations that quote it.
 */
export const TEXTS: Record<string, string> = {
  'wheel-of-fortune.title1': 'Dein tägliches',
  'wheel-of-fortune.title2': 'Glücksrad',
  'wheel-of-fortune.promotionInvalid': 'Kein Glücksrad',
  'wheel-of-fortune.result.bonus.error': 'Gewinn fehlgeschlagen',
  'wheel-of-fortune.result.type.conditionalBonus': 'Ein Bonus mit Umsatzziel',
  'wheel-of-fortune.significantTerms': 'Es gelten Bedingungen',
  'wheel-of-fortune.type.freeSpins': 'Freispiele',
  'wheel-of-fortune.type.instantRealMoney': 'Echtgeld',
  'wheel-of-fortune.action.reward.rewardDescText': 'Dein Gewinn',
  'wheel-of-fortune.error': 'Allgemeiner Fehler',
  'wheel-of-fortune.error.NO_SPINS': 'Schon gedreht',
  'rof.promotion.notfound': 'Keine Enthüllung',
  'rof.promotionInvalid': 'Schon enthüllt',
  'rof.bonus.error': 'Enthüllung fehlgeschlagen',
  'rof.lose': 'Kein Gewinn',
  'rof.type.freeSpins': 'Freispiele',
  'scratch-card.promotionInvalid': 'Kein Rubbellos',
  'scratch-card.result.lost': 'Verloren',
  'scratch-card.result.message': 'Du hast',
  'scratch-card.result.freespins': 'Freispiele',
  'scratch-card.result.bonus.error': 'Gutschrift fehlgeschlagen',
  'scratch-card.scratchFailed': 'Feld nicht aufgedeckt',
  'core.claimNow': 'Jetzt einlösen',
};

export type DialogAction =
  'SHOW_WHEEL_OF_FORTUNE' | 'SHOW_WHEEL_OF_FORTUNE_CRM' | 'SHOW_ROF' | 'SHOW_SCRATCH_CARD';

export interface PrizeHost {
  fixture: ComponentFixture<SharedModalsComponent>;
  element: HTMLElement;
  dispatched: Action[];
  /**
   * Lets pending work and rendering finish; call it after an answer or event and before looking at
   * the page.
   */
  settle(): Promise<void>;
  /** The calls made to the game's services, each with its arguments and its open answer. */
  calls: Call[];
  /** The one open call of that name (and, given, whose arguments include `arg`). */
  expectOne(name: string, arg?: unknown): Call;
  /**
   * Filters like expectOne but returns an empty list instead of throwing, so a test can also check
   * that no call is open.
   */
  pending(name: string, arg?: unknown): Call[];
  click(testId: string): Promise<void>;
  text(testId: string): string;
}

/**
 * The default action is an empty list, which the CRM wheel reads as having no rewards; given
 * fields override the defaults.
 */
export function promotion(fields: Partial<Promotion> & Record<string, unknown> = {}): Promotion {
  return { action: [], status: 'Available', ...fields } as unknown as Promotion;
}

/**
 * Opens a prize dialog through the real modal host on its modal action; requests stay open for
 * the test to answer. Under fake timers the settle step moves the clock by a tick.
 */
export async function openPrizeDialog(
  action: DialogAction,
  promo: Promotion,
  { random = [0.5, 0.9], providers = [] as (Provider | EnvironmentProviders)[] } = {},
): Promise<PrizeHost> {
  // Counts the draws of this dialog. The remainder wraps the list, so with [0.5, 0.9] the third
  // draw is 0.5 again.
  let draw = 0;
  // The caller's providers stand last because Angular uses the last provider of a token, so a test
  // can override the defaults above them.
  TestBed.configureTestingModule({
    providers: [
      ...provideModalTestBed(),
      { provide: MODAL_DIALOG_TABLE, useValue: PROMOTIONS_DIALOGS },
      { provide: PRIZE_RANDOM, useValue: () => random[draw++ % random.length] },
      ...providers,
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', TEXTS);
  translate.use('de');
  const store = TestBed.inject(Store);
  store.dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
  const dispatched: Action[] = [];
  // ActionsSubject is a BehaviorSubject and replays its latest action on subscribing, so the list
  // does not start empty. Count actions of one type instead of relying on the total length.
  TestBed.inject(ActionsSubject).subscribe((a) => dispatched.push(a));
  const calls: Call[] = [];
  // A fake fails with what its real client makes of the failed response, never an `Error`.
  const emitterOf = (client: object) => (failure: Failure) =>
    (client as { errorEmitter(failure: unknown): unknown }).errorEmitter(responseOf(failure));
  const siteApi = emitterOf(TestBed.inject(VxaBaseApiService));
  const crm = emitterOf(TestBed.inject(CrmBaseApiService));
  // Must run before the dialog opens, since a component may send its first call in ngOnInit. emit
  // decides which client's error shape a failure takes; site API is the default.
  const fake = (service: object, names: string[], emit = siteApi) => {
    for (const name of names) {
      vi.spyOn(service as Record<string, () => unknown>, name).mockImplementation(
        (...args: unknown[]) => {
          // A Subject per call lets two calls of the same method be answered separately and in
          // either order.
          const answer = new Subject<unknown>();
          calls.push({
            name,
            args,
            answer,
            // Completing after the value lets finalize callbacks run and takes the call out of the
            // open ones.
            flush: (value) => (answer.next(value), answer.complete()),
            fail: (failure) => answer.error(emit(failure)),
          });
          return answer;
        },
      );
    }
  };
  fake(TestBed.inject(PromotionsVxaService), [
    'getWheelOfFortune',
    'getROF',
    'getScratchCard',
    'playWheelOfFortune',
    'playROF',
    'saveScratch',
    'claimCampaignAction',
  ]);
  // This method belongs to the CRM client, so its failures go through that client's emitter.
  fake(TestBed.inject(PromotionsService), ['claimPromotion'], crm);
  fake(TestBed.inject(PageService), ['getStaticPageBySlug']);
  fake(TestBed.inject(GridServiceContract), ['getSlug']);
  await TestBed.inject(Router).navigateByUrl('/de');
  const fixture = TestBed.createComponent(SharedModalsComponent);
  const element = fixture.nativeElement as HTMLElement;
  // Runs three rounds because one render can start another asynchronous step. Under fake timers
  // that adds up to 3 ms, so a component delay such as 1000 ms has to be advanced by the test.
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(1);
      else await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
      await fixture.whenStable();
    }
  };
  fixture.detectChanges();
  await settle();
  const create = ModalActions[action] as unknown as (props: object) => Action;
  store.dispatch(create({ payload: { promotion: promo } }));
  // The dialog's unit is a lazy import: give it real time to arrive.
  await waitFor(() => element.querySelector('app-modal') !== null);
  await settle();
  // Completing or failing a Subject sets isStopped, so answered calls drop out here while staying
  // in calls. arg may stand at any position among the arguments.
  const open = (name: string, arg?: unknown) =>
    calls.filter(
      (call) =>
        call.name === name &&
        !call.answer.closed &&
        !call.answer.isStopped &&
        (arg === undefined || call.args.includes(arg)),
    );
  return {
    fixture,
    element,
    dispatched,
    settle,
    calls,
    expectOne: (name, arg) => {
      const found = open(name, arg);
      // Throws for none as well as for several, so a duplicate request fails the test too.
      if (found.length !== 1)
        throw new Error(`expected one open ${name}(${String(arg ?? '')}), found ${found.length}`);
      return found[0];
    },
    pending: open,
    click: async (testId) => {
      // An id that matches nothing clicks nothing and does not throw. The event bubbles so that
      // listeners on enclosing elements hear it.
      element
        .querySelector<HTMLElement>(`[data-testid="${testId}"]`)
        ?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      await settle();
    },
    // Runs of whitespace shrink to one blank so that template line breaks do not matter; an absent
    // element reads as ''.
    text: (testId) =>
      element
        .querySelector(`[data-testid="${testId}"]`)
        ?.textContent?.replace(/\s+/g, ' ')
        .trim() ?? '',
  };
}

/** The catalogue list with one prize game of the kind. */
export const catalogue = (promoType: string, extra: Record<string, unknown> = {}) => [
  { promoId: 'other', promoType: 'plinko' },
  { promoId: `${promoType}-1`, promoType, ...extra },
];

/** A failed response as the server gave it, or a call that ran out of time. */
export type Failure = { status: number; body?: unknown } | 'timeout';

export interface Call {
  name: string;
  args: unknown[];
  /**
   * The call counts as open until this Subject is completed or failed.
   */
  answer: Subject<unknown>;
  flush(value: unknown): void;
  fail(failure: Failure): void;
}

const FAILED_URL = 'https://api.test/api/v1/promotion';

/**
 * Builds the raw response before any client has handled it. { status: 500 } becomes a 'Server
 * Error' with a null body, and 'timeout' uses the interceptor's own failure.
 */
function responseOf(failure: Failure): HttpErrorResponse {
  if (failure === 'timeout') return timedOutFailure(new HttpRequest('GET', FAILED_URL));
  return new HttpErrorResponse({
    status: failure.status,
    statusText: failure.status >= 500 ? 'Server Error' : 'Client Error',
    error: failure.body ?? null,
    url: FAILED_URL,
  });
}

async function waitFor(done: () => boolean): Promise<void> {
  // Polling needs real timers: with fake ones the setTimeout below would not fire and the loop
  // would hang. They are switched back on afterwards only if they were on before.
  const fake = vi.isFakeTimers();
  if (fake) vi.useRealTimers();
  // Gives up after 200 waits of 10 ms, about 2 seconds, and returns without an error, so the
  // test's own expectations reveal a dialog that never arrived.
  for (let i = 0; i < 200 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  if (fake) vi.useFakeTimers();
}
