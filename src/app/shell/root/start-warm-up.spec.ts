import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideStartWarmUp, START_WARM_UP_SCHEDULER } from './start-warm-up';

type Steps = Parameters<typeof provideStartWarmUp>[0];

/** Starts an app with the steps; its idle tasks wait in `tasks` until a test runs them. */
async function startWith(steps: Steps) {
  const tasks: (() => void)[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: START_WARM_UP_SCHEDULER, useValue: (task: () => void) => void tasks.push(task) },
      provideStartWarmUp(steps),
    ],
  });
  await TestBed.inject(ApplicationInitStatus).donePromise;
  return { tasks, stop: () => TestBed.resetTestingModule() };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('provideStartWarmUp', () => {
  it('runs nothing during start-up itself, then each step in its own idle task, in order', async () => {
    const ran: string[] = [];
    const steps = ['device', 'platform', 'metadata'].map((name) => () => void ran.push(name));
    const { tasks } = await startWith(steps);
    expect(ran).toEqual([]);
    expect(tasks).toHaveLength(3);
    tasks[0]();
    await settle();
    expect(ran).toEqual(['device']);
    tasks.slice(1).forEach((task) => task());
    await settle();
    expect(ran).toEqual(['device', 'platform', 'metadata']);
  });

  it.each([
    [
      'a step that throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['a step that rejects', () => Promise.reject(new Error('boom'))],
  ])('logs %s and still runs the next', async (_name, failing) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ran: string[] = [];
    const { tasks } = await startWith([failing, () => void ran.push('next')]);
    tasks.forEach((task) => task());
    await settle();
    expect(ran).toEqual(['next']);
    expect(error).toHaveBeenCalledWith('StartWarmUp step failed', expect.any(Error));
  });

  it('goes on with no step, nor past a step await, once the app is gone', async () => {
    const ran: string[] = [];
    let release!: () => void;
    const waiting = new Promise<void>((resolve) => (release = resolve));
    const { tasks, stop } = await startWith([
      async (_injector, alive) => {
        await waiting;
        if (alive()) ran.push('after the await');
      },
      () => void ran.push('later step'),
    ]);
    tasks[0]();
    await settle();
    stop();
    release();
    tasks[1]();
    await settle();
    expect(ran).toEqual([]);
  });
});
