/*
 * Checks PayoutService on its own: when the verification page is linked, how the alert is put
 * together, and which history entries count as the last payouts. Each test sets up the feature
 * flags first and creates the service afterwards, because the flags are read at creation. The
 * results are then read from the service's signals.
 */
import { TestBed } from '@angular/core/testing';

import { EnvironmentService } from '@core/environment/environment.service';
import { AlertType } from '@core/page-facade/alert.model';
import type { User } from '@core/player/user.model';
import type { PayoutHistoryItem } from '../service/payout-history.model';
import { PayoutService } from './payout.service';
import { payoutTestBed } from './testing/payout-testing';

/**
 * Registered as the translation of the verification text, so the alert cases can recognise it.
 */
const VERIFY = 'Bitte schließe deine Verifizierung ab.';

/**
 * The given flags are spread last and so win over the defaults, under which poi and poa count and
 * pop does not.
 */
function service(features: Record<string, boolean | undefined> = {}) {
  payoutTestBed(
    {},
    {
      features: {
        showVerificationPageLink: true,
        showVerificationPageLinkPoa: true,
        showVerificationPageLinkPop: undefined,
        ...features,
      },
    },
    { 'payout.error.verificationRequired': VERIFY },
  );
  return TestBed.inject(PayoutService);
}

/**
 * The double cast lets through values the type would refuse, such as null or an object in place of
 * the list.
 */
function player(categories: unknown): User {
  return { verificationOverview: { overviewCategories: categories } } as unknown as User;
}

const entry = (verificationCategory: string, verificationStatus = 'confirmed') => ({
  verificationCategory,
  verificationStatus,
});

describe('PayoutService', () => {
  // With the default flags the link shows unless poi and poa are both confirmed; pending is
  // treated like missing. The open pop entry changes nothing, as its flag is unset. Without a
  // proper list no link is shown.
  it.each([
    {
      case: 'poi and poa confirmed, pop open',
      categories: [entry('poi'), entry('poa'), entry('pop', 'open')],
      link: false,
    },
    { case: 'poa missing', categories: [entry('poi')], link: true },
    { case: 'poa pending', categories: [entry('poi'), entry('poa', 'pending')], link: true },
    { case: 'poi missing', categories: [entry('poa')], link: true },
    { case: 'no list', categories: null, link: false },
    { case: 'not a list', categories: { poi: 'confirmed' }, link: false },
  ])('links the verification page for $case', ({ categories, link }) => {
    const payout = service();
    payout.setShowVerificationPageLink(player(categories));
    expect(payout.showVerificationPageLink()).toBe(link);
  });

  // Each case differs from the defaults in one flag. With the rule off, even an empty list gives
  // no link; without poa, a confirmed poi is enough; with pop counted, its absence brings the link
  // although poi and poa are confirmed.
  it.each([
    {
      case: 'rule off',
      features: { showVerificationPageLink: false },
      categories: [],
      link: false,
    },
    {
      case: 'poa not counted',
      features: { showVerificationPageLinkPoa: false },
      categories: [entry('poi')],
      link: false,
    },
    {
      case: 'pop counted',
      features: { showVerificationPageLinkPop: true },
      categories: [entry('poi'), entry('poa')],
      link: true,
    },
  ])('follows the flags: $case', ({ features, categories, link }) => {
    const payout = service(features);
    payout.setShowVerificationPageLink(player(categories));
    expect(payout.showVerificationPageLink()).toBe(link);
  });

  it('treats a player without a verification overview as not needing the link', () => {
    const payout = service();
    payout.setShowVerificationPageLink({} as User);
    expect(payout.showVerificationPageLink()).toBe(false);
  });

  // Without the link the texts become the message, a single one is wrapped in a list and an empty
  // one gives null. With the link the verification text takes the message's place and the original
  // texts move to the title, for a success as well as for errors.
  it.each([
    {
      case: 'one text',
      linked: false,
      message: 'Fehler',
      type: AlertType.Danger,
      shown: ['Fehler'],
      title: null,
    },
    {
      case: 'an empty text',
      linked: false,
      message: '',
      type: AlertType.Danger,
      shown: null,
      title: null,
    },
    {
      case: 'a list',
      linked: false,
      message: ['a', 'b'],
      type: AlertType.Danger,
      shown: ['a', 'b'],
      title: null,
    },
    {
      case: 'two errors while the link shows',
      linked: true,
      message: ['a', 'b'],
      type: AlertType.Danger,
      shown: [VERIFY],
      title: ['a', 'b'],
    },
    {
      case: 'a success while the link shows',
      linked: true,
      message: 'Beantragt',
      type: AlertType.Success,
      shown: [VERIFY],
      title: ['Beantragt'],
    },
  ])('composes the alert from $case', ({ linked, message, type, shown, title }) => {
    const payout = service();
    // Set directly, so these cases do not depend on the verification rules.
    payout.showVerificationPageLink.set(linked);
    payout.setAlertData(message, type);
    expect([payout.alertMessage(), payout.alertTitle(), payout.alertType()]).toEqual([
      shown,
      title,
      type,
    ]);
  });

  // The ids 3 and 1 return the entries 1 and 3, so the history sets the order, not the ids. An
  // unknown id gives an empty list rather than null.
  it.each([
    { ids: [3, 1], expected: [1, 3] },
    { ids: [9], expected: [] },
  ])('keeps the history entries of the ids $ids in history order', ({ ids, expected }) => {
    const payout = service();
    const history = [1, 2, 3].map((payoutId) => ({ payoutId }) as PayoutHistoryItem);
    payout.setLastPayout(history, ids);
    expect(payout.lastPayouts()?.map((item) => item.payoutId)).toEqual(expected);
  });

  // Switches the rule on only after the service exists. The empty list would call for the link if
  // the flag were read again, so false shows that the value from creation is kept.
  it('reads its flags once, when it is created', () => {
    const payout = service({ showVerificationPageLink: false });
    TestBed.inject(EnvironmentService).getEnvironment().features.showVerificationPageLink = true;
    payout.setShowVerificationPageLink(player([]));
    expect(payout.showVerificationPageLink()).toBe(false);
  });
});
