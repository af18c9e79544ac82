import {
  type DestroyableInjector,
  inject,
  Injectable,
  Injector,
  type OnDestroy,
} from '@angular/core';
import type { Observable } from 'rxjs';

import type { InGameSession, InGameSessionServices } from '@games/launch/in-game-session';
import { CashSessionPartsService } from './cash-session-parts.service';

/**
 * One widget host's in-game session services: made over the host's own injector the first time
 * a start asks once the parts of a real-money session are in, and ended with the host.
 */
@Injectable()
export class InGameSessionScopeService implements InGameSession, OnDestroy {
  private readonly parts = inject(CashSessionPartsService);
  private readonly host = inject(Injector);
  private scope: { injector: DestroyableInjector; services: InGameSessionServices } | undefined;
  private ended = false;

  whenLoaded(): Observable<void> {
    return this.parts.whenLoaded();
  }

  services(): InGameSessionServices | undefined {
    return this.made()?.services;
  }

  /** Where the session's own dialogs find its services; `undefined` until they are in. */
  injector(): Injector | undefined {
    return this.made()?.injector;
  }

  ngOnDestroy(): void {
    this.ended = true;
    const scope = this.scope;
    if (!scope) return;
    scope.services.hub.stopConnection();
    scope.injector.destroy();
  }

  private made() {
    if (this.scope || this.ended) return this.scope;
    const unit = this.parts.sessionServices();
    if (!unit) return undefined;
    const injector = Injector.create({
      providers: unit.IN_GAME_SESSION_PROVIDERS,
      parent: this.host,
      name: 'InGameSession',
    });
    this.scope = { injector, services: unit.inGameSessionServicesOf(injector) };
    return this.scope;
  }
}
