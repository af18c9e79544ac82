import { Injectable, type OnDestroy } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

/** Tells the game widget that the notification hub is lost for good. */
@Injectable()
export class ConnectionHandlerService implements OnDestroy {
  private readonly connectionLost$ = new BehaviorSubject<boolean | null>(null);

  getConnectionLostEventEmitter(): Observable<boolean | null> {
    return this.connectionLost$.asObservable();
  }

  emitLostConnection(): void {
    this.connectionLost$.next(true);
  }

  ngOnDestroy(): void {
    this.connectionLost$.complete();
  }
}
