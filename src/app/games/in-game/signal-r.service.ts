import { Injectable, type OnDestroy } from '@angular/core';
import { type Observable, Subject } from 'rxjs';

/**
 * The game notification hub of a running game. It opens no connection yet: a start that asks for
 * one waits its full time and goes on without notices.
 */
@Injectable()
export class SignalRService implements OnDestroy {
  private readonly established = new Subject<void>();
  private connectionArgument: string | undefined;
  manualDisconnect = false;

  /** Emits once each time a connection has been established. */
  readonly connectionEstablished$: Observable<void> = this.established.asObservable();

  initHub(connectionArgument: string): void {
    this.connectionArgument = connectionArgument;
    this.manualDisconnect = false;
  }

  stopConnection(): void {
    this.manualDisconnect = true;
    if (this.connectionArgument === undefined) {
      console.warn('HubConnection is not initialized.');
    }
    this.connectionArgument = undefined;
  }

  ngOnDestroy(): void {
    this.established.complete();
  }
}
