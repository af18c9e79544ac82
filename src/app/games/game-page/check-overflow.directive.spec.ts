/*
 * Checks that the directive adds the class vertical to a row when a label is wider than its
 * control, and takes it away again. A small host component supplies the row, and setUp renders it
 * with made-up widths and returns a reader for the class. The cases then go through the three
 * occasions for measuring: the first render, a window resize and a new trigger value.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CheckOverflowDirective } from './check-overflow.directive';

@Component({
  imports: [CheckOverflowDirective],
  template: `<div class="row" [appCheckOverflow]="trigger()">
    <button type="button">Einloggen</button><a href="/x">Kostenlos testen</a>
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly trigger = signal<unknown>(null);
}

/** jsdom lays nothing out: each control gets the text width and box width it is told. */
function size(element: Element, text: number, box: number): void {
  // Own properties shadow the getters on the prototype; configurable lets a later call define them
  // again, as resize does within one test.
  Object.defineProperty(element, 'scrollWidth', { configurable: true, value: text });
  Object.defineProperty(element, 'clientWidth', { configurable: true, value: box });
}

async function setUp(widths: [number, number][]) {
  const fixture = TestBed.createComponent(HostComponent);
  const root = fixture.nativeElement as HTMLElement;
  const controls = [...root.querySelectorAll('button, a')];
  const resize = (next: [number, number][]) =>
    next.forEach(([text, box], i) => size(controls[i], text, box));
  // The widths must be in place before the first render settles, since the directive measures
  // right after it.
  resize(widths);
  await fixture.whenStable();
  const row = root.querySelector('.row')!;
  return { fixture, row, resize, stacked: () => row.classList.contains('vertical') };
}

describe('CheckOverflowDirective', () => {
  it.each<[string, [number, number][], boolean]>([
    [
      'every label fits',
      [
        [80, 120],
        [100, 140],
      ],
      false,
    ],
    [
      'a button label is too long',
      [
        [180, 120],
        [100, 140],
      ],
      true,
    ],
    [
      'a link label is too long',
      [
        [80, 120],
        [200, 140],
      ],
      true,
    ],
    [
      'a label fills its box exactly',
      [
        [120, 120],
        [140, 140],
      ],
      false,
    ],
  ])('after the first render, when %s', async (_, widths, stacked) => {
    expect((await setUp(widths)).stacked()).toBe(stacked);
  });

  it('stacks on a narrowing resize and unstacks once the labels fit again', async () => {
    const kit = await setUp([
      [80, 120],
      [100, 140],
    ]);
    kit.resize([
      [80, 60],
      [100, 140],
    ]);
    // Changed widths alone trigger nothing; the event runs the measurement synchronously, so the
    // class can be read on the next line.
    window.dispatchEvent(new Event('resize'));
    expect(kit.stacked()).toBe(true);
    kit.resize([
      [80, 120],
      [100, 140],
    ]);
    window.dispatchEvent(new Event('resize'));
    expect(kit.stacked()).toBe(false);
  });

  it('measures again when its trigger changes', async () => {
    const kit = await setUp([
      [80, 120],
      [100, 140],
    ]);
    kit.resize([
      [300, 120],
      [100, 140],
    ]);
    // A new object differs from the initial null, so the input changes and the effect has run once
    // the fixture is stable. No resize event is sent here.
    kit.fixture.componentInstance.trigger.set({ userId: 1 });
    await kit.fixture.whenStable();
    expect(kit.stacked()).toBe(true);
  });
});
