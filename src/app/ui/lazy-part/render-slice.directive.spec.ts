/*
 * Exercises a queue that builds template sections one task at a time, both through directives in
 * host templates and through bare callbacks put on the injected queue. Timers, dates and animation
 * frames are faked, so a queued task runs only when a test moves the clock. Each test moves it in
 * small steps and reads the DOM or a log array in between, which makes the order and the spacing
 * of the tasks visible. Errors go to a mock handler shared by the tests.
 */
import { Component, ErrorHandler, signal, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LazyPartDirective } from './lazy-part.directive';
import { RenderFollowUpDirective } from './render-follow-up.directive';
import { RENDER_FOLLOW_UP, RENDER_QUEUE } from './render-queue';
import { RenderSliceDirective } from './render-slice.directive';

@Component({ selector: 'app-part', template: '<i class="part">part</i>' })
class PartComponent {}

@Component({
  imports: [RenderSliceDirective, LazyPartDirective],
  template: `
    <b class="top">top</b>
    <ng-container *appRenderSlice><b class="slice">one</b></ng-container>
    <ng-container *appRenderSlice><b class="slice">two</b></ng-container>
    @if (extra()) {
      <ng-container *appRenderSlice><b class="slice">extra</b></ng-container>
    }
    <ng-container *appRenderSlice><b class="slice">three</b></ng-container>
    <ng-container [appLazyPart]="loadPart" />
  `,
})
class HostComponent {
  readonly extra = signal(false);
  /**
   * Resolves at once, so loading adds no timer of its own to the timings under test.
   */
  readonly loadPart = (): Promise<Type<unknown>> => Promise.resolve(PartComponent);
}

/**
 * Holds one follow-up inside a section and one outside any. The nested one shares the `slice`
 * class, so a single query lists sections and follow-up in DOM order; `alone` stays out of that
 * list.
 */
@Component({
  imports: [RenderSliceDirective, RenderFollowUpDirective],
  template: `
    <ng-container *appRenderSlice>
      <b class="slice">card</b>
      <b *appRenderFollowUp class="slice">card's lower half</b>
    </ng-container>
    <ng-container *appRenderSlice><b class="slice">below</b></ng-container>
    <b *appRenderFollowUp class="alone">outside the queue</b>
  `,
})
class FollowUpHostComponent {}

describe('RenderSliceDirective', () => {
  const handleError = vi.fn();

  beforeEach(() => {
    // Only the functions listed here are faked. Promise callbacks stay real, which is why the
    // tests await the async advance methods: these let pending promises settle between timers.
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'Date',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    });
    // The mock outlives a single test, so calls recorded by an earlier one have to be dropped.
    handleError.mockReset();
    TestBed.configureTestingModule({
      providers: [{ provide: ErrorHandler, useValue: { handleError } }],
    });
  });

  afterEach(() => vi.useRealTimers());

  // `setUp` runs before the first change detection, so a signal set there already counts when the
  // template is first rendered.
  function render(setUp: (host: HostComponent) => void = () => undefined) {
    const fixture = TestBed.createComponent(HostComponent);
    setUp(fixture.componentInstance);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      slices: () => [...element.querySelectorAll('.slice')].map((node) => node.textContent),
      hasPart: () => element.querySelector('.part') !== null,
    };
  }

  it('builds each section in a task of its own after a rendered frame, top to bottom, and the lazy part after them', async () => {
    const { slices, hasPart } = render();
    // The first rendering builds no section itself; all of them wait for the clock.
    expect(slices()).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(slices()).toEqual(['one']);
    const seen: string[][] = [];
    // Each round takes two samples: one after 1 ms without a frame, where nothing may be added,
    // and one after a frame plus 1 ms, where exactly one section is. Two rounds give the four
    // entries compared below.
    for (let frame = 0; frame < 2; frame++) {
      // Without a frame in between, the next section waits.
      await vi.advanceTimersByTimeAsync(1);
      seen.push(slices());
      // The frame alone is not enough: the section is built in a task after it, hence the further
      // millisecond.
      vi.advanceTimersToNextFrame();
      await vi.advanceTimersByTimeAsync(1);
      seen.push(slices());
    }
    expect(seen).toEqual([['one'], ['one', 'two'], ['one', 'two'], ['one', 'two', 'three']]);
    await vi.runAllTimersAsync();
    expect(hasPart()).toBe(true);
  });

  it('leaves out a section removed before its turn', async () => {
    // The extra section is queued by the first rendering and destroyed by the second, before any
    // timer has run. Its task still runs but returns early because the directive's `destroyed`
    // flag is set.
    const { fixture, slices } = render((host) => host.extra.set(true));
    fixture.componentInstance.extra.set(false);
    fixture.detectChanges();
    await vi.runAllTimersAsync();
    expect(slices()).toEqual(['one', 'two', 'three']);
  });

  it('hands a failing rendering to the error handler and runs the ones after it', async () => {
    const queue = TestBed.inject(RENDER_QUEUE);
    const ran: string[] = [];
    queue(() => ran.push('first'));
    // The throw sits between two good callbacks, so `last` shows that the queue goes on after an
    // error.
    queue(() => {
      throw new Error('broken part');
    });
    queue(() => ran.push('last'));
    await vi.runAllTimersAsync();
    expect(handleError).toHaveBeenCalledWith(expect.objectContaining({ message: 'broken part' }));
    expect(ran).toEqual(['first', 'last']);
  });

  it('builds the follow-ups of a section right after it, in their order, a frame apart each', async () => {
    const queue = TestBed.inject(RENDER_QUEUE);
    const followUp = TestBed.inject(RENDER_FOLLOW_UP);
    const ran: string[] = [];
    queue(() => {
      ran.push('first');
      // Requests two follow-ups while `first` is running, and the first of them requests another.
      // The nested one must run before `its other part`, although that was requested earlier: a
      // follow-up's own follow-ups come first.
      followUp(() => {
        ran.push('first, part two');
        followUp(() => ran.push('first, part three'));
      });
      followUp(() => ran.push('first, its other part'));
    });
    queue(() => ran.push('second'));
    await vi.advanceTimersByTimeAsync(0);
    // `splice(0)` empties the log as it reads it, so each entry holds only what ran in that round.
    const perTask = [ran.splice(0)];
    for (let frame = 0; frame < 4; frame++) {
      await vi.advanceTimersByTimeAsync(1);
      // Nothing follows before a frame is rendered.
      expect(ran).toEqual([]);
      vi.advanceTimersToNextFrame();
      await vi.advanceTimersByTimeAsync(1);
      perTask.push(ran.splice(0));
    }
    expect(perTask).toEqual([
      ['first'],
      ['first, part two'],
      ['first, part three'],
      ['first, its other part'],
      ['second'],
    ]);
  });

  it('runs a follow-up at once outside a queued section', () => {
    const ran: string[] = [];
    // The clock is not moved, so the callback must have run synchronously within the call.
    TestBed.inject(RENDER_FOLLOW_UP)(() => ran.push('now'));
    expect(ran).toEqual(['now']);
  });

  it('builds a follow-up part right after its section, before the section below; outside the queue at once', async () => {
    const fixture = TestBed.createComponent(FollowUpHostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const slices = () => [...element.querySelectorAll('.slice')].map((node) => node.textContent);
    // Checked before any timer runs: this part is built together with its host.
    expect(element.querySelector('.alone')?.textContent).toBe('outside the queue');
    await vi.advanceTimersByTimeAsync(0);
    const perTask = [slices()];
    for (let frame = 0; frame < 2; frame++) {
      vi.advanceTimersToNextFrame();
      await vi.advanceTimersByTimeAsync(1);
      perTask.push(slices());
    }
    expect(perTask).toEqual([
      ['card'],
      ['card', "card's lower half"],
      ['card', "card's lower half", 'below'],
    ]);
  });

  it('counts the app as stable only once every queued section is built', async () => {
    const { fixture, slices, hasPart } = render();
    let stable = false;
    void fixture.whenStable().then(() => (stable = true));
    // Runs a single timer step, which leaves sections waiting, so the promise must still be open.
    await vi.advanceTimersToNextTimerAsync();
    expect(stable).toBe(false);
    await vi.runAllTimersAsync();
    expect(stable).toBe(true);
    expect(slices()).toEqual(['one', 'two', 'three']);
    expect(hasPart()).toBe(true);
  });
});
