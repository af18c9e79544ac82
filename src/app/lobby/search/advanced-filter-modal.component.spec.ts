/*
 * Exercises both ways out of the filter dialog: the close icon, which must send no answer, and the
 * submit button, which must send the chosen level under the dialog's own id. The helper applies
 * level 2 before it starts recording, so the recorded actions are those that follow the opening.
 * In both cases the applied level has to stay 2, because the dialog reports a choice and does not
 * apply it.
 */
import { TestBed } from '@angular/core/testing';
import { type Action, Store } from '@ngrx/store';

import type { GridItem } from '@core/contracts/lobby.contracts';
import type { Game } from '@games/launch/game.model';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { setVolatilityFilter } from '@state/advanced-filter/advanced-filter.actions';
import { selectVolatilityFilter } from '@state/advanced-filter/advanced-filter.selectors';
import { ModalActionType } from '@state/modal/modal.actions';
import { gameItem } from '../grids/testing/grid-test-kit';
import { AdvancedFilterModalComponent } from './advanced-filter-modal.component';

/**
 * Games 1, 2 and 3 get the levels 2, 3 and 3, so the picker offers two options: level 2 first,
 * then level 3.
 */
const games: GridItem[] = [2, 3, 3].map((volatility, i) =>
  gameItem(i + 1, { overviewTable: { volatility } } as unknown as Partial<Game>),
);

function openDialog() {
  TestBed.configureTestingModule({ providers: provideModalTestBed() });
  const store = TestBed.inject(Store);
  store.dispatch(setVolatilityFilter({ volatility: 2 }));
  const dispatched: Action[] = [];
  // Taken before the spy replaces the method; the recorder forwards to the real dispatch through
  // it, and calling store.dispatch there would recurse into the spy.
  const dispatch = store.dispatch.bind(store);
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
    dispatch(action);
  }) as never);
  const fixture = TestBed.createComponent(AdvancedFilterModalComponent);
  fixture.componentInstance.modalId = 'filter-7';
  fixture.componentInstance.allGames = games;
  let closed = 0;
  fixture.componentInstance.onClose.subscribe(() => closed++);
  fixture.detectChanges();
  // With the clock faked, zero-delay timers wait until it is advanced; the second change detection
  // then renders what they changed.
  vi.advanceTimersByTime(0);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  // Reads the store synchronously: the selection emits on subscribing, so the value is set before
  // the immediate unsubscribe.
  const level = () => {
    let current: unknown;
    store
      .select(selectVolatilityFilter)
      .subscribe((value) => (current = value))
      .unsubscribe();
    return current;
  };
  return { fixture, el, dispatched, level, closed: () => closed };
}

describe('AdvancedFilterModalComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, string, { id: string; modalData: object }[]]>([
    ['the close icon changes nothing', '[data-testid="advanced-filter-modal-close"]', []],
    [
      'showing the results answers with the chosen level under its own id',
      '[data-testid="advanced-filter-submit"]',
      [{ id: 'filter-7', modalData: { selectedVolatility: 3 } }],
    ],
  ])('%s', (_, control, requests) => {
    const { fixture, el, dispatched, level, closed } = openDialog();
    // Index 1 is the second radio, level 3, which differs from the applied level 2 and so tells a
    // choice from the old state.
    const medium = el.querySelectorAll<HTMLInputElement>('.input-radio-wrap input')[1];
    medium.click();
    fixture.detectChanges();

    el.querySelector<HTMLButtonElement>(control)!.click();
    fixture.detectChanges();

    const closeRequests = dispatched
      .filter((action) => action.type === ModalActionType.MODAL_CLOSE_REQUEST)
      .map(
        (action) => (action as unknown as { payload: { id: string; modalData: object } }).payload,
      );
    expect(closeRequests).toEqual(requests);
    // The level applied before stays until the filter bar turns an answer into a new one.
    expect(level()).toBe(2);
    expect(dispatched.map((action) => action.type)).toContain(ModalActionType.MODAL_CLOSED);
    expect(closed()).toBe(1);
  });
});
