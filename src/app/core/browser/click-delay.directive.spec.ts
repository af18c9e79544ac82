/*
 * Drives the directive through a host component's signals and reads back the inline styles it
 * binds: an empty bar at first, a timed fill while held, an instant reset on release.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ClickDelayDirective, type ClickDelayState } from './click-delay.directive';

@Component({
  imports: [ClickDelayDirective],
  template: `<span class="click-delay" [appClickDelay]="state()" [clickDelayTime]="time()"></span>`,
})
class HoldButtonComponent {
  readonly state = signal<ClickDelayState>('start');
  readonly time = signal<number | string>(1000);
}

describe('ClickDelayDirective', () => {
  it('fills the bar over the delay while held and empties it at once on release', async () => {
    const fixture = TestBed.createComponent(HoldButtonComponent);
    const bar = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.click-delay');
    // Reads the styles afresh at each call, so one helper serves all three stages.
    const look = () => [bar?.style.width, bar?.style.transition];
    await fixture.whenStable();
    expect(look()).toEqual(['0%', 'none']);

    // Given as text on purpose: the directive turns '1500' into a number and writes 1500ms.
    fixture.componentInstance.time.set('1500');
    fixture.componentInstance.state.set('end');
    await fixture.whenStable();
    expect(look()).toEqual(['100%', 'width 1500ms linear']);

    fixture.componentInstance.state.set('start');
    await fixture.whenStable();
    expect(look()).toEqual(['0%', 'none']);
  });
});
