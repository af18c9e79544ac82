/*
 * Checks the limit cards at three levels: the pure calculations for progress and tabs, a single
 * card inside a small host component, and the whole limits page. The component tests share setUp,
 * which prepares the test module, a logged-in player and German texts, and they look at the
 * rendered page and the outgoing requests. Requests are answered by hand, so a test can also look
 * at the page before its data arrives.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Component, signal } from '@angular/core';

import texts from '../../../../../stand-in/fixtures/translations/responsible-gaming-limits.json';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { toLimit } from '../limit-mapping';
import type { Limit } from '../limit.model';
import {
  answer,
  change,
  expectRequest,
  LIMIT_CHANGES,
  logInForLimits,
  settle,
} from '../testing/limits-test-kit';
import { limitProgress } from './limit-card.component';
import { LimitCardSmartComponent } from './limit-card-smart.component';
import { limitTabs } from './user-limits-v2.component';
import { UserLimitsV2Component } from './user-limits-v2.component';

describe('limitProgress', () => {
  // The rows sit around the warning threshold: 899 of 1000 is just below 0.9, 900 meets it
  // exactly, and 1100 proves that the remaining amount may go negative while the percentage stops
  // at 100.
  it.each<[number, boolean, number]>([
    [899, false, 101],
    [900, true, 100],
    [950, true, 50],
    [1100, true, -100],
  ])('%s of 1000 warns: %s, leaves %s', (current, exceeds, remaining) => {
    const progress = limitProgress(1000, current)!;
    expect(progress.exceeds).toBe(exceeds);
    expect(progress.remaining).toBe(remaining);
    expect(progress.percent).toBe(Math.min(100, current / 10));
  });

  // Covers a missing running value, a limit of 0 and a null limit, the cases in which no ratio can
  // be formed.
  it.each<[number | null, number | undefined]>([
    [1000, undefined],
    [0, 20],
    [null, 20],
  ])('shows nothing for the limit %s with the running value %s', (limit, current) => {
    expect(limitProgress(limit, current)).toBeNull();
  });
});

describe('limitTabs', () => {
  it('counts every card in the first tab and marks the chosen one', () => {
    const groups = [
      { id: 'deposit', name: 'limit.type.depositLimit', limits: [{ active: {} }, { active: {} }] },
      { id: 'platformStake', name: 'limit.type.platformStake', limits: [{ active: {} }] },
    ] as never;
    // The first tab sums the groups, 2 + 1 = 3, and stays unmarked because a group is chosen; the
    // other two carry their own counts.
    expect(
      limitTabs(groups, 'platformStake', '/de/l').map(({ amount, active }) => [amount, active]),
    ).toEqual([
      [3, false],
      [2, false],
      [1, true],
    ]);
  });
});

/**
 * The save and cancel labels are added by hand, next to the texts loaded from the limits fixture.
 */
const TEXTS = { ...texts.de, 'core.save': 'Speichern', 'core.cancel': 'Abbrechen' };

function setUp() {
  TestBed.configureTestingModule({
    providers: [...provideModalTestBed(), provideFakeSvgs().provider, provideRouter([])],
  });
  // Has to follow configureTestingModule, because the first inject creates the test module and its
  // providers can no longer be configured after that.
  logInForLimits();
  TestBed.inject(TranslateService).setTranslation('de', TEXTS);
}

/**
 * Passes the inputs through a template, as a real parent does, and keeps them in signals so that a
 * test can set them from outside.
 */
@Component({
  imports: [LimitCardSmartComponent],
  template: `<app-limit-card-smart [limit]="limit()" [limitPending]="pending()" />`,
})
class CardHost {
  readonly limit = signal<Limit>(toLimit(change()));
  readonly pending = signal<Limit | undefined>(undefined);
}

const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
const buttons = (fixture: ComponentFixture<unknown>) =>
  [...root(fixture).querySelectorAll('button')].map((b) => b.textContent?.trim());

describe('LimitCardSmartComponent', () => {
  // Both inputs are set before change detection begins, so the first rendering already shows the
  // wanted state.
  async function card(limit: Limit, pending?: Limit) {
    setUp();
    const fixture = TestBed.createComponent(CardHost);
    fixture.componentInstance.limit.set(limit);
    fixture.componentInstance.pending.set(pending);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return fixture;
  }

  it('offers edit and removal on an active removable limit', async () => {
    const fixture = await card(toLimit(change()));
    expect(buttons(fixture)).toEqual(['Limit ändern', 'Limit aufheben']);
  });

  it('offers only the cancelling of a waiting removal', async () => {
    // A null moneyAmount in the waiting change stands for a removal. With a change waiting, edit
    // and remove both disappear, which leaves the nested card's button as the only one.
    const fixture = await card(
      toLimit(change()),
      toLimit(change({ id: 'w', state: 'Pending', value: { moneyAmount: null } })),
    );
    expect(buttons(fixture)).toEqual(['Änderung verwerfen']);
    expect(root(fixture).textContent).toContain('Aufhebung beantragt');
    expect(root(fixture).textContent).toContain('Du hast die Aufhebung dieses Limits beantragt.');
  });

  it('keeps save disabled until the field holds whole digits, then sends them', async () => {
    const fixture = await card(toLimit(change()));
    // The first button is the edit action; the input and the save button exist only after this
    // click.
    (root(fixture).querySelector('button') as HTMLButtonElement).click();
    await fixture.whenStable();
    const save = root(fixture).querySelector<HTMLButtonElement>('[data-testid="limit-card-save"]')!;
    expect(save.disabled).toBe(true);
    const input = root(fixture).querySelector<HTMLInputElement>('input')!;
    input.value = '250';
    // Setting the value from code fires no event, so the control learns of the new text only
    // through this one.
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(save.disabled).toBe(false);
    save.click();
    const post = await expectRequest((url, method) => method === 'POST' && url === LIMIT_CHANGES);
    // Expects the number 250, not the typed string, so the conversion on the way to the request is
    // tested too.
    expect(post.request.body.value.moneyAmount).toBe(250);
  });

  it('asks before removing, and sends null only once confirmed', async () => {
    const fixture = await card(toLimit(change()));
    const store = TestBed.inject(Store);
    // The spy is installed after the card has rendered and just before the click, so the first
    // recorded call is the one that opens the confirmation.
    const dispatch = vi.spyOn(store, 'dispatch');
    [...root(fixture).querySelectorAll('button')][1].click();
    const request = dispatch.mock.calls[0][0] as unknown as {
      type: string;
      payload: { functionAfterSuccess(): void };
    };
    expect(request.type).toBe('[MODAL] SHOW_LIMIT_CHANGE_CONFIRMATION');
    // Plays the part of the dialog's confirm button, as the request starts only from this
    // callback.
    request.payload.functionAfterSuccess();
    const post = await expectRequest((url, method) => method === 'POST' && url === LIMIT_CHANGES);
    expect(post.request.body.value.moneyAmount).toBeNull();
  });
});

describe('UserLimitsV2Component', () => {
  it('loads once and shows a card per pair, or the empty box', async () => {
    setUp();
    const fixture = TestBed.createComponent(UserLimitsV2Component);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    // The list has not been answered yet, and a page that is still loading must not claim to be
    // empty.
    expect(root(fixture).querySelector('app-no-data')).toBeNull();
    // The two changes differ in their period, so they form two pairs and give two cards.
    (await expectRequest(LIMIT_CHANGES)).flush(
      answer([change(), change({ id: 'b', period: 'Month' })]),
    );
    await settle();
    await fixture.whenStable();
    expect(root(fixture).querySelectorAll('app-limit-card-smart')).toHaveLength(2);
    expect(root(fixture).querySelectorAll('h1')).toHaveLength(1);
  });

  it('shows the empty box once an empty list has loaded', async () => {
    setUp();
    const fixture = TestBed.createComponent(UserLimitsV2Component);
    fixture.autoDetectChanges();
    (await expectRequest(LIMIT_CHANGES)).flush(answer([]));
    // Lets the answer pass through before the page is awaited; the empty box may appear only after
    // that.
    await settle();
    await fixture.whenStable();
    expect(root(fixture).querySelector('app-no-data')).not.toBeNull();
  });
});
