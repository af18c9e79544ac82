/*
 * Checks the filter bar against a real store: which controls appear for a set of tags, where the
 * tabs link, and how the dialog's answer is matched to the bar that asked. The render helper sets
 * the inputs, records each action while still passing it on, and collects the component's output.
 * The last test depends on that forwarding, because the answer reaches the component through the
 * modal state in the store.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { type Action, Store } from '@ngrx/store';

import { SvgService } from '@core/page-facade/svg.service';
import { setVolatilityFilter } from '@state/advanced-filter/advanced-filter.actions';
import { ModalActions, ModalActionType } from '@state/modal/modal.actions';
import { of } from 'rxjs';
import { gameItem, provideGridTestBed } from '../grids/testing/grid-test-kit';
import { GridFilterComponent } from './grid-filter.component';

/**
 * Unless told otherwise the first tag is the default one, so ['all', 'new'] with an empty current
 * tag renders 'all' as active.
 */
async function render(tags: string[], currentTag = '', defaultTag = tags[0] ?? '') {
  TestBed.configureTestingModule({
    imports: [GridFilterComponent],
    providers: [
      ...provideGridTestBed().providers,
      provideRouter([]),
      provideTranslateService(),
      { provide: SvgService, useValue: { getAppSvgs: () => of({}) } },
    ],
  });
  const store = TestBed.inject(Store);
  const dispatched: Action[] = [];
  // The original method is bound before the spy replaces it; otherwise the recorder would call the
  // spy and recurse without end.
  const dispatch = store.dispatch.bind(store);
  const record = (action: Action): void => {
    dispatched.push(action);
    dispatch(action);
  };
  vi.spyOn(store, 'dispatch').mockImplementation(record as never);
  const fixture = TestBed.createComponent(GridFilterComponent);
  fixture.componentRef.setInput('currentVertical', 'vertical-slots');
  fixture.componentRef.setInput('tags', tags);
  fixture.componentRef.setInput('currentTag', currentTag);
  fixture.componentRef.setInput('defaultTag', defaultTag);
  fixture.componentRef.setInput('itemsList', [gameItem(1)]);
  const selections: unknown[] = [];
  // An output does not replay earlier values, so the subscription has to exist before a test
  // triggers anything.
  fixture.componentInstance.advancedFilterSelected.subscribe((s) => selections.push(s));
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  return { fixture, el, store, dispatched, selections };
}

/**
 * Only anchors count as tabs, which keeps the search and filter buttons out of the length checks.
 */
const tabs = (el: HTMLElement) => [...el.querySelectorAll('a.tab')];

describe('GridFilterComponent', () => {
  it('with only the advanced filter shows the search and neither tabs nor a filter button', async () => {
    // The default tag is passed as empty on purpose, since the helper would otherwise make
    // 'advanced-filter' the default.
    const { el } = await render(['advanced-filter'], '', '');

    expect(el.querySelector('[data-testid="grid-filter-search"]')).not.toBeNull();
    expect(tabs(el)).toHaveLength(0);
    // The button stands before the first tab, and there is none.
    expect(el.querySelector('[data-testid="grid-filter-advanced"]')).toBeNull();
  });

  it('links the default tab without a query and every other with "filter" alone', async () => {
    const { el } = await render(['all', 'new', 'advanced-filter']);
    // Two names suffice for three tags, because the component removes 'advanced-filter' from its
    // tabs.
    const [all, fresh] = tabs(el) as HTMLAnchorElement[];

    expect(all.getAttribute('href')).toBe('/de/vertical-slots');
    expect(all.classList).toContain('is-active');
    expect(fresh.getAttribute('href')).toBe('/de/vertical-slots?filter=new');
    expect(fresh.dataset['ab']).toBe('new');
    expect(fresh.classList).not.toContain('is-active');
  });

  it('asks for the dialog with its own id and applies the level of its own answer only', async () => {
    const { el, store, dispatched, selections, fixture } = await render(['all', 'advanced-filter']);
    el.querySelector<HTMLButtonElement>('[data-testid="grid-filter-advanced"]')!.click();
    // The dialog's id is random for each component, so the test reads it from the recorded request
    // instead of expecting a fixed value.
    const request = dispatched.find(
      (action) => action.type === ModalActionType.SHOW_ADVANCED_FILTER,
    ) as unknown as { type: string; payload: { modalId: string } };
    expect(request.type).toBe(ModalActionType.SHOW_ADVANCED_FILTER);
    const { modalId } = request.payload;

    const answer = (id: string, selectedVolatility: number) =>
      ModalActions.MODAL_CLOSE_REQUEST({ payload: { id, modalData: { selectedVolatility } } });
    // The foreign answer carries a different level, 4, and goes first: if it were accepted, the
    // exact comparisons below would find two entries instead of the single 3.
    store.dispatch(answer('someone-else', 4));
    store.dispatch(answer(modalId, 3));
    await fixture.whenStable();

    const applied = dispatched.filter((action) => action.type === setVolatilityFilter.type);
    expect(applied).toEqual([setVolatilityFilter({ volatility: 3 })]);
    expect(selections).toEqual([{ filter: 'volatility', value: 3 }]);
  });
});
