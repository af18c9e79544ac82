/*
 * Checks that a session request ends in either the agent's text or the fallback, never in an
 * error. A fake host hands out whatever the shared agent variable holds at that moment, so a test
 * can let the agent be absent, arrive late, fail or never answer. Console errors are silenced and
 * recorded, since some tests check the messages.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { type SeonAgent, SeonAgentHost } from './seon-agent';
import { SEON_SESSION_FALLBACK, SEON_SESSION_TIME_LIMIT_MS, SeonService } from './seon.service';

function fakeAgent(getSession: SeonAgent['getSession']): SeonAgent {
  return { init: vi.fn(), getSession: vi.fn(getSession) };
}

describe('SeonService', () => {
  let agent: SeonAgent | undefined;
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    agent = undefined;
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The host reads the variable through a function, so an agent assigned after the service was
    // created is still found.
    TestBed.configureTestingModule({
      providers: [
        ...provideModalTestBed(),
        { provide: SeonAgentHost, useValue: { agent: () => agent } },
      ],
    });
  });

  afterEach(() => {
    errors.mockRestore();
    // Runs after every test, so the fake clock of the time limit test cannot leak into the others.
    vi.useRealTimers();
  });

  it('answers the fallback without an agent, saying so at creation and on each request', async () => {
    const service = TestBed.inject(SeonService);
    expect(errors).toHaveBeenCalledWith('SEON instance not found');
    expect(await firstValueFrom(service.getSeonSession())).toBe(SEON_SESSION_FALLBACK);
    expect(await firstValueFrom(service.getSeonSession())).toBe(SEON_SESSION_FALLBACK);
    // The message of the constructor differs from that of a request, so filtering by text counts
    // the two requests alone.
    expect(
      errors.mock.calls.filter((call: unknown[]) => call[0] === 'SEON instance not initialized'),
    ).toHaveLength(2);
  });

  it('uses an agent that arrives after creation, initialising it once', async () => {
    const service = TestBed.inject(SeonService);
    agent = fakeAgent(async () => 'session-1');
    expect(await firstValueFrom(service.getSeonSession())).toBe('session-1');
    expect(await firstValueFrom(service.getSeonSession())).toBe('session-1');
    // Two requests, one init: the service remembers which agent it has already initialised.
    expect(agent.init).toHaveBeenCalledTimes(1);
    expect(agent.getSession).toHaveBeenCalledWith({ fieldTimeoutMs: 2000, networkTimeoutMs: 2000 });
  });

  it('asks the agent only on subscription', () => {
    agent = fakeAgent(async () => 'session-1');
    const session = TestBed.inject(SeonService).getSeonSession();
    expect(agent.getSession).not.toHaveBeenCalled();
    session.subscribe();
    expect(agent.getSession).toHaveBeenCalledTimes(1);
  });

  // The two failures take different ways: a rejection arrives through the promise, while a throw
  // happens before there is any promise to listen to.
  it.each([
    ['rejects', () => Promise.reject(new Error('network'))],
    [
      'throws',
      () => {
        throw new Error('broken agent');
      },
    ],
  ])('answers the fallback when getSession %s', async (_case, getSession) => {
    agent = fakeAgent(getSession as SeonAgent['getSession']);
    const answer = await firstValueFrom(TestBed.inject(SeonService).getSeonSession());
    expect(answer).toBe(SEON_SESSION_FALLBACK);
    expect(errors).toHaveBeenCalledWith('SEON get session error:', expect.any(Error));
  });

  // Only a non-empty string counts as a session; all other results are swapped for the fallback.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['an object', { session: 'abc' }],
    ['an empty text', ''],
    ['a number', 42],
  ])('answers the fallback when the agent resolves with %s', async (_case, resolved) => {
    agent = fakeAgent(async () => resolved);
    const answer = await firstValueFrom(TestBed.inject(SeonService).getSeonSession());
    expect(answer).toBe(SEON_SESSION_FALLBACK);
  });

  it('answers the fallback once an agent has kept its promise open past the time limit', async () => {
    // Must come before the subscription, because the time limit starts its timer there and would
    // otherwise run on the real clock.
    vi.useFakeTimers();
    agent = fakeAgent(() => new Promise<never>(() => undefined));
    const answers: string[] = [];
    TestBed.inject(SeonService)
      .getSeonSession()
      .subscribe((answer) => answers.push(answer));
    // With a limit of 6000 ms nothing may have been answered at 5999 ms; one more millisecond
    // brings the fallback.
    await vi.advanceTimersByTimeAsync(SEON_SESSION_TIME_LIMIT_MS - 1);
    expect(answers).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(answers).toEqual([SEON_SESSION_FALLBACK]);
  });
});
