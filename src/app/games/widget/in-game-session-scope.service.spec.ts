/*
 * Checks the lifetime of the session services one widget host owns: none before the parts are in,
 * one set from then on, and an end together with the host. A small test component plays the host.
 * The stubbed parts service reads `unit` on each call, so `arrive` can bring the parts in halfway
 * through a test.
 */
import { Component, inject, Injectable, type OnDestroy } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CashSessionPartsService, type InGameSessionParts } from './cash-session-parts.service';
import { InGameSessionScopeService } from './in-game-session-scope.service';

/** Something only the widget host provides. */
@Injectable()
class HostOnly {}

/** A session service that reaches the host's own and ends with the session. */
@Injectable()
class SessionService implements OnDestroy {
  /**
   * Not among the session's own providers, so it resolves only because the session injector has
   * the host's as its parent.
   */
  readonly host = inject(HostOnly);
  ended = false;
  readonly stopConnection = vi.fn();
  ngOnDestroy(): void {
    this.ended = true;
  }
}

@Component({
  selector: 'app-test-widget-host',
  template: '',
  providers: [HostOnly, InGameSessionScopeService],
})
class TestWidgetHostComponent {
  readonly scope = inject(InGameSessionScopeService);
  readonly hostOnly = inject(HostOnly);
}

describe('InGameSessionScopeService', () => {
  let unit: InGameSessionParts | undefined;

  beforeEach(() => {
    unit = undefined;
    TestBed.configureTestingModule({
      providers: [{ provide: CashSessionPartsService, useValue: { sessionServices: () => unit } }],
    });
  });

  const arrive = () => {
    unit = {
      IN_GAME_SESSION_PROVIDERS: [SessionService],
      inGameSessionServicesOf: (injector) =>
        ({ hub: injector.get(SessionService) }) as unknown as ReturnType<
          InGameSessionParts['inGameSessionServicesOf']
        >,
    };
  };

  it("makes one set over the host's own services once the parts are in, and ends it with the host", () => {
    const fixture = TestBed.createComponent(TestWidgetHostComponent);
    const { scope, hostOnly } = fixture.componentInstance;
    // An early question must not settle the answer: the same call gives a set after `arrive`.
    expect(scope.services()).toBeUndefined();
    expect(scope.injector()).toBeUndefined();

    arrive();
    const session = scope.services()?.hub as unknown as SessionService;
    expect(session.host).toBe(hostOnly);
    expect(scope.services()?.hub).toBe(session);
    expect(scope.injector()?.get(SessionService)).toBe(session);

    fixture.destroy();
    // Two separate steps: the scope stops the hub itself, and destroying the session injector then
    // runs `ngOnDestroy`.
    expect(session.stopConnection).toHaveBeenCalledTimes(1);
    expect(session.ended).toBe(true);
  });

  it('makes none once the host has ended', () => {
    const fixture = TestBed.createComponent(TestWidgetHostComponent);
    const { scope } = fixture.componentInstance;
    fixture.destroy();

    // Parts that come in after the end must not make a set, as no later destroy would end it.
    arrive();
    expect(scope.services()).toBeUndefined();
  });
});
