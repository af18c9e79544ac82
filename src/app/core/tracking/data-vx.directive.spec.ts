/*
 * Clicks real buttons in a small host component and checks what the click-tracking directive
 * reports to a mocked facade. The directive reports from a timer, so the tests install fake timers
 * after rendering and run them after the click, before looking at the mock. The host's signals
 * choose the id, the extras and which handler takes the click.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DataVxDirective } from './data-vx.directive';
import { TrackingFacade } from './tracking.facade';

/**
 * Covers three positions: a tracked button on its own, an untracked button inside a tracked card,
 * and a tracked button inside that card.
 */
@Component({
  imports: [DataVxDirective],
  template: `
    <button
      class="play"
      [dataVx]="id()"
      [dataVxExtras]="extras()"
      (click)="take($event, takeOwnClick())"
    >
      Jetzt spielen
    </button>
    <section class="card" dataVx="promo-card">
      <button class="more" (click)="take($event, takeInnerClick())">Mehr erfahren</button>
      <button class="claim" dataVx="promo-claim" (click)="take($event, true)">Holen</button>
    </section>
  `,
})
class TrackedControlsComponent {
  readonly id = signal<string | null>('promo-cta');
  /**
   * Contains a `dataVx` of its own to show that extras are spread over the id: `promo-cta` is
   * reported as `override`.
   */
  readonly extras = signal<Record<string, unknown> | null>({ index: '2', dataVx: 'override' });
  readonly takeOwnClick = signal(false);
  readonly takeInnerClick = signal(false);

  take(event: Event, taken: boolean): void {
    if (taken) {
      // Marks the click as taken; the directive on an outer element reads this as
      // `defaultPrevented`.
      event.preventDefault();
    }
  }
}

describe('DataVxDirective', () => {
  let pushAnalytics: ReturnType<typeof vi.fn>;

  async function render(change?: (host: TrackedControlsComponent) => void) {
    pushAnalytics = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: TrackingFacade, useValue: { pushAnalytics } }],
    });
    const fixture = TestBed.createComponent(TrackedControlsComponent);
    // Applied before the first wait for stability, so the bindings start with the changed values.
    change?.(fixture.componentInstance);
    await fixture.whenStable();
    vi.useFakeTimers();
    return (selector: string): void => {
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector)?.click();
      vi.runAllTimers();
    };
  }

  // Gives the next test real timers while it waits for its fixture.
  afterEach(() => vi.useRealTimers());

  it('reports a click on a tracked element or inside one, with the id and the extras', async () => {
    const click = await render();
    click('.play');
    click('.more');

    // The second entry comes from `.more`, which has no id: its click bubbles up to the card.
    expect(pushAnalytics.mock.calls).toEqual([
      [{ dimensions: { dataVx: 'override', index: '2' } }, 'dataVxClick'],
      [{ dimensions: { dataVx: 'promo-card' } }, 'dataVxClick'],
    ]);
  });

  it.each<[string, string, (host: TrackedControlsComponent) => void]>([
    ['an inner control took the click', '.more', (host) => host.takeInnerClick.set(true)],
    ['its id is empty', '.play', (host) => host.id.set('')],
    ['its id is missing', '.play', (host) => host.id.set(null)],
  ])('reports nothing when %s', async (_, selector, change) => {
    const click = await render(change);
    click(selector);
    expect(pushAnalytics).not.toHaveBeenCalled();
  });

  // The directive judges a click before the element's own handler takes it, so the element itself
  // is reported. For `.claim` the card then sees a taken click and stays silent.
  it.each([
    ['a tracked control that takes its click', '.claim', 'promo-claim'],
    ['a tracked element whose own handler takes the click', '.play', 'override'],
  ])('reports %s once, for itself only', async (_, selector, dataVx) => {
    const click = await render((host) => host.takeOwnClick.set(true));
    click(selector);
    expect(pushAnalytics.mock.calls).toEqual([
      [expect.objectContaining({ dimensions: expect.objectContaining({ dataVx }) }), 'dataVxClick'],
    ]);
  });

  it('reports the id alone when no extras are bound', async () => {
    const click = await render((host) => host.extras.set(null));
    click('.play');
    expect(pushAnalytics).toHaveBeenCalledWith(
      { dimensions: { dataVx: 'promo-cta' } },
      'dataVxClick',
    );
  });

  it('still reports a click whose element the click removed', async () => {
    pushAnalytics = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: TrackingFacade, useValue: { pushAnalytics } }],
    });
    const fixture = TestBed.createComponent(TrackedControlsComponent);
    await fixture.whenStable();
    vi.useFakeTimers();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.play')?.click();
    // Destroyed between the click and the timer, which the helper from `render` can't do because
    // it runs both together.
    fixture.destroy();
    vi.runAllTimers();
    expect(pushAnalytics).toHaveBeenCalledWith(
      { dimensions: { dataVx: 'override', index: '2' } },
      'dataVxClick',
    );
  });
});
