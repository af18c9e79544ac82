/*
 * Renders the two-segment switch inside a host and checks which segment is active, what it emits
 * and when badges appear; a second suite renders the badge on its own. The host feeds the inputs
 * and collects emitted names in clicks, while render() returns helpers that read the DOM. After
 * each click or signal change the tests await whenStable(), since the classes change only with the
 * next rendering.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';

import { TrackingFacade } from '@core/tracking/tracking.facade';
import { BadgeIndicatorComponent } from '../badge-indicator/badge-indicator.component';
import { provideFakeSvgs } from '../icon/testing/fake-svgs';
import {
  type SegmentedTab,
  SegmentedControllerComponent,
  type SegmentedTabName,
} from './segmented-controller.component';

/**
 * Starting on tab2 differs from the component's own default of tab1, so the first assertion proves
 * that the input is used.
 */
@Component({
  imports: [SegmentedControllerComponent],
  template: `
    <app-segmented-controller
      [theme]="theme()"
      [tab1Data$]="tab1"
      [tab2Data$]="tab2"
      initialActiveTab="tab2"
      (tabClick)="clicks.push($event)"
    />
  `,
})
class HostComponent {
  readonly theme = signal('default');
  /**
   * The count of 0 is present rather than left out, which lets the badge test tell 0 from a
   * positive number.
   */
  readonly tab1 = new BehaviorSubject<SegmentedTab>({ label: 'vouchers.cashIn', badgeCount: 0 });
  readonly tab2 = of<SegmentedTab>({
    label: 'vouchers.cashOut',
    badgeCount: 3,
    badgeTheme: 'inactive',
  });
  readonly clicks: SegmentedTabName[] = [];
}

describe('SegmentedControllerComponent', () => {
  // The tracking facade is replaced by a stub whose pushAnalytics does nothing, so clicking a
  // segment needs no real tracking.
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        provideFakeSvgs().provider,
        { provide: TrackingFacade, useValue: { pushAnalytics: () => undefined } },
      ],
    }),
  );

  async function render() {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    // Queried again on each call, so the helpers read the current elements and not a list taken
    // before an update.
    const tabs = () => [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.tab'),
    ];
    // Gives the 1-based position of the active segment, or 0 when none is active: findIndex
    // returns -1 then, and 1 is added.
    const active = () => tabs().findIndex((tab) => tab.classList.contains('is-active')) + 1;
    return { fixture, host: fixture.componentInstance, tabs, active };
  }

  it('starts on tab 2, ignores a click on it, switches on tab 1 and returns to tab 2 on a new theme', async () => {
    const { fixture, host, tabs, active } = await render();
    expect(active()).toBe(2);
    tabs()[1].click();
    await fixture.whenStable();
    expect(host.clicks).toEqual([]);
    tabs()[0].click();
    await fixture.whenStable();
    expect(host.clicks).toEqual(['tab1']);
    expect(active()).toBe(1);
    // A new theme reaches the component as an input change, which resets the active segment to
    // initialActiveTab: from tab 1 back to tab 2.
    host.theme.set('races-tab');
    await fixture.whenStable();
    expect(active()).toBe(2);
    expect(tabs()[0].classList).toContain('tab-is-races-tab');
  });

  it('badges only a count above 0, with the given theme class', async () => {
    const { tabs } = await render();
    expect(tabs()[0].querySelector('app-badge-indicator')).toBeNull();
    const badge = tabs()[1].querySelector('app-badge-indicator') as HTMLElement;
    expect(badge.textContent?.trim()).toBe('3');
    expect(badge.classList).toContain('inactive');
  });

  it('draws nothing while no record has arrived', async () => {
    // The override has to come before createComponent, which fixes the template. With no inputs
    // bound, neither stream exists and both tab records stay undefined.
    TestBed.overrideComponent(HostComponent, { set: { template: '<app-segmented-controller />' } });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('.tabs-container')).toBeNull();
  });
});

describe('BadgeIndicatorComponent', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with hasAnimation %s draws %i pulse elements', async (hasAnimation, pulses) => {
    // The badge is created without a host, so its inputs are set through setInput before the first
    // rendering is awaited.
    const fixture = TestBed.createComponent(BadgeIndicatorComponent);
    fixture.componentRef.setInput('amount', 7);
    fixture.componentRef.setInput('hasAnimation', hasAnimation);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('.pulse')).toHaveLength(pulses);
    expect(element.textContent?.trim()).toBe('7');
  });
});
