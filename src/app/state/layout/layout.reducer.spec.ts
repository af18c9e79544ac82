/*
 * Checks how the layout reducer merges partial updates, and that the selector stays silent when
 * nothing changed. Both run without a store: the reducer is called directly and the selector is
 * fed from a plain Subject.
 */
import { Subject } from 'rxjs';

import { environment } from '@env/environment';
import { layoutUpdate } from './layout.actions';
import type { LayoutState } from '@core/page-facade/layout.model';
import { initialLayoutState, layoutReducer } from './layout.reducer';
import { selectLayoutState } from './layout.selectors';

function update(state: LayoutState, payload: Partial<LayoutState>): LayoutState {
  return layoutReducer(state, layoutUpdate({ payload }));
}

describe('layoutReducer', () => {
  // The legal bar is set to the opposite of its configured default, so its return to that default
  // shows in any environment.
  const screenLayout: LayoutState = {
    ...initialLayoutState,
    mainHeader: false,
    mainFooter: false,
    depositButton: true,
    maintenanceBar: false,
    footer: { app: false },
    legalBar: !environment.features.legalBar,
    toastNotification: false,
  };

  it('keeps the omitted switches but returns the legal bar and toasts to their defaults', () => {
    expect(update(screenLayout, { navigationUser: 'open' })).toEqual({
      ...screenLayout,
      navigationUser: 'open',
      legalBar: environment.features.legalBar,
      toastNotification: true,
    });
  });

  it('shows the toast area again after an update that does not hide it', () => {
    const hidden = update(initialLayoutState, { toastNotification: false });
    expect(hidden.toastNotification).toBe(false);
    // The second payload does not mention toasts, so the earlier false must not carry over as
    // other omitted switches do.
    expect(update(hidden, { mainFooter: false }).toastNotification).toBe(true);
  });

  it('leaves the slice alone on other actions', () => {
    // toBe demands the same object, not an equal copy.
    expect(layoutReducer(screenLayout, { type: '[USER] LOGGED_IN' })).toBe(screenLayout);
  });
});

describe('selectLayoutState', () => {
  it('passes on a layout only when its switches change', () => {
    const root = new Subject<{ layout: LayoutState }>();
    const seen: LayoutState[] = [];
    root.pipe(selectLayoutState).subscribe((layout) => seen.push(layout));

    const opened = update(initialLayoutState, { navigationUser: 'open' });
    root.next({ layout: initialLayoutState });
    // An empty payload changes no switch, so of the three emissions only the first and third may
    // reach `seen`.
    root.next({ layout: update(initialLayoutState, {}) });
    root.next({ layout: opened });

    expect(seen).toEqual([initialLayoutState, opened]);
  });
});
